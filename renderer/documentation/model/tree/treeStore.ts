import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import type {
  DocumentationLevelAnswer,
  DocumentationTreeAnswer,
  DocumentPageInfo,
} from '../../../../contract/documentation.ts';
import { DocumentationService } from '../../../shared/services';
import { pageFolderPath } from '../../lib/tree/pagePaths';
import {
  buildBreadcrumbItems,
  mergeLevelChildren,
  mergeTreeLevels,
  rootIdsOf,
  type NodesById,
} from '../../lib/tree/treeNodes';

export interface ExpandNodeRequest {
  readonly id: string;
  readonly pagePath: string;
}

const folderSegments = (pagePath: string) =>
  pagePath.split('/').filter((segment) => segment !== '' && !segment.includes('.md'));

// Effects: the tree is read level by level, or from the root down to one page.
const getTreeFx = createEffect((pagePath: string): Promise<DocumentationTreeAnswer> =>
  DocumentationService.getTreeByPath({ pagePath }),
);

const expandNodeFx = createEffect(
  async ({
    id,
    pagePath,
  }: ExpandNodeRequest): Promise<{ id: string; pages: DocumentPageInfo[] }> => {
    const answer: Partial<DocumentationLevelAnswer> = await DocumentationService.getTreeLevel({
      levelPath: pageFolderPath(pagePath),
    });
    return { id, pages: answer.pages ?? [] };
  },
);

// Events.
const fileSelected = createEvent<DocumentPageInfo | null>();
const showPageInTree = createEvent<DocumentPageInfo>();
const setSelectedFilePath = createEvent<string>();
const toggleExpanded = createEvent<{ id: string; expanded: boolean }>();
const updateFromLevels = createEvent<Partial<DocumentationTreeAnswer>>();
const treeScrollTriggered = createEvent();
const dataReset = createEvent();
const nodesReplaced = createEvent<NodesById>();

// Stores.
const $nodesById = createStore<NodesById>({})
  .on(nodesReplaced, (_, nodes) => nodes)
  .reset(dataReset);
const $rootIds = $nodesById.map(rootIdsOf);
const $selectedFile = createStore<DocumentPageInfo | null>(null).reset(dataReset);
const $breadcrumbs = combine($nodesById, $selectedFile, (nodes, selected) =>
  buildBreadcrumbItems(nodes, selected?.id, selected?.title),
);
const $treeScrollNonce = createStore(0)
  .on(treeScrollTriggered, (nonce) => nonce + 1)
  .reset(dataReset);
// The folders still to open, one after another, on the way to a page.
const $folderQueue = createStore<readonly string[]>([]).reset(dataReset);

// When a tree answer arrives, merge it (an answer without levels changes nothing).
sample({ clock: getTreeFx.doneData, target: updateFromLevels });
sample({
  clock: updateFromLevels,
  source: $nodesById,
  filter: (_, answer) => (answer.levels?.length ?? 0) > 0,
  fn: (nodes, answer) => mergeTreeLevels(nodes, answer.levels ?? []),
  target: nodesReplaced,
});

// When a level arrives for a page that is still loaded, it becomes that page's children.
sample({
  clock: expandNodeFx.doneData,
  source: $nodesById,
  filter: (nodes, { id }) => nodes[id] !== undefined,
  fn: (nodes, { id, pages }) => mergeLevelChildren(nodes, id, pages),
  target: nodesReplaced,
});

// When a page is selected, it becomes the selection; a folder page also shows its children.
const pageSelected = sample({
  clock: fileSelected,
  filter: (page): page is DocumentPageInfo => page !== null && page.isPlainFolder !== true,
});
sample({ clock: pageSelected, target: $selectedFile });
sample({
  clock: pageSelected,
  source: $nodesById,
  filter: (nodes, page) => page.has_children && (nodes[page.id]?.childrenIds?.length ?? 0) === 0,
  fn: (_, page) => ({ id: page.id, pagePath: page.pagePath }),
  target: expandNodeFx,
});

// A plain folder has no file to open: choosing it opens or closes it, as its arrow does.
const plainFolderChosen = sample({
  clock: fileSelected,
  source: $nodesById,
  filter: (nodes, page) => page?.isPlainFolder === true && nodes[page.id] !== undefined,
  fn: (nodes, page) => nodes[page?.id ?? '']!,
});
sample({
  clock: plainFolderChosen,
  filter: (folder) => (folder.childrenIds?.length ?? 0) === 0,
  fn: ({ info }) => ({ id: info.id, pagePath: info.pagePath }),
  target: expandNodeFx,
});
sample({
  clock: plainFolderChosen,
  filter: (folder) => (folder.childrenIds?.length ?? 0) > 0,
  fn: ({ info, isExpanded }) => ({ id: info.id, expanded: !isExpanded }),
  target: toggleExpanded,
});

// When a page is shown in the tree: select it, open its folders and scroll to it.
sample({ clock: showPageInTree, target: fileSelected });
sample({ clock: showPageInTree, fn: (page) => page.pagePath, target: setSelectedFilePath });
sample({ clock: showPageInTree, target: treeScrollTriggered });

// When a path is to be opened, its folders queue up and open one by one as levels arrive.
sample({
  clock: setSelectedFilePath,
  filter: (pagePath) => folderSegments(pagePath).length > 0,
  fn: folderSegments,
  target: $folderQueue,
});
sample({
  clock: $folderQueue,
  source: $nodesById,
  filter: (nodes, queue) =>
    queue.length > 0 &&
    Object.values(nodes).some((node) => node.info.pagePath.includes(queue[0] ?? '')),
  fn: (nodes, queue) => {
    const node = Object.values(nodes).find((candidate) =>
      candidate.info.pagePath.includes(queue[0] ?? ''),
    );
    return { id: node?.info.id ?? '', pagePath: node?.info.pagePath ?? '' };
  },
  target: expandNodeFx,
});
sample({
  clock: expandNodeFx.done,
  source: $folderQueue,
  filter: (queue) => queue.length > 0,
  fn: ([first, second, ...rest]) => (second === undefined ? [] : [`${first}/${second}`, ...rest]),
  target: $folderQueue,
});

// When a node is opened or closed by hand, only its flag changes.
sample({
  clock: toggleExpanded,
  source: $nodesById,
  filter: (nodes, { id }) => nodes[id] !== undefined,
  fn: (nodes, { id, expanded }) => ({ ...nodes, [id]: { ...nodes[id]!, isExpanded: expanded } }),
  target: nodesReplaced,
});

/** The loaded part of the page tree and the selection, which every page operation works on. */
export const treeStore = {
  effects: { getTreeFx, expandNodeFx },
  stores: { $nodesById, $rootIds, $selectedFile, $breadcrumbs, $treeScrollNonce },
  events: {
    fileSelected,
    showPageInTree,
    setSelectedFilePath,
    toggleExpanded,
    updateFromLevels,
    treeScrollTriggered,
    dataReset,
    nodesReplaced,
  },
};
