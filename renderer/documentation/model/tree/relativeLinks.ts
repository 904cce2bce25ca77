import { createEffect, createEvent, sample } from 'effector';
import type {
  DocumentationTreeAnswer,
  DocumentationTreeLevel,
  DocumentPageInfo,
} from '../../../../contract/documentation.ts';
import { NotificationToastModel } from '../../../shared/notifications';
import { DocumentationService } from '../../../shared/services';
import { resolveRelativePagePath } from '../../lib/tree/pagePaths';
import { mergeBranchLevels, type NodesById } from '../../lib/tree/treeNodes';
import { treeStore } from './treeStore';

export interface RelativeLinkRequest {
  readonly nodesById: NodesById;
  readonly path: string;
  readonly selectedFile: DocumentPageInfo | null;
}

const { $nodesById, $selectedFile } = treeStore.stores;
const { nodesReplaced } = treeStore.events;

const linkTargetMissing = 'Document link target was not found in loaded tree';
const linkTargetPagesMissing = 'Document link target was not found in loaded tree pages';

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

const relativeFilePathSelected = createEvent<string>();
const relativeFileResolved = createEvent<DocumentPageInfo>();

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

/** Following a relative link of the open page to the page it names. */
export const relativeLinks = {
  effects: { resolveRelativeDocumentFx },
  events: { relativeFilePathSelected },
};
