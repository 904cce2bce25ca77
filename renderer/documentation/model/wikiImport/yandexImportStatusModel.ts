import { createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import type { DocumentationTreeAnswer } from '../../../../contract/documentation.ts';
import { UiBlockerModel } from '../../../shared/blocker';
import { NotificationToastModel } from '../../../shared/notifications';
import { RepositoryModel } from '../../../shared/repository';
import { SearchQueryModel } from '../../../shared/search';
import { DocumentationService } from '../../../shared/services';
import { DocumentationTreeModel } from '../documentationTreeModel';
import { findImportTargetPage, type ImportNavigationTarget } from './findImportTargetPage';
import { ImportSelectionModel } from './importSelectionModel';
import { importFolderInRepository, YandexImportDrawerModel } from './yandexImportDrawerModel';

const toastKey = 'yandex-import_notification_key';
const toastTitle = 'Yandex Import';

const { reindexTreeFx } = DocumentationTreeModel.api;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;
const { dataReset, fileSelected, treeScrollTriggered, updateFromLevels } =
  DocumentationTreeModel.events;
const { $importDirectory, $importRelativeDirectory, $importSectionPageId, $importSectionPagePath } =
  ImportSelectionModel.stores;
const { importNavigationTargetConsumed } = ImportSelectionModel.events;

const importButtonClicked = createEvent();
const importStarted = createEvent();
const yandexImportSuccess = createEvent();
const importFailed = createEvent<string>();

const $isLoading = createStore(false)
  .on(importStarted, () => true)
  .reset(yandexImportSuccess, importFailed);

sample({ clock: importButtonClicked, target: YandexImportDrawerModel.events.openYandexViewDrawer });

// From the start to the end of an import the window is covered and one notice tells how it goes.
sample({ clock: importStarted, target: UiBlockerModel.events.blockUI });
sample({
  clock: importStarted,
  fn: () => ({
    key: toastKey,
    title: toastTitle,
    description: 'Importing documentation...',
    showProgress: true,
    duration: 0,
  }),
  target: NotificationToastModel.events.showProcess,
});
sample({ clock: [yandexImportSuccess, importFailed], target: UiBlockerModel.events.unblockUI });
sample({
  clock: yandexImportSuccess,
  fn: () => ({
    key: toastKey,
    title: toastTitle,
    description: 'Documentation imported successfully!',
  }),
  target: NotificationToastModel.events.showSuccess,
});
sample({
  clock: importFailed,
  fn: (message) => ({
    key: toastKey,
    title: 'Yandex Import Failed',
    description: message || 'Could not import documentation. See console for details.',
  }),
  target: NotificationToastModel.events.showError,
});

// The branch down to the imported folder, for a page the root answer does not reach.
const getImportBranchFx = createEffect((pagePath: string): Promise<DocumentationTreeAnswer> =>
  DocumentationService.getTreeByPath({ pagePath }),
);

// One sequential run, so that nothing reads the tree between the re-index and the selection.
const navigateToImportedPageFx = createEffect(async (target: ImportNavigationTarget) => {
  const resetTree = scopeBind(dataReset, { safe: true });
  await reindexTreeFx();
  resetTree();
  const root = await getTreeFx('');
  const inRoot = findImportTargetPage(root, target);
  if (inRoot) return { branchLevels: [], page: inRoot };
  const branch = await getImportBranchFx(target.sectionPagePath ?? target.relativeDir);
  const inBranch = findImportTargetPage(branch, target);
  if (inBranch) return { branchLevels: branch.levels, page: inBranch };
  throw new Error(`Import directory page was not found: ${target.relativeDir}`);
});

const $isYandexImportNavigationPending = navigateToImportedPageFx.pending;

/** The navigation target, or null for an import into the repository folder itself. */
const navigationTarget = (state: {
  relativeDir: string;
  importDirectory: string;
  repoPath: string;
  pageId: string | null;
  sectionPagePath: string | null;
}): ImportNavigationTarget | null => {
  const { pageId, sectionPagePath } = state;
  if (state.relativeDir.trim() !== '') {
    return { pageId, sectionPagePath, relativeDir: state.relativeDir };
  }
  if (state.importDirectory.trim() === '' || state.repoPath.trim() === '') return null;
  const relativeDir = importFolderInRepository(state.repoPath, state.importDirectory);
  return relativeDir ? { pageId, sectionPagePath, relativeDir } : null;
};

const targetReached = sample({
  clock: yandexImportSuccess,
  source: {
    relativeDir: $importRelativeDirectory,
    importDirectory: $importDirectory,
    repoPath: RepositoryModel.stores.$repoPath,
    pageId: $importSectionPageId,
    sectionPagePath: $importSectionPagePath,
  },
  fn: navigationTarget,
});
sample({
  clock: targetReached,
  filter: (target): target is ImportNavigationTarget => target !== null,
  target: navigateToImportedPageFx,
});

const pageFound = navigateToImportedPageFx.doneData;
sample({
  clock: pageFound,
  filter: ({ branchLevels }) => branchLevels.length > 0,
  fn: ({ branchLevels }) => ({ levels: branchLevels }),
  target: updateFromLevels,
});
sample({ clock: pageFound, fn: ({ page }) => page, target: fileSelected });
sample({ clock: pageFound, target: [treeScrollTriggered, SearchQueryModel.events.searchCleared] });
sample({ clock: navigateToImportedPageFx.finally, target: importNavigationTargetConsumed });

/** How the shell's import goes, and the selection of the imported page once it is done. */
export const YandexImportStatusModel = {
  stores: { $isLoading, $isYandexImportNavigationPending },
  events: { importButtonClicked, importStarted, yandexImportSuccess, importFailed },
  effects: { getImportBranchFx, navigateToImportedPageFx },
};
