import { allSettled, fork } from 'effector';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationApi } from '../kit';
import { NotificationToastModel } from './model';
import type { ToastParams } from './toastParams';
import { ProgressDescription } from './ui/ProgressDescription';

const { gate } = NotificationToastModel;
const { $hasMoreThenOneNotification } = NotificationToastModel.stores;
const { showSuccess, showError, showWarning, showProcess, closeAll } =
  NotificationToastModel.events;

type DisplayOptions = Parameters<NotificationApi['open']>[0];

function fakeDisplay() {
  return {
    success: vi.fn<(options: DisplayOptions) => void>(),
    error: vi.fn<(options: DisplayOptions) => void>(),
    info: vi.fn<(options: DisplayOptions) => void>(),
    warning: vi.fn<(options: DisplayOptions) => void>(),
    open: vi.fn<(options: DisplayOptions) => void>(),
    destroy: vi.fn(),
  };
}

async function hostedScope() {
  const scope = fork();
  const display = fakeDisplay();
  await allSettled(gate.open, { scope, params: display });
  return { scope, display };
}

function shownOptions(mock: ReturnType<typeof fakeDisplay>['success'], call = 0) {
  const options = mock.mock.calls[call]?.[0];
  if (!options) throw new Error(`no toast #${call}`);
  return options;
}

describe('NotificationToastModel', () => {
  it.each([
    { event: showSuccess, operation: 'success' },
    { event: showError, operation: 'error' },
    { event: showWarning, operation: 'warning' },
    { event: showProcess, operation: 'open' },
  ] as const)('shows $operation toasts through the host display', async ({ event, operation }) => {
    const { scope, display } = await hostedScope();
    await allSettled(event, { scope, params: { key: 'k', title: 'Saved' } });
    const used = (['success', 'error', 'warning', 'open'] as const).filter(
      (name) => display[name].mock.calls.length > 0,
    );
    expect(used).toEqual([operation]);
  });

  it('replaces a toast shown again under its key, so no "Close all" is needed', async () => {
    const { scope, display } = await hostedScope();
    await allSettled(showSuccess, {
      scope,
      params: { key: 'clone', title: 'Cloning repository...' },
    });
    await allSettled(showSuccess, { scope, params: { key: 'clone', title: 'Repository cloned' } });
    expect(display.success.mock.calls.map(([options]) => options.key)).toEqual(['clone', 'clone']);
    expect(scope.getState($hasMoreThenOneNotification)).toBe(false);
  });

  it('counts toasts under different keys and closes them all at once', async () => {
    const { scope, display } = await hostedScope();
    await allSettled(showSuccess, { scope, params: { key: 'a', title: 'A' } });
    await allSettled(showError, { scope, params: { key: 'b', title: 'B' } });
    expect(scope.getState($hasMoreThenOneNotification)).toBe(true);
    await allSettled(closeAll, { scope });
    expect(display.destroy).toHaveBeenCalledTimes(1);
    expect(scope.getState($hasMoreThenOneNotification)).toBe(false);
  });

  it("runs the caller's onClose while the key is still open, then forgets the key", async () => {
    const { scope, display } = await hostedScope();
    const openWhenCallerRuns: boolean[] = [];
    const onClose = () => openWhenCallerRuns.push(scope.getState($hasMoreThenOneNotification));
    await allSettled(showSuccess, {
      scope,
      params: { key: 'a', title: 'A', duration: 0, onClose },
    });
    await allSettled(showSuccess, { scope, params: { key: 'b', title: 'B' } });
    expect(shownOptions(display.success).duration).toBe(0);

    shownOptions(display.success).onClose?.();

    expect(openWhenCallerRuns).toEqual([true]);
    expect(scope.getState($hasMoreThenOneNotification)).toBe(false);
  });

  it('drops toasts while no host is mounted and records no key for them', async () => {
    const scope = fork();
    const display = fakeDisplay();
    await allSettled(showSuccess, { scope, params: { key: 'early', title: 'Lost' } });
    await allSettled(gate.open, { scope, params: display });
    await allSettled(showSuccess, { scope, params: { key: 'late', title: 'Shown' } });
    expect(display.success).toHaveBeenCalledTimes(1);
    expect(scope.getState($hasMoreThenOneNotification)).toBe(false);

    await allSettled(gate.close, { scope, params: display });
    await allSettled(closeAll, { scope });
    expect(display.destroy).not.toHaveBeenCalled();
  });

  it('places toasts bottom right under a fresh UUID unless the caller says otherwise', async () => {
    const { scope, display } = await hostedScope();
    await allSettled(showWarning, { scope, params: { title: 'A' } });
    await allSettled(showWarning, { scope, params: { title: 'B' } });
    await allSettled(showWarning, {
      scope,
      params: { key: 'k', title: 'C', placement: 'topLeft' },
    });
    const [first, second, third] = display.warning.mock.calls.map(([options]) => options);
    expect(first?.key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second?.key).not.toBe(first?.key);
    expect(first?.placement).toBe('bottomRight');
    expect(third).toMatchObject({ key: 'k', placement: 'topLeft' });
  });

  it('passes other fields on and shows a progress description instead of the text', async () => {
    const { scope, display } = await hostedScope();
    const undo: ToastParams['actions'] = 'Undo page move';
    await allSettled(showProcess, {
      scope,
      params: {
        key: 'sync',
        title: 'Syncing',
        description: 'Pages',
        showProgress: true,
        actions: undo,
      },
    });
    const options = shownOptions(display.open);
    expect(options).not.toHaveProperty('showProgress');
    expect(options.actions).toBe(undo);
    const description = options.description as ReactElement<{ text: unknown }>;
    expect(description.type).toBe(ProgressDescription);
    expect(description.props.text).toBe('Pages');
  });
});
