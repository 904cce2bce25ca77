/*
 * Checks what a click on reindex sets off, with both the reindex and the tree load replaced by
 * handlers in a forked scope. Watchers record the toasts, the window blocker and the requested
 * tree paths in arrival order, and each test compares those records after the whole chain has
 * settled.
 */
import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { UiBlockerModel } from '../../shared/blocker';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentationTreeModel } from './documentationTreeModel';
import { SynchronizeModel } from './synchronizeModel';

const { reindexTreeFx } = DocumentationTreeModel.api;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;
const { showProcess, showSuccess, showError } = NotificationToastModel.events;

function run(reindex: () => Promise<unknown>) {
  const treeLoads: string[] = [];
  const notices: [string, unknown][] = [];
  const blocked: boolean[] = [];
  const scope = fork({
    handlers: [
      [reindexTreeFx, reindex],
      [
        getTreeFx,
        (pagePath: string) => {
          // The path is recorded because the empty string stands for the root level, the one a
          // successful run reloads.
          treeLoads.push(pagePath);
          return Promise.resolve({ levels: [] });
        },
      ],
    ],
  });
  for (const [kind, unit] of [
    ['process', showProcess],
    ['success', showSuccess],
    ['error', showError],
  ] as const) {
    // Bound to this scope, so toasts from another run are not recorded. The kind is stored beside
    // the payload to keep the order across the three events.
    createWatch({ unit, scope, fn: (toast) => notices.push([kind, toast]) });
  }
  createWatch({
    unit: UiBlockerModel.stores.$isUIBlocked,
    scope,
    fn: (value) => blocked.push(value),
  });
  return { scope, treeLoads, notices, blocked };
}

describe('synchronising the documentation', () => {
  it('covers the window, reloads the root level and says it is done under one key', async () => {
    const sync = run(() => Promise.resolve({}));

    await allSettled(SynchronizeModel.events.reindexClicked, { scope: sync.scope });

    expect(sync.treeLoads).toEqual(['']);
    // Holds changes only, without the initial unblocked value: covered once, then released once.
    expect(sync.blocked).toEqual([true, false]);
    expect(sync.notices).toEqual([
      [
        'process',
        expect.objectContaining({
          key: 'documentation-reindex_notification_key',
          description: 'Synchronizing documentation...',
        }),
      ],
      [
        'success',
        expect.objectContaining({
          key: 'documentation-reindex_notification_key',
          title: 'Synchronize documentation',
          description: 'Documentation synchronized successfully.',
        }),
      ],
    ]);
  });

  it.each([
    ['its own message', new Error('Index is locked'), 'Index is locked'],
    ['a fallback when it has none', new Error(''), 'Could not synchronize documentation.'],
  ])('keeps the tree when it fails and says why, with %s', async (_case, error, description) => {
    const sync = run(() => Promise.reject(error));

    await allSettled(SynchronizeModel.events.reindexClicked, { scope: sync.scope });

    // The tree is reloaded only after a successful reindex, so a failure requests no level at all.
    expect(sync.treeLoads).toEqual([]);
    // The blocker has to be lifted on failure too, or the window would stay covered.
    expect(sync.blocked.at(-1)).toBe(false);
    expect(sync.notices.at(-1)).toEqual([
      'error',
      expect.objectContaining({
        key: 'documentation-reindex_notification_key',
        title: 'Synchronization failed',
        description,
      }),
    ]);
  });
});
