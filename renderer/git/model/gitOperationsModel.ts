import { sample } from 'effector';
import { UiBlockerModel } from '../../shared/blocker';
import { GraphSocketModel } from '../../shared/live';
import { NotificationToastModel } from '../../shared/notifications';
import { RepositoryModel } from '../../shared/repository';
import { WorkingFolderModel } from '../../shared/workingFolder';
import {
  abortConflictOperationFx,
  cloneRepositoryFx,
  commitChangesFx,
  compareBranchesFx,
  completeConflictOperationFx,
  createMRDocumentationPostFx,
  deleteGitRepositoryFx,
  getActiveConflictOperationFx,
  getConflictOperationFx,
  getConflictOperationStatusFx,
  gitChangedFilesGetFx,
  gitDiffFilePathGetFx,
  gitRevertChangesFx,
  pushToOriginFx,
  resolveConflictFileFx,
  startMergeOperationFx,
  startRebaseOperationFx,
  updateRepositoryFx,
} from './gitRequestEffects';

const { getGitInfoApi: getGitInfoFx, refreshGitStatusApi: refreshGitStatusFx } =
  RepositoryModel.api;
const { $repoId } = RepositoryModel.stores;
const { blockUI, unblockUI } = UiBlockerModel.events;
const { showError, showProcess, showSuccess } = NotificationToastModel.events;

const cloneToastKey = 'repository-clone_notification_key';
const cloneToastTitle = 'Repository clone';
const pushToastKey = 'repository_push_notification_key';

const hasId = (id: string): boolean => id !== '';

// The requests that cover the window while they run.
const blockingEffects = [
  cloneRepositoryFx,
  updateRepositoryFx,
  getGitInfoFx,
  startMergeOperationFx,
  startRebaseOperationFx,
  RepositoryModel.api.addChangesToCommitApi,
  commitChangesFx,
];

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

// When an operation is aborted or the repository updated, fetch it again.
sample({
  clock: [abortConflictOperationFx.done, updateRepositoryFx.done],
  source: $repoId,
  filter: hasId,
  target: getGitInfoFx,
});

// When the working tree may have changed, ask again whether it holds uncommitted changes.
sample({
  clock: [updateRepositoryFx.done, commitChangesFx.done, gitRevertChangesFx.done],
  source: $repoId,
  filter: hasId,
  target: refreshGitStatusFx,
});

// When an operation has changed the files of the working folder, the screens that hold copies of
// them hear it. A merge or rebase that stopped on conflicts has already written its clean changes.
const { workingFolderChanged } = WorkingFolderModel.events;
sample({
  clock: [updateRepositoryFx.done, GraphSocketModel.events.repositoryUpdatePullReceived],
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

/** The Git operations on the active repository, with what follows from each. */
export const GitOperationsModel = {
  api: {
    cloneRepositoryApi: cloneRepositoryFx,
    commitChangesApi: commitChangesFx,
    createMRDocumentationPostApi: createMRDocumentationPostFx,
    compareBranchesApi: compareBranchesFx,
    deleteGitRepositoryApi: deleteGitRepositoryFx,
    updateRepositoryApi: updateRepositoryFx,
    pushToOriginApi: pushToOriginFx,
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
};
