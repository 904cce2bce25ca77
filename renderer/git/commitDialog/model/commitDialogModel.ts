import { combine, createEvent, createStore, sample } from 'effector';
import type { RevertChangesRequest } from '../../../shared/api';
import type { ChangedFile, LineChange } from '../../api/gitRecords';
import { toRepoRelativePath, RepositoryModel } from '../../../shared/repository';
import { GitToolbarModel, UncommittedChangesGuardModel } from '../../gitPanel';
import { isHunkRevertable, toChangedFileList } from '../lib/changedFileList';
import { placeHunks, toDiffHunks } from '../lib/diffHunks';
import { parseUnifiedDiff } from '../../lib/unifiedDiff';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const repositoryApi = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;

const modalOpened = createEvent();
const modalClosed = createEvent();
const commitBtnClicked = createEvent();
const setMessage = createEvent<string>();
const selectFileForDiff = createEvent<string>();
const addUntrackedFileClicked = createEvent<string>();

const $isModalOpen = createStore(false)
  .on(modalOpened, () => true)
  .reset(modalClosed);
const $message = createStore('')
  .on(setMessage, (_, message) => message)
  .reset(modalClosed);
const $allFiles = createStore<ChangedFile[]>([]).reset(modalClosed);
const $currentDiffFile = createStore('').reset(modalClosed);
const $diffText = createStore('').reset(modalClosed);
const $lineChanges = createStore<LineChange[]>([]).reset(modalClosed);
const $addingUntrackedFilePath = createStore<string | null>(null).reset(modalClosed);
// The commit this dialog started; the dialog closes only once it has succeeded.
const $isCommitting = gitOperations.commitChangesApi.pending;

// What the diff panel shows: the two sides, the hunks and where each stands in the new side.
const $diffSides = $diffText.map(parseUnifiedDiff);
const $diffHunks = $lineChanges.map(toDiffHunks);
const $placedHunks = combine($diffHunks, $diffSides, (hunks, sides) =>
  placeHunks(hunks, sides.modifiedLineNumbers),
);
// A file HEAD has can lose single hunks; a selected path missing from the list counts as one.
const $areHunksOffered = combine(
  $lineChanges,
  $allFiles,
  $currentDiffFile,
  (lineChanges, files, current) =>
    lineChanges.length > 0 &&
    isHunkRevertable(files.find(({ filePath }) => filePath === current)?.status),
);

const isBlank = (text: string) => text.trim() === '';

// The toolbar's commit button and the guard's "Commit" open the dialog (they load the list).
sample({
  clock: [
    GitToolbarModel.events.commitBtnClicked,
    UncommittedChangesGuardModel.events.commitClicked,
  ],
  target: modalOpened,
});

// When a message with text is committed, commit it exactly as typed.
sample({
  clock: commitBtnClicked,
  source: $message,
  filter: (message) => !isBlank(message),
  fn: (message) => ({ message }),
  target: gitOperations.commitChangesApi,
});

// When the commit succeeded, close the dialog and forget its state; a failure keeps the message.
sample({ clock: gitOperations.commitChangesApi.done, filter: $isModalOpen, target: modalClosed });

// When the list arrives for the open dialog, show it; a selected file that left it is dropped.
sample({
  clock: gitOperations.gitChangedFilesGetApi.doneData,
  filter: $isModalOpen,
  fn: toChangedFileList,
  target: $allFiles,
});
sample({
  clock: $allFiles,
  source: $currentDiffFile,
  filter: (current, files) => !files.some(({ filePath }) => filePath === current),
  fn: () => '',
  target: $currentDiffFile,
});

// When another file is chosen, select it.
sample({
  clock: selectFileForDiff,
  source: $currentDiffFile,
  filter: (current, path) => path !== current,
  fn: (_, path) => path,
  target: $currentDiffFile,
});

// When the selection changes, drop the shown diff and load the new file's, if there is one.
sample({ clock: $currentDiffFile.updates, fn: () => '', target: $diffText });
sample({ clock: $currentDiffFile.updates, fn: (): LineChange[] => [], target: $lineChanges });
sample({
  clock: $currentDiffFile.updates,
  filter: (path) => path !== '',
  target: gitOperations.gitDiffFilePathGetApi,
});

// When a diff arrives for the file still selected, show it; one for an earlier choice is late.
const currentDiffArrived = sample({
  clock: gitOperations.gitDiffFilePathGetApi.done,
  source: $currentDiffFile,
  filter: (current, { params }) => params === current,
  fn: (_, { result }) => result,
});
sample({ clock: currentDiffArrived, fn: ({ diff }) => diff ?? '', target: $diffText });
sample({
  clock: currentDiffArrived,
  fn: ({ lineChanges }) => lineChanges ?? [],
  target: $lineChanges,
});

// When an untracked file's "Add" is pressed, add it to the commit and list again once it is in.
sample({ clock: addUntrackedFileClicked, target: $addingUntrackedFilePath });
sample({
  clock: addUntrackedFileClicked,
  fn: toRepoRelativePath,
  target: repositoryApi.addChangesToCommitApi,
});
sample({
  clock: repositoryApi.addChangesToCommitApi.done,
  filter: $isModalOpen,
  target: gitOperations.gitChangedFilesGetApi,
});
sample({
  clock: repositoryApi.addChangesToCommitApi.finally,
  fn: () => null,
  target: $addingUntrackedFilePath,
});

const revertsWholeFile = (request: RevertChangesRequest, current: string): boolean => {
  if ('paths' in request) return request.paths.includes(toRepoRelativePath(current));
  if ('path' in request) return !request.hunks && request.path === toRepoRelativePath(current);
  return true;
};
const revertsHunksOf = (request: RevertChangesRequest, current: string): boolean =>
  'path' in request && request.hunks !== undefined && request.path === toRepoRelativePath(current);

// When a revert threw the selected file's changes away, drop the selection.
sample({
  clock: gitOperations.gitRevertChangesApi.done,
  source: $currentDiffFile,
  filter: (current, { params }) => current !== '' && revertsWholeFile(params, current),
  fn: () => '',
  target: $currentDiffFile,
});

// When some of its hunks were reverted, load its diff again and keep it selected.
sample({
  clock: gitOperations.gitRevertChangesApi.done,
  source: $currentDiffFile,
  filter: (current, { params }) => current !== '' && revertsHunksOf(params, current),
  fn: (current) => current,
  target: gitOperations.gitDiffFilePathGetApi,
});

export const CommitDialogModel = {
  stores: {
    $isModalOpen,
    $message,
    $allFiles,
    $currentDiffFile,
    $diffText,
    $lineChanges,
    $addingUntrackedFilePath,
    $isCommitting,
    $diffSides,
    $diffHunks,
    $placedHunks,
    $areHunksOffered,
  },
  events: {
    modalOpened,
    modalClosed,
    commitBtnClicked,
    setMessage,
    selectFileForDiff,
    addUntrackedFileClicked,
  },
};
