import { createStore, sample } from 'effector';
import { debounce } from 'patronum';
import { RepositoryModel } from '../../shared/repository';
import { NotificationToastModel } from '../../shared/notifications';
import { WorkingFolderModel } from '../../shared/workingFolder';
import { DocumentationTreeModel } from './documentationTreeModel';
import { FileExistenceModel } from './fileExistenceModel';

const TREE_RELOAD_DELAY_MS = 300;

const getTreeFx = DocumentationTreeModel.api.getTreeApi;
const { $selectedFile } = DocumentationTreeModel.stores;
const { dataReset, fileSelected, updateFromLevels } = DocumentationTreeModel.events;
const { validateFileExistenceFx } = FileExistenceModel.effects;

// The page that was open when the tree was last emptied, until it is found again or reported gone.
const $pathToRestore = createStore<string | null>(null);

// A burst of Git operations gives one reload, after the last of them.
const reloadDue = debounce({
  source: WorkingFolderModel.events.workingFolderChanged,
  timeout: TREE_RELOAD_DELAY_MS,
});

// When the reload runs: remember the open page, empty the tree (the open page leaves with the
// selection, and is read anew when selected again), and read the root level.
const reloadStarted = sample({
  clock: reloadDue,
  source: $selectedFile,
  fn: (selected) => selected?.pagePath ?? null,
});
sample({ clock: reloadStarted, target: $pathToRestore });
sample({ clock: reloadStarted, target: dataReset });
sample({
  clock: reloadStarted,
  source: RepositoryModel.stores.$hasDocumentationActive,
  filter: Boolean,
  fn: () => '',
  target: getTreeFx,
});

// When any tree load completes while a page waits to be restored, check that it still exists.
sample({
  clock: getTreeFx.done,
  source: $pathToRestore,
  filter: (pagePath) => pagePath !== null,
  fn: (pagePath) => ({ pagePath: pagePath ?? '' }),
  target: validateFileExistenceFx,
});
sample({ clock: validateFileExistenceFx.finally, fn: () => null, target: $pathToRestore });

// A page that is still there is selected again where it lives, and so opens.
const pageFound = sample({
  clock: validateFileExistenceFx.doneData,
  filter: ({ pageInfo }) => pageInfo !== null,
});
sample({
  clock: pageFound,
  fn: ({ levels }) => ({ levels: [...levels] }),
  target: updateFromLevels,
});
sample({ clock: pageFound, fn: ({ pageInfo }) => pageInfo, target: fileSelected });

// A page that is gone stays closed, and the user is told which one.
const pageMissing = sample({
  clock: validateFileExistenceFx.doneData,
  filter: ({ pageInfo }) => pageInfo === null,
});
sample({ clock: pageMissing, fn: () => null, target: fileSelected });
sample({
  clock: pageMissing,
  fn: ({ pagePath }) => ({
    key: 'file-not-found',
    title: 'Файл не найден',
    description: `Файл ${pagePath} был удалён или не существует в текущей ветке`,
  }),
  target: NotificationToastModel.events.showWarning,
});

/** After a Git operation, the tree is read again and the page that was open reopened. */
export const TreeRefreshModel = {
  stores: { $pathToRestore },
};
