import { createEvent, createStore } from 'effector';

const blockUI = createEvent();
const unblockUI = createEvent();

// One flag, not a count: any unblockUI lifts it, however many blockUI came before.
const $isUIBlocked = createStore(false)
  .on(blockUI, () => true)
  .on(unblockUI, () => false);

export const UiBlockerModel = {
  stores: { $isUIBlocked },
  events: { blockUI, unblockUI },
};
