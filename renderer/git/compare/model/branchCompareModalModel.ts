import { createEvent, createStore, sample } from 'effector';
import { BranchSelectModel } from '../../gitPanel';

const modalOpened = createEvent<{ targetBranch: string }>();
const modalClosed = createEvent();

const $isModalOpen = createStore(false)
  .on(modalOpened, () => true)
  .on(modalClosed, () => false);
const $targetBranch = createStore('')
  .on(modalOpened, (_, { targetBranch }) => targetBranch)
  .reset(modalClosed);

// When "Compare branches" is chosen in a branch's menu, compare the current branch with it.
sample({ clock: BranchSelectModel.events.branchCompareRequested, target: modalOpened });

export const BranchCompareModalModel = {
  events: { modalOpened, modalClosed },
  stores: { $isModalOpen, $targetBranch },
};
