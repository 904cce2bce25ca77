/*
 * Loads the page of the selected manual entry and hands its text to the shared
 * DocumentEditorModel. A change of $helpPagePath aborts the load under way, then starts a new one
 * and gives the editor the new path. Every load carries its own AbortController, which serves both
 * to stop it and to tell its late results from those of the newest load. Failures end as a toast
 * and an empty text.
 */
import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { NotificationToastModel } from '../../../shared/notifications';
import { toAppRelativeUrl } from '../../../shared/lib/toAppRelativeUrl';
import { helpPageAddress, helpPagePath } from '../../lib/help/helpNodes';
import { DocumentEditorModel } from '../documentEditorModel';
import { HelpTreeModel } from './helpTreeModel';

interface PageLoad {
  readonly filePath: string;
  readonly controller: AbortController;
}

const reset = createEvent();

/**
 * Expanding a tree node rebuilds the nodes, but the path string stays equal, so no update fires
 * and the page is not fetched again. Null stands for no page, as a store cannot hold undefined.
 */
const $helpPagePath = combine(
  HelpTreeModel.stores.$nodesById,
  HelpTreeModel.stores.$selectedFile,
  (nodes, selected) => helpPagePath(nodes, selected?.id) ?? null,
);
/**
 * The controller of the newest load, or null when none runs.
 */
const $loadInProgress = createStore<AbortController | null>(null).reset(reset);
const $isError = createStore(false).reset(reset);

const abortLoadFx = createEffect((load: AbortController | null) => load?.abort());

const fetchHelpPageFx = createEffect(async ({ filePath, controller }: PageLoad) => {
  const reply = await fetch(helpPageAddress(filePath, toAppRelativeUrl), {
    signal: controller.signal,
  });
  // fetch rejects on network errors and aborts but not on an HTTP error status, so that has to be
  // turned into a failure here.
  if (!reply.ok) throw new Error(`Failed to load help page: ${reply.status}`);
  return reply.text();
});

const loadHelpPageFx = attach({
  effect: fetchHelpPageFx,
  // A controller cannot be used again once aborted, so each call gets a new one.
  mapParams: ({ filePath }: { filePath: string }): PageLoad => ({
    filePath,
    controller: new AbortController(),
  }),
});

const loadEnded = createEvent();
$loadInProgress.on(fetchHelpPageFx, (_, { controller }) => controller).reset(loadEnded);
// A new load clears the error. An aborted load leaves the flag as it is, because its failure may
// arrive after the next load has started.
$isError
  .on(fetchHelpPageFx, () => false)
  .on(fetchHelpPageFx.fail, (isError, { params }) =>
    params.controller.signal.aborted ? isError : true,
  );

// One load at a time: a new selection stops the one under way.
sample({ clock: $helpPagePath.updates, source: $loadInProgress, target: abortLoadFx });
const pathSelected = sample({
  clock: $helpPagePath.updates,
  filter: (path): path is string => path !== null,
});
sample({ clock: pathSelected, fn: (filePath) => ({ filePath }), target: loadHelpPageFx });
// The page's path keys the editor, so each page gets an editor of its own.
sample({ clock: pathSelected, target: DocumentEditorModel.events.fullPathChanged });

sample({
  clock: fetchHelpPageFx,
  fn: () => true,
  target: DocumentEditorModel.events.loadingChanged,
});
sample({
  clock: fetchHelpPageFx.done,
  // Text that was read just before the abort must not replace the newer page.
  filter: ({ params }) => !params.controller.signal.aborted,
  fn: ({ result }) => result,
  target: DocumentEditorModel.events.markdownChanged,
});
const failedLoad = sample({
  clock: fetchHelpPageFx.fail,
  filter: ({ params }) => !params.controller.signal.aborted,
});
sample({
  clock: failedLoad,
  fn: () => ({
    key: 'file_load_notification_key',
    title: 'Error',
    description: 'Failed to load manual page',
  }),
  target: NotificationToastModel.events.showError,
});
// Clears the editor, so the previous page's text does not stand under the failed page's path.
sample({ clock: failedLoad, fn: () => '', target: DocumentEditorModel.events.markdownChanged });
// Only the newest load may end the loading state.
sample({
  clock: fetchHelpPageFx.finally,
  source: $loadInProgress,
  // Compared by identity. If A is aborted for B, the store holds B's controller when A ends, and
  // loading stays on. If an entry without a page was selected instead, A is still the current one
  // and its end switches loading off.
  filter: (current, { params }) => current === params.controller,
  target: loadEnded,
});
sample({ clock: loadEnded, fn: () => false, target: DocumentEditorModel.events.loadingChanged });

sample({ clock: reset, source: $loadInProgress, target: abortLoadFx });
sample({ clock: reset, target: DocumentEditorModel.events.reset });

/** The selected manual page, read into the one open-document model without its save state. */
export const HelpPageContentModel = {
  stores: { $isError },
  events: { reset },
  effects: { loadHelpPageFx },
  internals: { $helpPagePath },
};
