import { createEffect, sample } from 'effector';
import type {
  DocumentationTreeAnswer,
  DocumentationTreeLevel,
  DocumentPageInfo,
} from '../../../contract/documentation.ts';
import { toRepoRelativePath } from '../../shared/repository';
import { UiBlockerModel } from '../../shared/blocker';
import { DocumentationService } from '../../shared/services';

export interface FileExistence {
  readonly found: boolean;
  readonly pageInfo: DocumentPageInfo | null;
  readonly pagePath: string;
  /** Each level above the page, root first: selecting it needs its ancestors loaded. */
  readonly levels: readonly DocumentationTreeLevel[];
}

// Asked quietly: a page that is gone is reported by its own warning, not by an HTTP error.
const validateFileExistenceFx = createEffect(
  async ({ pagePath }: { pagePath: string }): Promise<FileExistence> => {
    const wanted = toRepoRelativePath(pagePath);
    try {
      const answer: Partial<DocumentationTreeAnswer> = await DocumentationService.getTreeByPath(
        { pagePath },
        { skipErrorNotification: true },
      );
      const levels = answer.levels ?? [];
      const pageInfo =
        levels
          .flatMap((level) => level.pages)
          .find((page) => toRepoRelativePath(page.pagePath) === wanted) ?? null;
      return { found: pageInfo !== null, pageInfo, pagePath, levels };
    } catch {
      return { found: false, pageInfo: null, pagePath, levels: [] };
    }
  },
);

// While the check runs, the window is covered.
sample({ clock: validateFileExistenceFx, target: UiBlockerModel.events.blockUI });
sample({ clock: validateFileExistenceFx.finally, target: UiBlockerModel.events.unblockUI });

/** Whether a page still exists in the working folder as it is now. */
export const FileExistenceModel = {
  effects: { validateFileExistenceFx },
};
