import { createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { UiBlockerModel } from '../../../shared/blocker';
import { getRequestErrorMessage, isGitConflictReply } from '../../../shared/http';
import type { NotificationApi } from '../../../shared/kit';
import { GraphSocketModel } from '../../../shared/live';
import { NotificationToastModel } from '../../../shared/notifications';
import { WorkingFolderModel } from '../../../shared/workingFolder';
import type { GitBranch } from '../../api/gitRecords';
import { GitService } from '../../api/gitService';
import { RepositoryModel } from '../../../shared/repository';
import type { BranchAction } from '../lib/branchActionMenuItems';
import { currentBranchName } from '../lib/branchTree';
import { createViewToastFx } from './viewToast';
import { GitOperationsModel } from '../../model/gitOperationsModel';

export interface GitActionRequest {
  action: BranchAction;
  branch: string;
}

const { $documentationInfo, $repoId } = RepositoryModel.stores;
const repositoryApi = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;
const { repositoryUpdateBranchSwitchReceived } = GraphSocketModel.events;

// Opened by the select with the display of its own notification host.
const BranchSelectGate = createGate<NotificationApi | null>({
  name: 'BranchSelectGate',
  defaultState: null,
});

const openNewBranchDrawer = createEvent();
const updateRepository = createEvent();
const branchCheckoutRequested = createEvent<string>();
const branchCompareRequested = createEvent<{ targetBranch: string }>();
const mergeIntoCurrentRequested = createEvent<{ sourceBranch: string }>();
const gitActionSelected = createEvent<GitActionRequest>();
const selectOpened = createEvent<boolean>();
const branchCheckedOut = createEvent();

const branchCheckoutFx = createEffect((name: string) => GitService.checkoutBranch(name));
const deleteBranchFx = createEffect((name: string) => GitService.deleteBranch({ name }));
const showToastFx = createViewToastFx(BranchSelectGate.state);

const $branchesData = createStore<GitBranch[]>([]).reset(BranchSelectGate.close);
const $currentBranchName = $branchesData.map(currentBranchName);
// Choosing an action closes the select with its menu, which would otherwise lie over what it opens.
const $isSelectOpen = createStore(false)
  .on(selectOpened, (_, open) => open)
  .on(
    [branchCheckoutRequested, branchCompareRequested, mergeIntoCurrentRequested, gitActionSelected],
    () => false,
  );

const hasId = (id: string) => id !== '';

// When the select mounts, load the repository list (and so the active repository) unless a load runs.
sample({
  clock: BranchSelectGate.open,
  filter: repositoryApi.fetchGitRepositoriesApi.pending.map((pending) => !pending),
  target: repositoryApi.fetchGitRepositoriesApi,
});

// When Git info arrives, list its branches.
sample({
  clock: $documentationInfo,
  filter: (info) => info !== null,
  fn: (info) => info?.branches ?? [],
  target: $branchesData,
});

// Switches may happen outside this UI; notify the user and refresh branch-bound pages.
sample({
  clock: repositoryUpdateBranchSwitchReceived,
  fn: () => ({
    kind: 'success' as const,
    key: 'checkoutBranch',
    title: 'Checkout success',
    duration: 1.5,
  }),
  target: showToastFx,
});
sample({ clock: repositoryUpdateBranchSwitchReceived, target: branchCheckedOut });
// A checkout changes the working folder, whether this UI or the live channel reports it first;
// one that an unfinished merge or rebase blocked answers that operation and changed nothing.
const branchSwitched = sample({
  clock: branchCheckoutFx.doneData,
  filter: (blockedBy) => blockedBy === null,
});
sample({
  clock: [branchCheckedOut, branchSwitched],
  fn: () => 'git-checkout' as const,
  target: WorkingFolderModel.events.workingFolderChanged,
});

// When a checkout runs, cover the window; whatever its end, uncover it.
sample({ clock: branchCheckoutFx, target: UiBlockerModel.events.blockUI });
sample({ clock: branchCheckoutFx.finally, target: UiBlockerModel.events.unblockUI });

// When a checkout went through, the working tree may differ: ask about uncommitted changes again.
sample({
  clock: branchCheckoutFx.done,
  source: $repoId,
  filter: hasId,
  target: repositoryApi.refreshGitStatusApi,
});

// When git refused the checkout for a reason other than a conflict, say why.
sample({
  clock: branchCheckoutFx.fail,
  filter: ({ error }) => !isGitConflictReply(error),
  fn: ({ params, error }) => ({
    key: 'checkout-branch',
    title: 'Could not switch branch',
    description: `${getRequestErrorMessage(error, 'Failed to checkout')} "${params}"`,
    duration: 4,
  }),
  target: NotificationToastModel.events.showWarning,
});

// The further items of a branch's menu: update the current branch, push or delete a local one.
sample({
  clock: gitActionSelected,
  filter: ({ action }) => action === 'update',
  target: updateRepository,
});
sample({
  clock: gitActionSelected,
  filter: ({ action }) => action === 'push',
  fn: ({ branch }) => branch,
  target: gitOperations.pushToOriginApi,
});
sample({
  clock: gitActionSelected,
  filter: ({ action }) => action === 'delete',
  fn: ({ branch }) => branch,
  target: deleteBranchFx,
});

// When a branch is deleted, say so and list the branches again.
sample({
  clock: deleteBranchFx.done,
  fn: ({ params }) => ({
    kind: 'success' as const,
    key: 'deleteBranch',
    title: `Branch '${params}' deleted`,
    duration: 1.5,
  }),
  target: showToastFx,
});
sample({
  clock: deleteBranchFx.done,
  source: $repoId,
  filter: hasId,
  target: repositoryApi.getGitInfoApi,
});

export const BranchSelectModel = {
  gate: BranchSelectGate,
  events: {
    openNewBranchDrawer,
    updateRepository,
    branchCheckoutRequested,
    branchCompareRequested,
    mergeIntoCurrentRequested,
    gitActionSelected,
    selectOpened,
    branchCheckedOut,
  },
  stores: { $branchesData, $currentBranchName, $isSelectOpen },
  api: { branchCheckoutApi: branchCheckoutFx, deleteBranchApi: deleteBranchFx },
};
