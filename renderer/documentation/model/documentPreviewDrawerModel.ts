import { attach, combine, createEvent, createStore, sample } from 'effector';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import { joinRepoPath, readFileThroughShellFx, RepositoryModel } from '../../shared/repository';
import { normalizeMarkdown } from '../lib/normalization/normalizeMarkdown';
import { buildBreadcrumbItems } from '../lib/tree/treeNodes';
import { DocumentationTreeModel } from './documentationTreeModel';

const previewFileSelected = createEvent<DocumentPageInfo>();
const documentPreviewDrawerOpened = createEvent();
const documentPreviewDrawerClosed = createEvent();

// Its own copy of the shell read, so that only the preview's reads count as its loading.
const readPreviewFx = attach({ effect: readFileThroughShellFx });

const $isOpen = createStore(false)
  .on(documentPreviewDrawerOpened, () => true)
  .reset(documentPreviewDrawerClosed);
const $previewFile = createStore<DocumentPageInfo | null>(null)
  .on(previewFileSelected, (_, page) => page)
  .reset(documentPreviewDrawerClosed);
const $previewPagePath = $previewFile.map((page) => page?.pagePath ?? null);
const $previewMarkdown = createStore('').reset(documentPreviewDrawerClosed);
// The path being read; an answer for any other path is stale and dropped.
const $pendingPath = createStore<string | null>(null).reset(documentPreviewDrawerClosed);
const $previewIsLoading = $pendingPath.map((path) => path !== null);
const $previewBreadcrumbs = combine(
  DocumentationTreeModel.stores.$nodesById,
  $previewFile,
  (nodes, page) => buildBreadcrumbItems(nodes, page?.id, page?.title),
);

// When a page with a file is chosen, its file is read from the working folder.
const readRequested = sample({
  clock: previewFileSelected,
  source: RepositoryModel.stores.$repoPath,
  filter: (_, page) => page.pagePath !== '',
  fn: (repoPath, page) => ({ path: joinRepoPath(repoPath, page.pagePath), uuid: page.id }),
});
sample({ clock: readRequested, fn: ({ path }) => path, target: $pendingPath });
sample({ clock: readRequested, target: readPreviewFx });
// A page without a file keeps no earlier read waiting.
sample({
  clock: previewFileSelected,
  filter: (page) => page.pagePath === '',
  fn: () => null,
  target: $pendingPath,
});

// When the read of the page still shown ends, its text is shown; an unreadable file shows empty.
const currentReadEnded = sample({
  clock: readPreviewFx.finally,
  source: $pendingPath,
  filter: (pending, { params }) => pending === params.path,
  fn: (_, outcome) =>
    outcome.status === 'done' && outcome.result.success ? outcome.result.content : '',
});
sample({
  clock: currentReadEnded,
  fn: (content) => normalizeMarkdown(content),
  target: $previewMarkdown,
});
sample({ clock: currentReadEnded, fn: () => null, target: $pendingPath });

/** One model for every place that shows a page without opening it for editing. */
export const DocumentPreviewDrawerModel = {
  events: { previewFileSelected, documentPreviewDrawerOpened, documentPreviewDrawerClosed },
  stores: {
    $isOpen,
    $previewFile,
    $previewPagePath,
    $previewMarkdown,
    $previewIsLoading,
    $previewBreadcrumbs,
  },
};
