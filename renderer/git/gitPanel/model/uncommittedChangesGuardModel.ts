import { createEffect, createEvent, createStore, sample } from 'effector';
import { getRequestErrorMessage } from '../../../shared/http';
import { NotificationToastModel } from '../../../shared/notifications';
import { GitService } from '../../api/gitService';
import { RepositoryModel } from '../../../shared/repository';
import { BranchSelectModel } from './branchSelectModel';
import { GitToolbarModel } from './gitToolbarModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

export type PendingGitOperation = { type: 'checkout'; branch: string } | { type: 'update' };

const { $repoId } = RepositoryModel.stores;

const checkoutRequested = createEvent<string>();
const updateRequested = createEvent();
const proceedCheckout = createEvent<string>();
const proceedUpdate = createEvent();
const commitClicked = createEvent();
const modalClosed = createEvent();
const unsafeOperationDetected = createEvent();

// Asked afresh each time: the flag of the status model may be older than the working tree.
const checkGitSafetyFx = createEffect((repositoryId: string) =>
  GitService.isWorkingTreeClean(repositoryId),
);

// Only the latest request waits; every answer, a failed one too, settles it.
const $pendingGitOperation = createStore<PendingGitOperation | null>(null)
  .on(checkoutRequested, (_, branch) => ({ type: 'checkout', branch }))
  .on(updateRequested, () => ({ type: 'update' }))
  .reset([proceedCheckout, proceedUpdate, unsafeOperationDetected, checkGitSafetyFx.fail]);

const $isModalOpen = createStore(false)
  .on(unsafeOperationDetected, () => true)
  .reset(modalClosed);

const hasId = (id: string) => id !== '';

// The operations that must not run over uncommitted changes.
sample({ clock: BranchSelectModel.events.branchCheckoutRequested, target: checkoutRequested });
sample({
  clock: [BranchSelectModel.events.updateRepository, GitToolbarModel.events.updateBtnClicked],
  target: updateRequested,
});

// When an operation is requested on an active repository, ask whether the working tree is clean.
sample({
  clock: checkoutRequested,
  source: $repoId,
  filter: (repoId, branch) => hasId(repoId) && branch !== '',
  target: checkGitSafetyFx,
});
sample({ clock: updateRequested, source: $repoId, filter: hasId, target: checkGitSafetyFx });

// When it is clean, run what is pending.
sample({
  clock: checkGitSafetyFx.doneData,
  source: $pendingGitOperation,
  filter: (pending, clean) => clean && pending?.type === 'checkout',
  fn: (pending) => (pending?.type === 'checkout' ? pending.branch : ''),
  target: proceedCheckout,
});
sample({
  clock: checkGitSafetyFx.doneData,
  source: $pendingGitOperation,
  filter: (pending, clean) => clean && pending?.type === 'update',
  target: proceedUpdate,
});

// When it holds changes, drop the operation and offer to commit.
sample({
  clock: checkGitSafetyFx.doneData,
  filter: (clean) => !clean,
  target: unsafeOperationDetected,
});

// When the check itself fails, nothing runs on an unknown answer: say why instead.
sample({
  clock: checkGitSafetyFx.failData,
  fn: (error) => ({
    key: 'git-safety-check',
    title: 'Could not check for uncommitted changes',
    description: getRequestErrorMessage(error, 'The working tree could not be checked'),
  }),
  target: NotificationToastModel.events.showError,
});

sample({ clock: proceedCheckout, target: BranchSelectModel.api.branchCheckoutApi });
sample({ clock: proceedUpdate, target: GitOperationsModel.api.updateRepositoryApi });

// When the user chooses to commit, close and load the changed files for the commit dialog.
sample({
  clock: commitClicked,
  target: [modalClosed, GitOperationsModel.api.gitChangedFilesGetApi],
});

export const UncommittedChangesGuardModel = {
  stores: { $isModalOpen, $pendingGitOperation },
  events: {
    checkoutRequested,
    updateRequested,
    proceedCheckout,
    proceedUpdate,
    commitClicked,
    modalClosed,
  },
  effects: { checkGitSafetyFx },
};
