import { attach, createStore, sample } from 'effector';
import { UiBlockerModel } from '../../shared/blocker';
import type { ReadFileRequest } from '../../shared/desktopBridge';
import { NotificationToastModel } from '../../shared/notifications';
import { GraphSocketModel } from '../../shared/live';
import { WorkingFolderModel } from '../../shared/workingFolder';
import type { GitInfo, GitRepoDto } from '../api/gitRecords';
import type { FileWriteRequest } from '../api/shellFileEffects';
import { readFileThroughShellFx, writeFileThroughShellFx } from '../api/shellFileEffects';
import { toPlainFailure, toShellRefusal } from '../lib/failures';
import { isInsideRepository } from '../lib/repositoryFile';
import { chooseActiveRepository, firstEnabledDocumentation } from '../lib/repositoryList';
import { GitStatusModel } from './gitStatusModel';
import {
  abortConflictOperationFx,
  addChangesToCommitFx,
  addDocumentationArrayFx,
  cloneRepositoryFx,
  commitChangesFx,
  compareBranchesFx,
  completeConflictOperationFx,
  createMRDocumentationPostFx,
  deleteGitRepositoryFx,
  fetchGitRepositoriesFx,
  getActiveConflictOperationFx,
  getConflictOperationFx,
  getConflictOperationStatusFx,
  getGitInfoFx,
  gitChangedFilesGetFx,
  gitDiffFilePathGetFx,
  gitRevertChangesFx,
  pushToOriginFx,
  resolveConflictFileFx,
  startMergeOperationFx,
  startRebaseOperationFx,
  updateRepositoryFx,
} from './gitRequestEffects';

const { refreshGitStatusFx } = GitStatusModel.effects;
const { $hasUncommittedChanges } = GitStatusModel.stores;
const { blockUI, unblockUI } = UiBlockerModel.events;
const { showError, showProcess, showSuccess } = NotificationToastModel.events;
const { repositoryUpdateBranchSwitchReceived, repositoryUpdatePullReceived } =
  GraphSocketModel.events;

const cloneToastKey = 'repository-clone_notification_key';
const cloneToastTitle = 'Repository clone';
const pushToastKey = 'repository_push_notification_key';

const hasId = (id: string): boolean => id !== '';

// Also while the folder is still unknown: no write may land relative to the file-system root.
function refuseOutsideRepository(repoPath: string, path: string): void {
  if (!isInsideRepository(repoPath, path)) {
    throw new Error(`Refused to use a file outside the active repository: ${path}`);
  }
}

const $gitReposList = createStore<GitRepoDto[]>([]).on(
  fetchGitRepositoriesFx.doneData,
  (_, list) => list,
);

// One record behind the id, the path and the info, so all of them name the same repository.
const $activeRepositoryInfo = $gitReposList.map(chooseActiveRepository);
const $repoId = $activeRepositoryInfo.map((repository) => repository?.id ?? '');
const $hasRepository = $repoId.map(hasId);
const $hasDocumentationActive = $gitReposList.map(
  (list) => firstEnabledDocumentation(list) !== undefined,
);

// Writable: the repository manager empties it while a repository is being switched off.
const $repoPath = createStore('');

const $documentationInfo = createStore<GitInfo | null>(null).on(
  getGitInfoFx.doneData,
  (_, info) => info,
);

const readFileContentFx = attach({
  source: $repoPath,
  effect: async (repoPath, request: ReadFileRequest) => {
    refuseOutsideRepository(repoPath, request.path);
    const answer = await readFileThroughShellFx(request).catch((caught: unknown) => {
      throw toPlainFailure(caught, 'File reading failed');
    });
    if (!answer.success) throw toShellRefusal(answer.error, 'File reading failed');
    return answer;
  },
});

const writeFileLocallyFx = attach({
  source: $repoPath,
  effect: async (repoPath, request: FileWriteRequest): Promise<FileWriteRequest> => {
    refuseOutsideRepository(repoPath, request.path);
    const answer = await writeFileThroughShellFx(request).catch((caught: unknown) => {
      throw toPlainFailure(caught, 'Local file writing failed');
    });
    if (!answer.success) throw toShellRefusal(answer.error, 'Local file writing failed');
    return request;
  },
});

// The requests that cover the window while they run.
const blockingEffects = [
  cloneRepositoryFx,
  updateRepositoryFx,
  getGitInfoFx,
  startMergeOperationFx,
  startRebaseOperationFx,
  addChangesToCommitFx,
  commitChangesFx,
];

// When a list loads, take the working folder of the active repository, also after it was emptied.
sample({
  clock: fetchGitRepositoriesFx.doneData,
  fn: (list) => chooseActiveRepository(list)?.localPath ?? '',
  target: $repoPath,
});

// When a list with an enabled documentation repository loads, load its Git info and status.
sample({
  clock: fetchGitRepositoriesFx.doneData,
  filter: (list) => hasId(firstEnabledDocumentation(list)?.id ?? ''),
  fn: (list) => firstEnabledDocumentation(list)?.id ?? '',
  target: [getGitInfoFx, refreshGitStatusFx],
});

// When a merge or rebase finished without conflicts, fetch the Git info again.
sample({
  clock: [startMergeOperationFx.doneData, startRebaseOperationFx.doneData],
  source: $repoId,
  filter: (repoId, operation) => hasId(repoId) && operation === null,
  target: getGitInfoFx,
});

