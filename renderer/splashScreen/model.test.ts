import { allSettled, fork } from 'effector';
import type { Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreenModel } from './model';

const { gate } = SplashScreenModel;
const { $progress } = SplashScreenModel.stores;

/** The shell's side: "backend-ready" reaches only the subscriptions made before it is sent. */
function installShell() {
  const callbacks: (() => void)[] = [];
  const onBackendReady = vi.fn((callback: () => void) => {
    callbacks.push(callback);
  });
  vi.stubGlobal('shellApi', { onBackendReady });
  return {
    onBackendReady,
    sendBackendReady: () => {
      for (const callback of callbacks) callback();
    },
  };
}

// The interval keeps an effect pending while it runs, so the gate is opened without waiting.
function openGate(scope: Scope): void {
  void allSettled(gate.open, { scope, params: {} });
}

const ticks = (count: number) => vi.advanceTimersByTimeAsync(500 * count);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SplashScreenModel', () => {
  it('stands at 3 before the gate opens', () => {
    expect(fork().getState($progress)).toBe(3);
  });

  it('creeps by 3 every 500 ms and stops at 95 on the 31st tick', async () => {
    installShell();
    const scope = fork();
    openGate(scope);

    const seen = [scope.getState($progress)];
    for (let tick = 1; tick <= 31; tick++) {
      await ticks(1);
      seen.push(scope.getState($progress));
    }

    // 3, 6, 9, … 93, then the ceiling.
    expect(seen).toEqual([...Array.from({ length: 31 }, (_, tick) => 3 + 3 * tick), 95]);
    expect(vi.getTimerCount()).toBe(0);
    await ticks(10);
    expect(scope.getState($progress)).toBe(95);
  });

  it('jumps to 100 when the backend is ready and ticks no more', async () => {
    const shell = installShell();
    const scope = fork();
    openGate(scope);
    await ticks(13);
    expect(scope.getState($progress)).toBe(42);

    shell.sendBackendReady();
    await vi.advanceTimersByTimeAsync(0);

    expect(scope.getState($progress)).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
    await ticks(5);
    expect(scope.getState($progress)).toBe(100);
  });

  it('stays at 95 when "backend-ready" came before the page listened', async () => {
    const shell = installShell();
    shell.sendBackendReady();
    const scope = fork();
    openGate(scope);

    await ticks(40);

    expect(scope.getState($progress)).toBe(95);
    expect(shell.onBackendReady).toHaveBeenCalledOnce();
  });

  it('starts over when the gate opens again, without a second subscription', async () => {
    const shell = installShell();
    const scope = fork();
    openGate(scope);
    await ticks(2);
    await allSettled(gate.close, { scope, params: {} });
    await ticks(2);
    expect(scope.getState($progress)).toBe(9);

    openGate(scope);
    expect(scope.getState($progress)).toBe(3);
    await ticks(1);
    expect(scope.getState($progress)).toBe(6);

    shell.sendBackendReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.getState($progress)).toBe(100);
    expect(shell.onBackendReady).toHaveBeenCalledOnce();
  });
});
