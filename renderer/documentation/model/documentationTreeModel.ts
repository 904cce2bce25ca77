import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import type {
  DocumentationLevelAnswer,
  DocumentationTreeAnswer,
  DocumentationTreeLevel,
  DocumentPageInfo,
  DocumentPagePathAnswer,
  DocumentPageSummary,
  MoveDocumentPageRequest,
} from '../../../contract/documentation.ts';
import { RepositoryModel, toRepoRelativePath } from '../../shared/repository';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentationService } from '../../shared/services';
import {
  deletionPathOf,
  directoryOfPath,
  isFolderPagePath,
  newPageName,
  pageFolderPath,
  resolveRelativePagePath,
} from '../lib/tree/pagePaths';
import {
  applyPageMove,
  buildBreadcrumbItems,
  insertChildByOrder,
  mergeBranchLevels,
  mergeLevelChildren,
  mergeTreeLevels,
  removeChildNode,
  rootIdsOf,
  withPagePath,
  type AppliedPageMove,
  type NodesById,
} from '../lib/tree/treeNodes';

export interface PageMovePayload extends MoveDocumentPageRequest {
  readonly oldParentId?: string;
  readonly newParentId?: string;
}

export interface ExpandNodeRequest {
  readonly id: string;
  readonly pagePath: string;
}

export interface RelativeLinkRequest {
  readonly nodesById: NodesById;
  readonly path: string;
  readonly selectedFile: DocumentPageInfo | null;
}

const linkTargetMissing = 'Document link target was not found in loaded tree';
const linkTargetPagesMissing = 'Document link target was not found in loaded tree pages';

const folderSegments = (pagePath: string) =>
  pagePath.split('/').filter((segment) => segment !== '' && !segment.includes('.md'));

const asError = (error: unknown, fallback: string): Error =>
  error instanceof Error ? error : new Error(fallback);

// Effects: every request goes through the documentation service.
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

const resolveRelativeDocumentFx = createEffect(
  async ({
    nodesById,
    path,
    selectedFile,
  }: RelativeLinkRequest): Promise<{
    levels: DocumentationTreeLevel[];
    selectedFile: DocumentPageInfo;
  }> => {
    const target = resolveRelativePagePath(path, selectedFile?.pagePath);
    const loaded = Object.values(nodesById).find((node) => node.info.pagePath === target);
    if (loaded !== undefined) return { levels: [], selectedFile: loaded.info };
    const answer: Partial<DocumentationTreeAnswer> = await DocumentationService.getTreeByPath({
      pagePath: target,
    });
    const levels = answer.levels ?? [];
    const targetId = levels.at(-1)?.parentPageUUID;
    if (targetId === undefined) throw new Error(linkTargetMissing);
    const found =
      levels.flatMap((level) => level.pages).find((page) => page.id === targetId) ??
      nodesById[targetId]?.info;
    if (found === undefined) throw new Error(linkTargetPagesMissing);
    return { levels, selectedFile: found };
  },
);

const addChildFx = createEffect(
  async ({
    parent,
  }: {
    parent?: DocumentPageInfo;
  }): Promise<{
    newPage: DocumentPageInfo;
    parentId?: string;
    parentInfo: DocumentPageSummary | null;
  }> => {
    const newPage = await DocumentationService.createPage({
      targetDirectory: parent === undefined ? '.' : pageFolderPath(parent.pagePath),
      pageName: newPageName(new Date()),
    });
    // A leaf that got its first child now lives in a folder of its own: its record must say so.
    const parentInfo =
      parent === undefined || isFolderPagePath(parent.pagePath)
        ? null
        : await DocumentationService.getPageByUuid(parent.id);
    return { newPage, parentInfo, ...(parent === undefined ? {} : { parentId: parent.id }) };
  },
);

const removeNodeFx = createEffect(
  async ({
    child,
    parentId,
  }: {
    child: DocumentPageInfo;
    parentId?: string;
  }): Promise<{ childId: string; parentId?: string }> => {
    await DocumentationService.deletePage({ relativePath: deletionPathOf(child) });
    return { childId: child.id, ...(parentId === undefined ? {} : { parentId }) };
  },
);