// Resolved conflicts moved the branch too, so the cached Git info is stale.
sample({
  clock: completeConflictOperationFx.doneData,
  source: $repoId,
  filter: (repoId, { status }) => hasId(repoId) && status === 'completed',
  target: getGitInfoFx,
});

// When an operation is aborted, the repository updated or the branch switched, fetch it again.
sample({
  clock: [
    abortConflictOperationFx.done,
    updateRepositoryFx.done,
    repositoryUpdateBranchSwitchReceived,
  ],
  source: $repoId,
  filter: hasId,
  target: getGitInfoFx,
});

// When the working tree may have changed, ask again whether it holds uncommitted changes.
sample({
  clock: [
    getGitInfoFx.done,
    updateRepositoryFx.done,
    commitChangesFx.done,
    gitRevertChangesFx.done,
    repositoryUpdateBranchSwitchReceived,
    repositoryUpdatePullReceived,
  ],
  source: $repoId,
  filter: hasId,
  target: refreshGitStatusFx,
});

// When an operation has changed the files of the working folder, the screens that hold copies of
// them hear it. A merge or rebase that stopped on conflicts has already written its clean changes.
const { workingFolderChanged } = WorkingFolderModel.events;
sample({
  clock: [updateRepositoryFx.done, repositoryUpdatePullReceived],
  fn: () => 'git-pull' as const,
  target: workingFolderChanged,
});
sample({
  clock: commitChangesFx.done,
  fn: () => 'git-commit' as const,
  target: workingFolderChanged,
});
sample({
  clock: gitRevertChangesFx.done,
  fn: () => 'git-revert' as const,
  target: workingFolderChanged,
});
sample({
  clock: [
    startMergeOperationFx.done,
    startRebaseOperationFx.done,
    completeConflictOperationFx.done,
  ],
  fn: () => 'git-merge' as const,
  target: workingFolderChanged,
});
sample({
  clock: abortConflictOperationFx.done,
  fn: () => 'git-merge-abort' as const,
  target: workingFolderChanged,
});
sample({
  clock: resolveConflictFileFx.done,
  fn: () => 'git-conflict-resolved' as const,
  target: workingFolderChanged,
});

// When files are added to the commit, they are uncommitted changes; no need to ask.
sample({
  clock: [addChangesToCommitFx.done, addDocumentationArrayFx.done],
  target: GitStatusModel.events.uncommittedChangesMarked,
});

// When a blocking request starts, cover the window; when any of them settles, uncover it.
sample({ clock: blockingEffects, target: blockUI });
sample({
  clock: blockingEffects.map((blockingFx) => blockingFx.finally),
  target: unblockUI,
});

// When a clone starts, fails or succeeds, say so in its one toast.
sample({
  clock: cloneRepositoryFx,
  fn: () => ({
    key: cloneToastKey,
    title: cloneToastTitle,
    description: 'Cloning repository...',
    showProgress: true,
    duration: 0,
  }),
  target: showProcess,
});
sample({
  clock: cloneRepositoryFx.fail,
  fn: () => ({
    key: cloneToastKey,
    title: cloneToastTitle,
    description: 'Failed to clone repository',
    duration: 0,
  }),
  target: showError,
});
sample({
  clock: cloneRepositoryFx.done,
  fn: () => ({
    key: cloneToastKey,
    title: cloneToastTitle,
    description: 'Repository cloned successfully',
    duration: 0,
  }),
  target: showSuccess,
});

// When a push ends, say how it went under one key.
sample({
  clock: pushToOriginFx.done,
  fn: () => ({
    key: pushToastKey,
    title: 'Changes have been published successfully.',
    duration: 3,
  }),
  target: showSuccess,
});
sample({
  clock: pushToOriginFx.failData,
  fn: ({ message }) => ({
    key: pushToastKey,
    title: 'An error occurred while publishing.',
    description: message,
    duration: 3,
  }),
  target: showError,
});

export const RepositoryModel = {
  stores: {
    $repoId,
    $repoPath,
    $hasRepository,
    $gitReposList,
    $activeRepositoryInfo,
    $documentationInfo,
    $hasDocumentationActive,
    $hasUncommittedChanges,
  },
  api: {
    cloneRepositoryApi: cloneRepositoryFx,
    addChangesToCommitApi: addChangesToCommitFx,
    addDocumentationArrayApi: addDocumentationArrayFx,
    commitChangesApi: commitChangesFx,
    createMRDocumentationPostApi: createMRDocumentationPostFx,
    compareBranchesApi: compareBranchesFx,
    fetchGitRepositoriesApi: fetchGitRepositoriesFx,
    getGitInfoApi: getGitInfoFx,
    deleteGitRepositoryApi: deleteGitRepositoryFx,
    updateRepositoryApi: updateRepositoryFx,
    pushToOriginApi: pushToOriginFx,
    refreshGitStatusApi: refreshGitStatusFx,
    startMergeOperationApi: startMergeOperationFx,
    startRebaseOperationApi: startRebaseOperationFx,
    getActiveConflictOperationApi: getActiveConflictOperationFx,
    getConflictOperationApi: getConflictOperationFx,
    getConflictOperationStatusApi: getConflictOperationStatusFx,
    resolveConflictFileApi: resolveConflictFileFx,
    completeConflictOperationApi: completeConflictOperationFx,
    abortConflictOperationApi: abortConflictOperationFx,
    gitChangedFilesGetApi: gitChangedFilesGetFx,
    gitDiffFilePathGetApi: gitDiffFilePathGetFx,
    gitRevertChangesApi: gitRevertChangesFx,
  },
  effects: { readFileContentFx, writeFileLocallyFx },
};
