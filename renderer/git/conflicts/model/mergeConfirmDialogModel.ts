import { createEvent, createStore, sample } from 'effector';
import { UiBlockerModel } from '../../../shared/blocker';
import { CommitDialogModel } from '../../commitDialog';
import { RepositoryModel } from '../../../shared/repository';
import { GitOperationsModel } from '../../model/gitOperationsModel';

export type MergeScenario = 'merge' | 'commit-and-merge';

export interface MergeModalState {
  isOpen: boolean;
  scenario: MergeScenario;
  sourceBranch: string;
}

interface PendingCheck {
  hasUncommittedChanges: boolean | null;
  sourceBranch: string;
}

interface PendingMergeFlow {
  scenario: MergeScenario;
  sourceBranch: string;
}

const { $repoId } = RepositoryModel.stores;
const repositoryApi = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;

const scenarioStarted = createEvent<{ sourceBranch: string }>();
const mergeConfirmed = createEvent();
const commitAndMergeConfirmed = createEvent();
const mergeOperationRequested = createEvent<string>();
const modalClosed = createEvent();
const checkAnswered = createEvent<{ hasUncommittedChanges: boolean; sourceBranch: string }>();

const closedModal: MergeModalState = { isOpen: false, scenario: 'merge', sourceBranch: '' };

const $modalState = createStore<MergeModalState>(closedModal).reset(modalClosed);
const $pendingCheck = createStore<PendingCheck | null>(null)
  .on(scenarioStarted, (_, { sourceBranch }) => ({ hasUncommittedChanges: null, sourceBranch }))
  .on(checkAnswered, (pending, answer) =>
    pending?.sourceBranch === answer.sourceBranch ? answer : pending,
  )
  .reset(modalClosed);
const $pendingSourceBranch = createStore<string | null>(null)
  .on(scenarioStarted, (_, { sourceBranch }) => sourceBranch)
  .reset(modalClosed);
const $isCheckingScenario = createStore(false)
  .on(scenarioStarted, () => true)
  .reset(modalClosed);
const $pendingMergeFlow = createStore<PendingMergeFlow | null>(null);
// The commit of the flow was sent: the commit dialog closing now is its own close on success.
const $isFlowCommitSent = createStore(false);

const $isWaitingForCheck = sample({
  source: { checking: $isCheckingScenario, source: $pendingSourceBranch },
  fn: ({ checking, source }) => checking && source !== null,
});

// When a merge is chosen, cover the window and ask whether the working tree has changes.
sample({ clock: scenarioStarted, target: UiBlockerModel.events.blockUI });
sample({
  clock: scenarioStarted,
  source: $repoId,
  filter: (repoId) => repoId !== '',
  target: repositoryApi.refreshGitStatusApi,
});
sample({
  clock: scenarioStarted,
  source: $repoId,
  filter: (repoId) => repoId === '',
  fn: (_, { sourceBranch }) => ({ hasUncommittedChanges: false, sourceBranch }),
  target: checkAnswered,
});

// The answer of the check; one that failed counts as uncommitted changes, so none is lost.
sample({
  clock: repositoryApi.refreshGitStatusApi.doneData,
  source: $pendingSourceBranch,
  filter: $isWaitingForCheck,
  fn: (sourceBranch, hasUncommittedChanges) => ({
    hasUncommittedChanges,
    sourceBranch: sourceBranch ?? '',
  }),
  target: checkAnswered,
});
sample({
  clock: repositoryApi.refreshGitStatusApi.fail,
  source: $pendingSourceBranch,
  filter: $isWaitingForCheck,
  fn: (sourceBranch) => ({ hasUncommittedChanges: true, sourceBranch: sourceBranch ?? '' }),
  target: checkAnswered,
});

// When the check of the pending merge is answered, open the dialog in its scenario.
const checkKnown = sample({
  clock: checkAnswered,
  source: $pendingCheck,
  filter: (pending): pending is { hasUncommittedChanges: boolean; sourceBranch: string } =>
    pending !== null && pending.hasUncommittedChanges !== null,
});
sample({
  clock: checkKnown,
  fn: ({ hasUncommittedChanges, sourceBranch }): MergeModalState => ({
    isOpen: true,
    scenario: hasUncommittedChanges ? 'commit-and-merge' : 'merge',
    sourceBranch,
  }),
  target: $modalState,
});
sample({ clock: checkKnown, fn: () => false, target: $isCheckingScenario });
sample({ clock: checkKnown, target: UiBlockerModel.events.unblockUI });

// OK in the "merge" scenario merges at once; the branch is read before the close resets it.
sample({
  clock: mergeConfirmed,
  source: $modalState,
  filter: ({ scenario, sourceBranch }) => scenario === 'merge' && sourceBranch !== '',
  fn: ({ sourceBranch }) => sourceBranch,
  target: mergeOperationRequested,
});
sample({ clock: mergeConfirmed, target: modalClosed });

// OK with uncommitted changes keeps the merge for after a commit and opens the commit dialog.
const flowStarted = sample({
  clock: commitAndMergeConfirmed,
  source: $modalState,
  filter: ({ sourceBranch }) => sourceBranch !== '',
  fn: ({ scenario, sourceBranch }): PendingMergeFlow => ({ scenario, sourceBranch }),
});
sample({ clock: flowStarted, target: $pendingMergeFlow });
sample({ clock: commitAndMergeConfirmed, target: modalClosed });
sample({
  clock: flowStarted,
  target: [CommitDialogModel.events.modalOpened, gitOperations.gitChangedFilesGetApi],
});

// When the commit of a pending flow is sent, succeeds or fails, the merge follows or is dropped.
sample({
  clock: gitOperations.commitChangesApi,
  source: $pendingMergeFlow,
  filter: Boolean,
  fn: () => true,
  target: $isFlowCommitSent,
});
sample({
  clock: gitOperations.commitChangesApi.done,
  source: $pendingMergeFlow,
  filter: (flow) => flow?.scenario === 'commit-and-merge',
  fn: (flow) => flow?.sourceBranch ?? '',
  target: mergeOperationRequested,
});
const flowEnded = sample({
  clock: [
    gitOperations.commitChangesApi.done,
    gitOperations.commitChangesApi.fail,
    // No commit, nothing to merge: a dismissed dialog ends the flow.
    sample({
      clock: CommitDialogModel.events.modalClosed,
      source: $isFlowCommitSent,
      filter: (sent) => !sent,
    }),
  ],
  source: $pendingMergeFlow,
  filter: Boolean,
});
sample({ clock: flowEnded, fn: () => null, target: $pendingMergeFlow });
sample({ clock: flowEnded, fn: () => false, target: $isFlowCommitSent });

sample({ clock: mergeOperationRequested, target: gitOperations.startMergeOperationApi });

export const MergeConfirmDialogModel = {
  events: {
    scenarioStarted,
    mergeConfirmed,
    commitAndMergeConfirmed,
    mergeOperationRequested,
    modalClosed,
  },
  stores: { $modalState, $pendingMergeFlow, $isCheckingScenario },
};
