/*
 * Runs the revert model in forked effector scopes where the Git, page-removal and listing effects
 * have fake handlers, so no real backend is reached. Each test fires the model's events as the
 * dialog would, waits with allSettled, then checks the log of calls, the stores or the fake
 * display. The log keeps call order, which lets the tests prove that the file list is fetched
 * after a revert and not after a failure.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import type { RevertChangesRequest } from '../../../shared/api';
import { UiBlockerModel } from '../../../shared/blocker';
import type { ChangedFile, RevertChangesResult } from '../../api/gitRecords';
import { fakeDisplay } from '../../gitPanel/testing/fakeDisplay';
import { RepositoryModel } from '../../../shared/repository';
import { RevertChangesModel } from './revertChangesModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events, api, gate } = RevertChangesModel;

/**
 * One file for each route through the model. The leading slash on the second path makes the
 * conversion visible: it is stored as '/docs/edited.md' and sent as 'docs/edited.md'.
 */
const rows: ChangedFile[] = [
  { filePath: 'docs/added.md', status: 'added', isStaged: true },
  { filePath: '/docs/edited.md', status: 'modified', isStaged: false },
  { filePath: 'docs/draft.md', status: 'untracked', isStaged: false },
];

/**
 * Builds a fresh scope for each call, so no pending revert or blocker state carries over between
 * tests. The caller supplies only the outcome of the Git revert; the other handlers succeed.
 */
function openScope(revert: (request: RevertChangesRequest) => Promise<RevertChangesResult>) {
  const sent: unknown[] = [];
  const display = fakeDisplay();
  const scope = fork({
    handlers: [
      [
        GitOperationsModel.api.gitRevertChangesApi,
        (request: RevertChangesRequest) => {
          // Logged before the outcome is known, so a rejected revert still appears in the log.
          sent.push(request);
          return revert(request);
        },
      ],
      [
        api.deleteUntrackedPageFx,
        (request: unknown) => {
          // Wrapped in a delete key so that a page removal cannot be mistaken for a Git request
          // when the log is compared.
          sent.push({ delete: request });
          return Promise.resolve({ relativePath: 'docs/draft.md' });
        },
      ],
      [
        GitOperationsModel.api.gitChangedFilesGetApi,
        () => (sent.push('list'), Promise.resolve({})),
      ],
      [RepositoryModel.api.refreshGitStatusApi, () => Promise.resolve(false)],
    ],
  });
  return { scope, sent, display };
}

const succeed = () => Promise.resolve<RevertChangesResult>({ status: 'SUCCESS', message: '' });

describe('reverting changes', () => {
  it('reverts exactly the tracked files the user confirmed for "Revert all"', async () => {
    const { scope, sent } = openScope(succeed);
    await allSettled(events.revertAllClicked, { scope, params: rows });
    // Before confirmation nothing is converted yet: the untracked draft is dropped, and the two
    // tracked paths are kept as they were listed.
    expect(scope.getState(stores.$pendingRevert)).toEqual({
      type: 'all',
      filePaths: ['docs/added.md', '/docs/edited.md'],
    });
    expect(scope.getState(stores.$isConfirmOpen)).toBe(true);

    await allSettled(events.confirmRevert, { scope });

    // Comparing the whole array checks content, number and order at once: one revert with both
    // paths, then one listing.
    expect(sent).toEqual([{ paths: ['docs/added.md', 'docs/edited.md'] }, 'list']);
    expect(scope.getState(stores.$isConfirmOpen)).toBe(false);
    // Holds only if the blocker is lifted after the request, as allSettled has waited for the
    // effects to finish.
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });

  it.each<[string, (scope: Scope) => Promise<unknown>, unknown]>([
    [
      'a tracked file',
      (scope) => allSettled(events.revertFileClicked, { scope, params: rows[1]! }),
      { path: 'docs/edited.md' },
    ],
    [
      'an untracked file, removed as a page',
      (scope) => allSettled(events.revertFileClicked, { scope, params: rows[2]! }),
      { delete: { relativePath: 'docs/draft.md' } },
    ],
    [
      'a hunk, by its new-side lines',
      (scope) =>
        allSettled(events.revertHunkClicked, {
          scope,
          params: { filePath: 'docs/edited.md', newStartLine: 4, newEndLine: 6, header: 'h' },
        }),
      { path: 'docs/edited.md', hunks: [{ startLine: 4, endLine: 6 }] },
    ],
  ])('sends one request for %s once confirmed', async (_case, choose, request) => {
    // Choosing alone must send nothing; an early request would show up as an extra entry in the
    // log below.
    const { scope, sent } = openScope(succeed);
    await choose(scope);
    await allSettled(events.confirmRevert, { scope });
    expect(sent).toEqual([request, 'list']);
  });

  it('sends nothing when cancelled, for an empty "Revert all" or with nothing pending', async () => {
    const { scope, sent } = openScope(succeed);
    // The steps share one scope and one log, so a request from any of them fails the final check.
    // This first confirm finds null in the store.
    await allSettled(events.confirmRevert, { scope });
    await allSettled(events.revertFileClicked, { scope, params: rows[1]! });
    await allSettled(events.cancelRevert, { scope });
    await allSettled(events.confirmRevert, { scope });
    // The draft is untracked, so the stored list of paths is empty while the pending revert itself
    // is not null. The confirm after it must still send nothing.
    await allSettled(events.revertAllClicked, { scope, params: [rows[2]!] });
    await allSettled(events.confirmRevert, { scope });
    expect(sent).toEqual([]);
  });

  // Each case gives the outcome of the revert and the toast it should produce. Properties left out
  // of the expected object, such as the duration for the hunk count, are not checked.
  it.each<[string, RevertChangesResult | Error, object]>([
    [
      'a message of blanks giving way to the file count',
      { status: 'SUCCESS', message: '  ', restoredFiles: ['a', 'b'] },
      { kind: 'success', key: 'revertChangesSuccess', title: 'Reverted files: 2', duration: 2 },
    ],
    [
      'a hunk count',
      { status: 'SUCCESS', message: '', restoredHunks: 3 },
      { kind: 'success', title: "Reverted hunk's: 3" },
    ],
    [
      'a message over the counts, as a warning when partial',
      { status: 'PARTIAL', message: ' One hunk no longer matched ', restoredHunks: 1 },
      {
        kind: 'warning',
        key: 'revertChangesPartial',
        title: 'One hunk no longer matched',
        duration: 4,
      },
    ],
    [
      'a failure with its message',
      new Error('The path lies outside the repository'),
      {
        kind: 'error',
        key: 'revertChangesError',
        title: 'Failed to revert changes',
        description: 'The path lies outside the repository',
        duration: 4,
      },
    ],
  ])('tells the result: %s', async (_case, outcome, toast) => {
    const { scope, display, sent } = openScope(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    // The gate has to be opened with the display first, because the toasts take their display from
    // the gate's state.
    await allSettled(gate.open, { scope, params: display });
    await allSettled(events.revertFileClicked, { scope, params: rows[1]! });
    await allSettled(events.confirmRevert, { scope });

    // The kind selects which method of the fake display must have been called; the remaining
    // properties are matched against its argument.
    const { kind, ...shown } = toast as { kind: 'success' | 'warning' | 'error' };
    expect(display[kind]).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ ...shown, placement: 'bottomRight' }),
    );
    // A partial result still resolves, so it lists the files again just like a full success; only
    // the rejected case skips the listing.
    expect(sent.includes('list')).toBe(!(outcome instanceof Error));
  });
});
