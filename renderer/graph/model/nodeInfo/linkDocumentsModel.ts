import { combine, createEvent, createStore, sample } from 'effector';
import equal from 'fast-deep-equal';
import { createRemoteDataModel } from '../../../shared/model';
import { SearchQueryModel } from '../../../shared/search';
import { sendPageLinkRequest } from '../../api/pageLinkRequest';
import { createEmptyGraph } from '../../lib/createEmptyGraph';
import type { EventGraph } from '../../lib/eventGraphRecord';
import { GraphObjectType } from '../../lib/graphObjectRef';
import {
  applyDocumentLinkChanges,
  PageLinkSaveError,
  unlinkDocument,
  type DocumentLinkChanges,
} from '../../lib/pageLinks/applyDocumentLinkChanges';
import type { NodeDocumentTarget, PagePathsById } from '../../lib/pageLinks/nodeDocumentTarget';
import { EventGraphModel } from '../eventGraphModel';
import { NodeInfoModalModel } from './nodeInfoModalModel';

type UnlinkParams = Parameters<typeof unlinkDocument>[0];

const { $eventGraph } = EventGraphModel.stores;

const linkDocumentsApi = createRemoteDataModel<DocumentLinkChanges, EventGraph, Error>({
  defaultState: createEmptyGraph(),
  effectFn: (changes) => applyDocumentLinkChanges(changes, sendPageLinkRequest),
});
const unlinkDocumentApi = createRemoteDataModel<UnlinkParams, EventGraph, Error>({
  defaultState: createEmptyGraph(),
  effectFn: (params) => unlinkDocument(params, sendPageLinkRequest),
});

const linkDocumentsDrawerOpened = createEvent<NodeDocumentTarget>();
const linkDocumentsDrawerClosed = createEvent();
const documentSelectionToggled = createEvent<string>();
const linkDocumentsSaveRequested = createEvent<PagePathsById>();

const $target = createStore<NodeDocumentTarget | null>(null)
  .on(linkDocumentsDrawerOpened, (_, target) => target)
  .reset(linkDocumentsDrawerClosed);
const $isOpen = $target.map((target) => target !== null);
const $initialIds = createStore<ReadonlySet<string>>(new Set())
  .on(linkDocumentsDrawerOpened, (_, { currentDocIds }) => new Set(currentDocIds))
  .reset(linkDocumentsDrawerClosed);
// A Set keeps the order of ticking, which is the order pages are linked in.
const $selectedIds = createStore<ReadonlySet<string>>(new Set())
  .on(linkDocumentsDrawerOpened, (_, { currentDocIds }) => new Set(currentDocIds))
  .on(documentSelectionToggled, (selected, id) => {
    const next = new Set(selected);
    if (!next.delete(id)) next.add(id);
    return next;
  })
  .reset(linkDocumentsDrawerClosed);
const $hasChanges = combine(
  $initialIds,
  $selectedIds,
  (initial, selected) =>
    initial.size !== selected.size || [...selected].some((id) => !initial.has(id)),
);

// When the drawer opens or closes, the shared search starts empty.
sample({
  clock: [linkDocumentsDrawerOpened, linkDocumentsDrawerClosed],
  target: SearchQueryModel.events.searchCleared,
});

// When the drawer closes, a failed save's message goes with it.
sample({
  clock: linkDocumentsDrawerClosed,
  target: [linkDocumentsApi.dataReset, linkDocumentsApi.errorReset],
});

// When Save is pressed, the graph of this moment is the one every call builds on.
sample({
  clock: linkDocumentsSaveRequested,
  source: {
    eventGraph: $eventGraph,
    initialIds: $initialIds,
    selectedIds: $selectedIds,
    target: $target,
  },
  filter: ({ target }) => target !== null,
  fn: ({ target, ...state }, nodesById): DocumentLinkChanges => ({
    ...state,
    target: target!,
    nodesById,
  }),
  target: linkDocumentsApi.fetchDataRequested,
});

// An answer replaces the graph only while the graph is still the one it was built on: edits made
// meanwhile are the user's newer word.
const stillSent = (current: EventGraph, { params }: { params: { eventGraph: EventGraph } }) =>
  equal(current, params.eventGraph);

sample({
  clock: [linkDocumentsApi.fetchDataFx.done, unlinkDocumentApi.fetchDataFx.done],
  source: $eventGraph,
  filter: stillSent,
  fn: (_, { result }) => result,
  target: EventGraphModel.events.graphReplaceRequested,
});

// When a save succeeds, the drawer closes and the modal comes back on the node's pages.
sample({ clock: linkDocumentsApi.fetchDataFx.done, target: linkDocumentsDrawerClosed });
sample({
  clock: linkDocumentsApi.fetchDataFx.done,
  fn: ({ params }) => ({ id: params.target.objectId, type: GraphObjectType.Node }),
  target: NodeInfoModalModel.events.openedOnDocsTab,
});

// The backend keeps what it recorded before a failed call, so the graph does too, and the drawer
// starts its next save from there.
const partlySaved = sample({
  clock: linkDocumentsApi.fetchDataFx.fail,
  filter: ({ error }) => error instanceof PageLinkSaveError && error.graph !== null,
  fn: ({ params, error }) => ({
    params,
    result: (error as PageLinkSaveError).graph!,
  }),
});
sample({
  clock: partlySaved,
  source: $eventGraph,
  filter: stillSent,
  fn: (_, { result }) => result,
  target: EventGraphModel.events.graphReplaceRequested,
});
sample({
  clock: partlySaved,
  source: $target,
  filter: (target, { params }) => target?.objectId === params.target.objectId,
  fn: (_, { params, result }) =>
    new Set(result.nodes.find(({ id }) => id === params.target.objectId)?.relatedPages ?? []),
  target: $initialIds,
});

/** The link-documents drawer: ticking pages for a node, and the one-page unlink of the modal. */
export const LinkDocumentsModel = {
  api: { linkDocumentsApi, unlinkDocumentApi },
  events: {
    linkDocumentsDrawerOpened,
    linkDocumentsDrawerClosed,
    documentSelectionToggled,
    linkDocumentsSaveRequested,
  },
  stores: { $isOpen, $selectedIds, $hasChanges, $target },
};
