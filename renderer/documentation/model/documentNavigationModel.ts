import { createEvent, createStore, sample } from 'effector';
import { DocumentationTreeModel } from './documentationTreeModel';

export interface DocumentTarget {
  id: string;
  pagePath: string;
}

const { $nodesById } = DocumentationTreeModel.stores;
const { fileSelected } = DocumentationTreeModel.events;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;

const navigateToDocument = createEvent<DocumentTarget>();
const pendingDocumentIdChanged = createEvent<string | null>();

// A page whose branch of the tree is still loading; any selection ends the wait.
const $pendingDocumentId = createStore<string | null>(null)
  .on(pendingDocumentIdChanged, (_, id) => id)
  .reset(fileSelected);

// When the page is in the loaded tree, it is selected at once.
sample({
  clock: navigateToDocument,
  source: $nodesById,
  filter: (nodes, { id }) => nodes[id] !== undefined,
  fn: (nodes, { id }) => nodes[id]?.info ?? null,
  target: fileSelected,
});

// Otherwise the tree is loaded down to the page, which is selected once its node arrives.
const awaited = sample({
  clock: navigateToDocument,
  source: $nodesById,
  filter: (nodes, { id }) => nodes[id] === undefined,
  fn: (_, target) => target,
});
sample({ clock: awaited, fn: ({ id }) => id, target: pendingDocumentIdChanged });
sample({ clock: awaited, fn: ({ pagePath }) => pagePath, target: getTreeFx });
sample({
  clock: $nodesById.updates,
  source: { nodes: $nodesById, pendingId: $pendingDocumentId },
  filter: ({ nodes, pendingId }) => pendingId !== null && nodes[pendingId] !== undefined,
  fn: ({ nodes, pendingId }) => nodes[pendingId ?? '']?.info ?? null,
  target: fileSelected,
});

/** Opens a page by id from anywhere, loading its branch of the tree when needed. */
export const DocumentNavigationModel = {
  events: { navigateToDocument, pendingDocumentIdChanged },
  stores: { $pendingDocumentId },
};
