/*
 * Fires events of the operation model in forked scopes and compares a flat summary of its stores.
 * The cases show how a started operation differs from a detected one, what a sync keeps, and what
 * closing the window or clearing the operation forgets.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { operationOf } from '../testing/conflictFixtures';
import { ConflictOperationModel } from './conflictOperationModel';

const { stores, events } = ConflictOperationModel;

/**
 * A preview is reduced to whether one is held; `flags` is ordered as apply available, apply
 * pending, abort pending.
 */
const state = (scope: Scope) => ({
  open: scope.getState(stores.$isModalOpen),
  paths: scope.getState(stores.$conflicts).map(({ path }) => path),
  operationId: scope.getState(stores.$operation)?.operationId ?? null,
  resolved: scope.getState(stores.$resolvedPaths),
  ready: scope.getState(stores.$readyToComplete),
  preview: scope.getState(stores.$previewContext) !== null,
  flags: [
    scope.getState(stores.$canApplyAllFiles),
    scope.getState(stores.$isApplyPending),
    scope.getState(stores.$isAbortPending),
  ],
});

/**
 * All three flags become true, so a later false proves that they were cleared. Aborting also
 * closes the window, so `open: true` after a start comes from the start itself.
 */
async function withFlagsSet(scope: Scope) {
  await allSettled(events.applyAvailabilityChanged, { scope, params: true });
  await allSettled(events.applyPendingStarted, { scope });
  await allSettled(events.operationAborted, { scope });
}

describe('the held operation', () => {
  it('opens on a started operation, clearing the flags; a detected one leaves window and flags', async () => {
    const started = fork();
    await withFlagsSet(started);
    await allSettled(events.operationStarted, {
      scope: started,
      params: operationOf('op-1', ['a.md', 'b.md'], { resolved: ['a.md'] }),
    });
    // a.md counts as resolved though nothing was persisted here; b.md is still open, so the
    // operation is not ready.
    expect(state(started)).toEqual({
      open: true,
      paths: ['a.md', 'b.md'],
      operationId: 'op-1',
      resolved: ['a.md'],
      ready: false,
      preview: false,
      flags: [false, false, false],
    });

    const detected = fork();
    await withFlagsSet(detected);
    await allSettled(events.activeOperationDetected, {
      scope: detected,
      params: operationOf('op-2', ['a.md']),
    });
    // Detection neither opens the window nor touches the flags, yet the held operation blocks git.
    expect(state(detected)).toMatchObject({ open: false, flags: [true, true, true] });
    expect(detected.getState(stores.$isGitBlocked)).toBe(true);
  });

  // In the second case zero resolved files equal zero files in total, which must not pass as
  // ready.
  it.each([
    [
      'every file resolved by the backend',
      operationOf('op', ['a.md'], { resolved: ['a.md'] }),
      true,
    ],
    ['no files at all', operationOf('op', []), false],
  ])('takes the backend\u2019s readiness for %s', async (_name, operation, ready) => {
    const scope = fork();
    await allSettled(events.operationStarted, { scope, params: operation });
    expect(scope.getState(stores.$readyToComplete)).toBe(ready);
  });

  it('counts persisted resolutions once per path, the latest last, until a new list', async () => {
    const scope = fork();
    await allSettled(events.operationStarted, {
      scope,
      params: operationOf('op-1', ['a.md', 'b.md']),
    });
    // a.md is persisted twice: its second text replaces the first and moves behind b.md, giving
    // the order b.md, a.md.
    for (const [path, content] of [
      ['a.md', 'first'],
      ['b.md', 'b'],
      ['a.md', 'second'],
    ] as const) {
      await allSettled(events.resolutionPersisted, { scope, params: { path, content } });
    }
    expect(scope.getState(stores.$persistedResolutions)).toEqual([
      { path: 'b.md', content: 'b' },
      { path: 'a.md', content: 'second' },
    ]);
    expect(state(scope)).toMatchObject({ resolved: ['b.md', 'a.md'], ready: true });
    expect(scope.getState(stores.$unresolvedCount)).toBe(0);

    // A sync replaces the list but keeps the resolutions persisted so far, so both paths still
    // count as resolved.
    await allSettled(events.operationSynced, {
      scope,
      params: { ...operationOf('op-1', ['a.md', 'b.md']), readyToComplete: false },
    });
    expect(state(scope).resolved).toEqual(['b.md', 'a.md']);
    // Detection counts as a new list even with the same id and paths: the persisted resolutions
    // are dropped and both files are open again.
    await allSettled(events.activeOperationDetected, {
      scope,
      params: operationOf('op-1', ['a.md', 'b.md']),
    });
    expect(state(scope)).toMatchObject({ resolved: [], ready: false });
  });

  it('keeps the list when the window closes and forgets everything when cleared', async () => {
    const scope = fork();
    await allSettled(events.operationStarted, { scope, params: operationOf('op-1', ['a.md']) });
    await allSettled(events.modalClosed, { scope });
    expect(state(scope)).toMatchObject({ open: false, paths: ['a.md'], operationId: 'op-1' });
    // `undefined` matches neither payload case, so the window opens on the list and operation
    // already held.
    await allSettled(events.modalOpened, { scope, params: undefined });
    expect(state(scope)).toMatchObject({ open: true, paths: ['a.md'], operationId: 'op-1' });

    await allSettled(events.operationCleared, { scope });
    expect(state(scope)).toEqual({
      open: false,
      paths: [],
      operationId: null,
      resolved: [],
      ready: false,
      preview: false,
      flags: [false, false, false],
    });
  });

  it('shows a comparison\u2019s preview without an operation until the window closes', async () => {
    const scope = fork();
    await allSettled(events.modalOpened, {
      scope,
      params: { conflicts: [{ path: 'a.md' }], sourceBranch: 'feature', targetBranch: 'main' },
    });
    expect(state(scope)).toMatchObject({ open: true, paths: ['a.md'], preview: true });
    // A preview holds no operation, and git is blocked by a held operation alone.
    expect(scope.getState(stores.$isGitBlocked)).toBe(false);
    // Closing drops the preview's context, whereas a held operation survives it, as the case above
    // shows.
    await allSettled(events.modalClosed, { scope });
    expect(state(scope)).toMatchObject({ open: false, preview: false });
  });
});
