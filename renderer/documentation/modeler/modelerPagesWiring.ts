// What the modeler's node panel and link-documents drawer need of the page tree and the preview.
// The graph feature never imports this one, so the wiring lives on this side of the line.
import { createStore, sample } from 'effector';
import type { DocumentPageInfo, DocumentPageSummary } from '../../../contract/documentation.ts';
import {
  EventGraphModel,
  LinkDocumentsModel,
  NodeDocsModel,
  NodeInfoModalModel,
  type GraphObjectRef,
} from '../../graph';
import { RepositoryModel, toRepoRelativePath } from '../../shared/repository';
import type { NodesById } from '../lib/tree/treeNodes';
import { DocumentationTreeModel } from '../model/documentationTreeModel';
import { DocumentPreviewDrawerModel } from '../model/documentPreviewDrawerModel';

const { $nodesById } = DocumentationTreeModel.stores;
const preview = DocumentPreviewDrawerModel.events;

/** The tree's own record of the page, else one made from what the backend said of it. */
const previewRecordOf = (nodes: NodesById, summary: DocumentPageSummary): DocumentPageInfo =>
  nodes[summary.uuid]?.info ?? {
    id: summary.uuid,
    pagePath: toRepoRelativePath(summary.filePath),
    title: summary.title,
    absolutePath: summary.filePath,
    has_children: false,
    order: 0,
    tags: [],
    linked_objects: [],
  };

// The node whose panel gave way to the preview, to come back to when the preview closes.
const $returnTarget = createStore<GraphObjectRef | null>(null);

// When a linked page is to be viewed, the panel steps aside for the preview.
sample({
  clock: NodeDocsModel.events.documentViewRequested,
  source: $nodesById,
  fn: previewRecordOf,
  target: preview.previewFileSelected,
});
sample({
  clock: NodeDocsModel.events.documentViewRequested,
  source: NodeInfoModalModel.stores.$target,
  filter: (target) => target !== null,
  target: $returnTarget,
});
sample({
  clock: NodeDocsModel.events.documentViewRequested,
  target: [NodeInfoModalModel.events.closed, preview.documentPreviewDrawerOpened],
});

// When the preview closes, the panel it replaced comes back on its pages.
sample({
  clock: preview.documentPreviewDrawerClosed,
  source: $returnTarget,
  filter: (target): target is GraphObjectRef => target !== null,
  target: NodeInfoModalModel.events.openedOnDocsTab,
});
sample({ clock: preview.documentPreviewDrawerClosed, fn: () => null, target: $returnTarget });

// When a chip's page is unlinked, the call builds on the graph and the tree of this moment.
sample({
  clock: NodeDocsModel.events.unlinkDocumentRequested,
  source: { eventGraph: EventGraphModel.stores.$eventGraph, nodesById: $nodesById },
  fn: (state, { pageId, target }) => ({ ...state, pageId, target }),
  target: LinkDocumentsModel.api.unlinkDocumentApi.fetchDataRequested,
});

// When the drawer opens on a documentation repository, the tree is loaded from its root.
sample({
  clock: LinkDocumentsModel.events.linkDocumentsDrawerOpened,
  source: RepositoryModel.stores.$hasDocumentationActive,
  filter: (active) => active,
  fn: () => '',
  target: DocumentationTreeModel.api.getTreeApi,
});

// A page title clicked in the drawer's tree opens the preview over the drawer.
sample({
  clock: preview.previewFileSelected,
  source: LinkDocumentsModel.stores.$isOpen,
  filter: (isOpen) => isOpen,
  target: preview.documentPreviewDrawerOpened,
});
