import { createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { UiBlockerModel } from '../../../shared/blocker';
import type { NotificationApi } from '../../../shared/kit';
import { WorkingFolderModel } from '../../../shared/workingFolder';
import { GitService } from '../../api/gitService';
import { RepositoryModel } from '../../../shared/repository';
import { toNewBranchName } from '../lib/newBranchName';
import { BranchSelectModel } from './branchSelectModel';
import { createViewToastFx } from './viewToast';

// Opened by the drawer with the display of its own notification host.
const NewBranchDrawerGate = createGate<NotificationApi | null>({
  name: 'NewBranchDrawerGate',
  defaultState: null,
});

const closeNewBranchDrawer = createEvent();
const setNewBranchName = createEvent<string>();
const submitNewBranchName = createEvent();

const branchCreateCheckoutFx = createEffect((name: string) =>
  GitService.createAndCheckoutBranch(name),
);
const showCreatedToastFx = createViewToastFx(NewBranchDrawerGate.state);
const showFailedToastFx = createViewToastFx(NewBranchDrawerGate.state);

const $newBranchName = createStore('')
  .on(setNewBranchName, (_, text) => toNewBranchName(text))
  .reset(closeNewBranchDrawer);

const $isNewBranchDrawerOpen = createStore(false)
  .on(BranchSelectModel.events.openNewBranchDrawer, () => true)
  .on(showCreatedToastFx.finally, () => false)
  .reset(closeNewBranchDrawer);

// When the name is submitted and not empty, create the branch and switch to it.
sample({
  clock: submitNewBranchName,
  source: $newBranchName,
  filter: (name) => name !== '',
  target: branchCreateCheckoutFx,
});

// While the branch is being made, cover the window, so nothing can submit it twice.
sample({ clock: branchCreateCheckoutFx, target: UiBlockerModel.events.blockUI });
sample({ clock: branchCreateCheckoutFx.finally, target: UiBlockerModel.events.unblockUI });

// When the branch is made, say so, then close (the name stays for the next opening).
sample({
  clock: branchCreateCheckoutFx.done,
  fn: () => ({
    kind: 'success' as const,
    key: 'checkoutCreateBranch',
    title: 'Branch creation and checkout success',
    duration: 1.5,
  }),
  target: showCreatedToastFx,
});

sample({
  clock: branchCreateCheckoutFx.done,
  fn: () => 'branch-create' as const,
  target: WorkingFolderModel.events.workingFolderChanged,
});

// When the branch is made, read the branches again.
sample({
  clock: branchCreateCheckoutFx.done,
  source: RepositoryModel.stores.$repoId,
  filter: (repoId) => repoId !== '',
  target: RepositoryModel.api.getGitInfoApi,
});

// When it fails, say so and stay open with the name.
sample({
  clock: branchCreateCheckoutFx.fail,
  fn: () => ({
    kind: 'error' as const,
    key: 'checkoutCreateError',
    title: 'Branch creation and checkout error',
    duration: 1.5,
  }),
  target: showFailedToastFx,
});

export const NewBranchDrawerModel = {
  gate: NewBranchDrawerGate,
  events: { closeNewBranchDrawer, setNewBranchName, submitNewBranchName },
  stores: { $newBranchName, $isNewBranchDrawerOpen },
  api: { branchCreateCheckoutApi: branchCreateCheckoutFx },
};
