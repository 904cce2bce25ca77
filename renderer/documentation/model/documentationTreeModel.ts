/*
 * Joins the tree store, the page operations and the relative links into the single object that
 * other models and the tests use. It adds no state or logic: effects, stores and events are passed
 * through as they are, with getTreeFx published as getTreeApi.
 */
import { pageOperations } from './tree/pageOperations';
import { relativeLinks } from './tree/relativeLinks';
import { treeStore } from './tree/treeStore';

export type { PageMovePayload } from './tree/pageOperations';
export type { RelativeLinkRequest } from './tree/relativeLinks';
export type { ExpandNodeRequest } from './tree/treeStore';

const { getTreeFx, expandNodeFx } = treeStore.effects;
const { addChildFx, removeNodeFx, renamePageFx, movePageFx, reindexTreeFx } =
  pageOperations.effects;
/**
 * Events are listed one by one in the export, so a new one stays internal until it is added there;
 * the stores are passed on whole.
 */
const { events } = treeStore;

const api = {
  getTreeApi: getTreeFx,
  expandNodeFx,
  resolveRelativeDocumentFx: relativeLinks.effects.resolveRelativeDocumentFx,
  addChildFx,
  removeNodeFx,
  renamePageFx,
  movePageFx,
  reindexTreeFx,
};

/** The part of the page tree the user has opened, the selected page and every page operation. */
export const DocumentationTreeModel = {
  api,
  stores: treeStore.stores,
  events: {
    fileSelected: events.fileSelected,
    showPageInTree: events.showPageInTree,
    setSelectedFilePath: events.setSelectedFilePath,
    toggleExpanded: events.toggleExpanded,
    updateFromLevels: events.updateFromLevels,
    relativeFilePathSelected: relativeLinks.events.relativeFilePathSelected,
    treeScrollTriggered: events.treeScrollTriggered,
    dataReset: events.dataReset,
  },
};
