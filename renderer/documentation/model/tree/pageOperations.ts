import { createEffect, sample } from 'effector';
import type {
  DocumentPageInfo,
  DocumentPagePathAnswer,
  DocumentPageSummary,
  MoveDocumentPageRequest,
} from '../../../../contract/documentation.ts';
import { RepositoryModel, toRepoRelativePath } from '../../../shared/repository';
import { DocumentationService } from '../../../shared/services';
import {
  deletionPathOf,
  directoryOfPath,
  isFolderPagePath,
  newPageName,
  pageFolderPath,
} from '../../lib/tree/pagePaths';
import {
  applyPageMove,
  insertChildByOrder,
  removeChildNode,
  withPagePath,
  type AppliedPageMove,
  type NodesById,
} from '../../lib/tree/treeNodes';
import { treeStore } from './treeStore';

export interface PageMovePayload extends MoveDocumentPageRequest {
  readonly oldParentId?: string;
  readonly newParentId?: string;
}

const { getTreeFx, expandNodeFx } = treeStore.effects;
const { $nodesById, $selectedFile } = treeStore.stores;
const { fileSelected, nodesReplaced } = treeStore.events;

const asError = (error: unknown, fallback: string): Error =>
  error instanceof Error ? error : new Error(fallback);

// Effects: every change of a page goes through the documentation service.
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
    const newPage: DocumentPageInfo = await DocumentationService.createPage({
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

/** Creating, deleting, renaming, moving and synchronising pages. */
export const pageOperations = {
  effects: { addChildFx, removeNodeFx, renamePageFx, movePageFx, reindexTreeFx },
};
