import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { UiBlockerModel } from './model';

const { $isUIBlocked } = UiBlockerModel.stores;
const { blockUI, unblockUI } = UiBlockerModel.events;

describe('UiBlockerModel', () => {
  it('starts unblocked', () => {
    expect(fork().getState($isUIBlocked)).toBe(false);
  });

  it.each([
    { sequence: 'block', events: [blockUI], blocked: true },
    { sequence: 'block, block, unblock', events: [blockUI, blockUI, unblockUI], blocked: false },
    { sequence: 'unblock, block', events: [unblockUI, blockUI], blocked: true },
    {
      sequence: 'block, unblock, unblock',
      events: [blockUI, unblockUI, unblockUI],
      blocked: false,
    },
  ])('$sequence leaves it blocked: $blocked', async ({ events, blocked }) => {
    const scope = fork();
    for (const event of events) await allSettled(event, { scope });
    expect(scope.getState($isUIBlocked)).toBe(blocked);
  });
});
