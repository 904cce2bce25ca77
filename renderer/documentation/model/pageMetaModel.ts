import { createEffect, createEvent, createStore, sample } from 'effector';
import { RepositoryModel } from '../../shared/repository';
import { EventGraphModel, sendPageLinkRequest, type EventGraphNode } from '../../graph';
import type { AddPageLinkRequest } from '../../shared/api';
import { DocumentationTreeModel } from './documentationTreeModel';

const { addChildFx, renamePageFx } = DocumentationTreeModel.api;
const { $selectedFile } = DocumentationTreeModel.stores;

const linkDocumentationPageFx = createEffect(
  async ({ addPageLinkRequest }: { addPageLinkRequest: AddPageLinkRequest }) => {
    try {
      return await sendPageLinkRequest(addPageLinkRequest);
    } catch (error) {
      throw error instanceof Error ? error : new Error('An unknown error occurred');
    }
  },
);

const documentTitleSet = createEvent<string>();
const titleFocusRequested = createEvent<string>();
const titleFocusNonceReset = createEvent();
const renameRequested = createEvent<string>();
const setMenuFilterValue = createEvent<string>();
const openLinkedObjectDrawer = createEvent();
const passDataToDrawer = createEvent<EventGraphNode>();
const dataReset = createEvent();

const $title = createStore('')
  .on(documentTitleSet, (_, title) => title)
  .reset(dataReset);
const $menuFilterValue = createStore('')
  .on(setMenuFilterValue, (_, filter) => filter)
  .reset(dataReset);
// A counter, not a flag: repeated requests for the same page must each refocus.
const $titleFocusNonce = createStore(0)
  .on(titleFocusRequested, (nonce) => nonce + 1)
  .reset(titleFocusNonceReset, dataReset);
// Focusing before the new file loads would be undone by the load, so wait for it.
const $pendingFocusId = createStore<string | null>(null)
  .on(addChildFx.doneData, (_, { newPage }) => newPage.id)
  .reset(titleFocusRequested);

// When the read of the page just created ends, well or not, its title takes the focus.
sample({
  clock: RepositoryModel.effects.readFileContentFx.finally,
  source: $pendingFocusId,
  filter: (pendingId, { params }) => pendingId !== null && params.uuid === pendingId,
  fn: (pendingId) => pendingId ?? '',
  target: titleFocusRequested,
});

// When the selection leaves the page just created, a focus request no longer stands.
sample({
  clock: $selectedFile.updates,
  source: $pendingFocusId,
  filter: (pendingId, page) => page === null || page.id !== pendingId,
  target: titleFocusNonceReset,
});

// When a new title is typed, the selected page is renamed; once it is, the header shows it.
sample({
  clock: renameRequested,
  source: $selectedFile,
  filter: (page) => page !== null,
  fn: (page, newTitle) => ({
    id: page?.id ?? '',
    newTitle,
    relativePath: page?.pagePath ?? '',
  }),
  target: renamePageFx,
});
sample({
  clock: renamePageFx.doneData,
  source: $selectedFile,
  filter: (page, { id }) => page?.id === id,
  fn: (_, { newTitle }) => newTitle,
  target: documentTitleSet,
});

// When a link or an unlink is answered, the answered graph is the graph from then on.
sample({
  clock: linkDocumentationPageFx.doneData,
  target: EventGraphModel.events.graphReplaceRequested,
});

export const PageMetaModel = {
  api: { linkDocumentationPageApi: linkDocumentationPageFx },
  events: {
    documentTitleSet,
    titleFocusRequested,
    titleFocusNonceReset,
    renameRequested,
    setMenuFilterValue,
    openLinkedObjectDrawer,
    passDataToDrawer,
    dataReset,
  },
  stores: { $title, $menuFilterValue, $titleFocusNonce },
};