const renamePageFx = createEffect(
  async ({
    id,
    newTitle,
    relativePath,
  }: {
    id: string;
    newTitle: string;
    relativePath: string;
  }): Promise<{ id: string; newTitle: string; relativePath: string }> => {
    const answer: Partial<DocumentPagePathAnswer> = await DocumentationService.renamePage({
      page: { relativePath: directoryOfPath(relativePath), id },
      newName: newTitle,
    });
    return { id, newTitle, relativePath: answer.relativePath ?? relativePath };
  },
);

const movePageFx = createEffect(async (payload: PageMovePayload): Promise<AppliedPageMove> => {
  const { page, destinationDirectory, order, oldParentId, newParentId } = payload;
  const answer: Partial<DocumentPagePathAnswer> = await DocumentationService.movePage({
    page,
    destinationDirectory,
    order,
  });
  const newParentInfo =
    newParentId === undefined ? null : await DocumentationService.getPageByUuid(newParentId);
  return {
    pageId: page.id,
    order,
    newParentInfo,
    ...(oldParentId === undefined ? {} : { oldParentId }),
    ...(newParentId === undefined ? {} : { newParentId }),
    ...(answer.relativePath === undefined ? {} : { newRelativePath: answer.relativePath }),
  };
});

const reindexTreeFx = createEffect(async (): Promise<unknown> => {
  try {
    return await DocumentationService.documentationSynchronize();
  } catch (error) {
    throw asError(error, 'Documentation synchronize failed');
  }
});

// Events.
const fileSelected = createEvent<DocumentPageInfo | null>();
const showPageInTree = createEvent<DocumentPageInfo>();
const setSelectedFilePath = createEvent<string>();
const toggleExpanded = createEvent<{ id: string; expanded: boolean }>();
const updateFromLevels = createEvent<Partial<DocumentationTreeAnswer>>();
const relativeFilePathSelected = createEvent<string>();
const relativeFileResolved = createEvent<DocumentPageInfo>();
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
  filter: (page): page is DocumentPageInfo => page !== null,
});
sample({ clock: pageSelected, target: $selectedFile });
sample({
  clock: pageSelected,
  source: $nodesById,
  filter: (nodes, page) => page.has_children && (nodes[page.id]?.childrenIds?.length ?? 0) === 0,
  fn: (_, page) => ({ id: page.id, pagePath: page.pagePath }),
  target: expandNodeFx,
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

// When a page was created: store it, put it under its parent, refresh the parent's record and
// level (or the root level), then select it so that it opens.
const pageCreated = sample({
  clock: addChildFx.doneData,
  source: $nodesById,
  fn: (nodes, { newPage, parentId, parentInfo }) => {
    let next: NodesById = {
      ...nodes,
      [newPage.id]: {
        info: newPage,
        isExpanded: false,
        ...(parentId === undefined ? {} : { parentId }),
      },
    };
    const parent = parentId === undefined ? undefined : next[parentId];
    if (parentId !== undefined && parent !== undefined) {
      next = insertChildByOrder(next, {
        childId: newPage.id,
        parentId,
        order: newPage.order,
        expandParent: true,
      }).nodes;
      if (parentInfo !== null) {
        const updated = next[parentId]!;
        next = {
          ...next,
          [parentId]: { ...updated, info: withPagePath(updated.info, parentInfo.filePath) },
        };
      }
    }
    return {
      nodes: next,
      newPage,
      parent: parentId === undefined ? undefined : next[parentId]?.info,
    };
  },
});
sample({ clock: pageCreated, fn: ({ nodes }) => nodes, target: nodesReplaced });
sample({
  clock: pageCreated,
  filter: ({ parent }) => parent !== undefined,
  fn: ({ parent }) => ({ id: parent?.id ?? '', pagePath: parent?.pagePath ?? '' }),
  target: expandNodeFx,
});
sample({
  clock: addChildFx.doneData,
  filter: ({ parentId }) => parentId === undefined,
  fn: () => '',
  target: getTreeFx,
});
sample({ clock: pageCreated, fn: ({ newPage }) => newPage, target: fileSelected });

// When a page was deleted: it leaves the tree and the selection, and its parent's level reloads.
sample({
  clock: removeNodeFx.doneData,
  source: $nodesById,
  fn: (nodes, { childId, parentId }) => removeChildNode(nodes, childId, parentId),
  target: nodesReplaced,
});
sample({
  clock: removeNodeFx.doneData,
  source: $selectedFile,
  filter: (selected, { childId }) => selected?.id === childId,
  fn: () => null,
  target: $selectedFile,
});
sample({
  clock: removeNodeFx.doneData,
  source: $nodesById,
  filter: (nodes, { parentId }) => parentId !== undefined && nodes[parentId] !== undefined,
  fn: (nodes, { parentId }) => ({
    id: parentId ?? '',
    pagePath: nodes[parentId ?? '']?.info.pagePath ?? '',
  }),
  target: expandNodeFx,
});

// When a page was renamed: its title changes in the tree and the selection, and its file is added.
sample({
  clock: renamePageFx.doneData,
  source: $nodesById,
  filter: (nodes, { id }) => nodes[id] !== undefined,
  fn: (nodes, { id, newTitle }) => ({
    ...nodes,
    [id]: { ...nodes[id]!, info: { ...nodes[id]!.info, title: newTitle } },
  }),
  target: nodesReplaced,
});
sample({
  clock: renamePageFx.doneData,
  source: $selectedFile,
  filter: (selected, { id }) => selected?.id === id,
  fn: (selected, { newTitle }) => (selected === null ? null : { ...selected, title: newTitle }),
  target: $selectedFile,
});
sample({
  clock: renamePageFx.doneData,
  fn: ({ relativePath }) => toRepoRelativePath(relativePath),
  target: RepositoryModel.api.addChangesToCommitApi,
});

// When a page was moved: move it in the tree, reload the level it went to, follow it if selected.
sample({
  clock: movePageFx.doneData,
  source: $nodesById,
  fn: applyPageMove,
  target: nodesReplaced,
});
sample({
  clock: movePageFx.doneData,
  source: $nodesById,
  filter: (nodes, { newParentId }) => newParentId !== undefined && nodes[newParentId] !== undefined,
  fn: (nodes, { newParentId }) => ({
    id: newParentId ?? '',
    pagePath: nodes[newParentId ?? '']?.info.pagePath ?? '',
  }),
  target: expandNodeFx,
});
sample({
  clock: movePageFx.doneData,
  filter: ({ newParentId }) => newParentId === undefined,
  fn: () => '',
  target: getTreeFx,
});
sample({
  clock: movePageFx.doneData,
  source: $selectedFile,
  filter: (selected, { pageId, newRelativePath }) =>
    selected?.id === pageId && newRelativePath !== undefined,
  fn: (selected, { newRelativePath }) =>
    selected === null ? null : withPagePath(selected, newRelativePath ?? selected.pagePath),
  target: $selectedFile,
});

// When a link of the open page is followed: resolve it, merge its branch and select the target.
sample({
  clock: relativeFilePathSelected,
  source: { nodesById: $nodesById, selectedFile: $selectedFile },
  fn: ({ nodesById, selectedFile }, path) => ({ nodesById, selectedFile, path }),
  target: resolveRelativeDocumentFx,
});
sample({
  clock: resolveRelativeDocumentFx.doneData,
  source: $nodesById,
  fn: (nodes, { levels }) => mergeBranchLevels(nodes, levels),
  target: nodesReplaced,
});
sample({
  clock: resolveRelativeDocumentFx.doneData,
  fn: ({ selectedFile }) => selectedFile,
  target: relativeFileResolved,
});
sample({ clock: relativeFileResolved, target: $selectedFile });
sample({
  clock: resolveRelativeDocumentFx.fail,
  fn: () => ({
    title: 'Error',
    description: "Link isn't correct",
    key: 'incorrect_link_notification_key',
  }),
  target: NotificationToastModel.events.showError,
});

const api = {
  getTreeApi: getTreeFx,
  expandNodeFx,
  resolveRelativeDocumentFx,
  addChildFx,
  removeNodeFx,
  renamePageFx,
  movePageFx,
  reindexTreeFx,
};

/** The part of the page tree the user has opened, the selected page and every page operation. */
export const DocumentationTreeModel = {
  api,
  stores: { $nodesById, $rootIds, $selectedFile, $breadcrumbs, $treeScrollNonce },
  events: {
    fileSelected,
    showPageInTree,
    setSelectedFilePath,
    toggleExpanded,
    updateFromLevels,
    relativeFilePathSelected,
    treeScrollTriggered,
    dataReset,
  },
};
