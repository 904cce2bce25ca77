/*
 * Runs the comparison and file diff models in forked effector scopes, with the loading effects
 * replaced by handlers the tests control. Deferred promises let a test start several requests and
 * settle them in an order of its choice, which is how late replies are produced. Events bound with
 * scopeBind fire without waiting, so a second request can start while the first is open;
 * allSettled then waits for the scope to come to rest. Each fork holds its own store values, so no
 * case leaks into the next.
 */
import { allSettled, createWatch, fork, scopeBind } from 'effector';
import { describe, expect, it } from 'vitest';
import { NotificationToastModel } from '../../../shared/notifications';
import type { BranchCompareResult } from '../../api/compareRecords';
import type { BranchFileDiffRequest } from '../lib/branchFileDiff';
import type { BranchPair } from '../lib/compareState';
import { compareResult, deferred, file, type Deferred } from '../testing/compareFixtures';
import { BranchCompareModel } from './branchCompareModel';
import { BranchFileDiffModel } from './branchFileDiffModel';
import { CompareFileSelectionModel } from './compareFileSelectionModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { gate, stores, events } = BranchCompareModel;

/**
 * Answers comparisons with the given function and records what was requested: pairs as "main..a"
 * in `asked`, file paths in `diffs`. The diff effect is replaced as well, because a stored
 * comparison leads to a file being selected and its diff loaded.
 */
function comparisonScope(answer: (pair: BranchPair) => Promise<BranchCompareResult>) {
  const asked: string[] = [];
  const diffs: string[] = [];
  // The comma expressions log the call before returning the answer, so a request is recorded even
  // while its promise never settles.
  const scope = fork({
    handlers: [
      [
        GitOperationsModel.api.compareBranchesApi,
        (pair: BranchPair) => (
          asked.push(`${pair.sourceBranch}..${pair.targetBranch}`),
          answer(pair)
        ),
      ],
      [
        BranchFileDiffModel.effects.loadBranchFileDiffFx,
        (request: { filePath: string }) => (diffs.push(request.filePath), { request, diff: '' }),
      ],
    ],
  });
  return { scope, asked, diffs };
}

describe('the branch comparison', () => {
  it('keeps only the answer for the pair on screen, pending until every request is back', async () => {
    const answers: Record<string, Deferred<BranchCompareResult>> = {
      a: deferred(),
      b: deferred(),
    };
    const { scope, asked, diffs } = comparisonScope(
      (pair) => answers[pair.targetBranch]?.promise ?? Promise.reject(new Error('unknown')),
    );
    // Both pairs open before any answer is in, so the request for a is still running when b
    // becomes the awaited pair.
    scopeBind(gate.open, { scope })({ enabled: true, sourceBranch: 'main', targetBranch: 'a' });
    scopeBind(gate.open, { scope })({ enabled: true, sourceBranch: 'main', targetBranch: 'b' });
    expect(asked).toEqual(['main..a', 'main..b']);

    answers.b?.resolve(compareResult('b', [file('docs/b.md')]));
    // These awaits give the answer for b a chance to be handled while a stays open. allSettled
    // would not do here, as it would wait for a, which is resolved only further down.
    await Promise.resolve();
    await answers.b?.promise;
    // Pending covers every running request, so it stays true for a although the pair on screen may
    // already have its answer.
    expect(scope.getState(stores.$isComparePending)).toBe(true);
    answers.a?.resolve(compareResult('a', [file('docs/a.md')]));
    await allSettled(scope);

    expect(scope.getState(stores.$isComparePending)).toBe(false);
    expect(scope.getState(stores.$compareSnapshot)).toMatchObject({ targetBranch: 'b' });
    expect(scope.getState(CompareFileSelectionModel.stores.$selectedFilePath)).toBe('docs/b.md');
    // The single entry shows that the late answer for a neither replaced the snapshot nor caused
    // its own file to load.
    expect(diffs).toEqual(['docs/b.md']);
  });

  it('drops a late failure as well, and takes the failure of the pair on screen with Retry', async () => {
    const late = deferred<BranchCompareResult>();
    let failNow = true;
    // Pair a stays open until the test rejects it, while pair b fails at first and succeeds once
    // `failNow` is switched off.
    const { scope, asked } = comparisonScope((pair) => {
      if (pair.targetBranch === 'a') return late.promise;
      return failNow
        ? Promise.reject(new Error('git merge-tree failed'))
        : Promise.resolve(compareResult('b', []));
    });
    scopeBind(gate.open, { scope })({ enabled: true, sourceBranch: 'main', targetBranch: 'a' });
    scopeBind(gate.open, { scope })({ enabled: true, sourceBranch: 'main', targetBranch: 'b' });
    // Pair b is the awaited one by now, so this failure carries a key that no longer matches and
    // must not reach the error store.
    late.reject(new Error('late'));
    await allSettled(scope);
    expect(scope.getState(stores.$compareError)).toEqual({
      sourceBranch: 'main',
      targetBranch: 'b',
      message: 'git merge-tree failed',
    });

    failNow = false;
    // Retry carries no pair of its own: the model repeats the last one requested, which is why the
    // third entry is "main..b" again.
    await allSettled(events.compareRetryRequested, { scope });
    expect(asked).toEqual(['main..a', 'main..b', 'main..b']);
    expect(scope.getState(stores.$compareError)).toBeNull();
    // An empty file list still counts as a successful answer, so a snapshot is stored and the
    // error is gone.
    expect(scope.getState(stores.$compareSnapshot)?.result.files).toEqual([]);
  });

  it.each([
    ['no current branch', { sourceBranch: '', targetBranch: 'a' }],
    ['the same branch twice', { sourceBranch: 'main', targetBranch: 'main' }],
  ])('asks nothing for %s', async (_, pair) => {
    // The handler would answer if it were called, so an empty log proves that the pair was turned
    // away before any request.
    const { scope, asked } = comparisonScope(() => Promise.resolve(compareResult('a', [])));
    await allSettled(gate.open, { scope, params: { enabled: true, ...pair } });
    expect(asked).toEqual([]);
  });

  it('resets on closing, asks again on reopening, and warns of conflicts each time', async () => {
    const conflicting = compareResult('a', [file('docs/x.md')], {
      hasConflicts: true,
      conflicts: [{ path: 'docs/x.md' }],
    });
    const { scope, asked } = comparisonScope(() => Promise.resolve(conflicting));
    const warnings: unknown[] = [];
    // The watcher has to be in place before the first opening to catch that warning, and its scope
    // limits it to the toasts of this test.
    const stop = createWatch({
      unit: NotificationToastModel.events.showWarning,
      fn: (toast) => warnings.push(toast),
      scope,
    });
    const pair = { enabled: true, sourceBranch: 'main', targetBranch: 'a' };
    await allSettled(gate.open, { scope, params: pair });
    await allSettled(gate.close, { scope, params: pair });
    expect(scope.getState(stores.$compareSnapshot)).toBeNull();
    expect(scope.getState(CompareFileSelectionModel.stores.$selectedFilePath)).toBeNull();
    await allSettled(gate.open, { scope, params: pair });
    stop();

    // Closing drops the stored comparison, so reopening the same pair sends a second request
    // instead of reusing the first answer.
    expect(asked).toEqual(['main..a', 'main..a']);
    const toast = {
      title: 'Conflicts detected',
      description: '1 file have conflicts between branches',
      key: 'branch-compare-conflicts',
      duration: 5,
    };
    // Two equal toasts mean that the warning follows each stored answer, even when the conflicts
    // are the same as before.
    expect(warnings).toEqual([toast, toast]);
  });
});

describe('the diff of the selected file', () => {
  it('shows the last selection, dropping an earlier answer that comes late', async () => {
    const answers: Record<string, Deferred<string>> = {
      'docs/a.md': deferred(),
      'docs/b.md': deferred(),
    };
    // Like the real effect, the handler returns the request next to its diff, because the model
    // compares the key of that request with the active one before showing anything.
    const scope = fork({
      handlers: [
        [
          BranchFileDiffModel.effects.loadBranchFileDiffFx,
          async (request: BranchFileDiffRequest) => ({
            request,
            diff: (await answers[request.filePath]?.promise) ?? '',
          }),
        ],
      ],
    });
    const result = compareResult('feature', [file('docs/a.md'), file('docs/b.md')]);
    const select = scopeBind(BranchFileDiffModel.events.diffSelectionChanged, { scope });
    select({ compareResult: result, selectedFilePath: 'docs/a.md' });
    select({ compareResult: result, selectedFilePath: 'docs/b.md' });
    // The newer selection is answered first, so the reply for "docs/a.md" is the late one and must
    // not overwrite the preview.
    answers['docs/b.md']?.resolve('@@ -1 +1 @@\n-b\n+B\n');
    answers['docs/a.md']?.resolve('@@ -1 +1 @@\n-a\n+A\n');
    await allSettled(scope);

    expect(scope.getState(BranchFileDiffModel.stores.$filePreview)).toEqual({
      filePath: 'docs/b.md',
      diffText: '@@ -1 +1 @@\n-b\n+B\n',
    });
  });

  it('drops the answer for the same path once the file became another kind of change', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // Both requests ask for the same path, so the replies are told apart by the order of the
    // calls.
    let call = 0;
    const scope = fork({
      handlers: [
        [
          BranchFileDiffModel.effects.loadBranchFileDiffFx,
          async (request: BranchFileDiffRequest) => {
            // The counter moves before the first await, so the first request is tied to
            // `answers[0]` however the promises settle later.
            const answer = answers[call++];
            return { request, diff: (await answer?.promise) ?? '' };
          },
        ],
      ],
    });
    const select = scopeBind(BranchFileDiffModel.events.diffSelectionChanged, { scope });
    select({
      compareResult: compareResult('f', [file('docs/a.md')]),
      selectedFilePath: 'docs/a.md',
    });
    // Path and branches stay the same, but the status moves the request from the diff kind to the
    // single side kind, and this alone changes its key.
    select({
      compareResult: compareResult('f', [file('docs/a.md', 'added')]),
      selectedFilePath: 'docs/a.md',
    });
    answers[1]?.resolve('@@ -0,0 +1 @@\n+new\n');
    answers[0]?.resolve('@@ -1 +1 @@\n-old\n+new\n');
    await allSettled(scope);

    // The line break after "new" comes from the parsed hunk; reading the "+" lines directly would
    // give "new" without it.
    expect(scope.getState(BranchFileDiffModel.stores.$filePreview)).toEqual({
      filePath: 'docs/a.md',
      original: '',
      modified: 'new\n',
      sourceBranch: 'main',
      targetBranch: 'f',
      missingSide: 'left',
    });
  });

  it("says why a selection has no diff, and gives the reply's words for a failed load", async () => {
    const scope = fork({
      handlers: [
        [
          BranchFileDiffModel.effects.loadBranchFileDiffFx,
          () => Promise.reject(new Error('There is no branch f')),
        ],
      ],
    });
    const result = compareResult('f', [file('docs/a.md')]);
    // This path is missing from the result, so the message comes from building the request and the
    // rejecting handler is not reached.
    await allSettled(BranchFileDiffModel.events.diffSelectionChanged, {
      scope,
      params: { compareResult: result, selectedFilePath: 'docs/other.md' },
    });
    expect(scope.getState(BranchFileDiffModel.stores.$diffError)).toBe(
      'Selected file is not in compare result',
    );
    // Starting this load clears the earlier message, and the failure then puts the words of the
    // rejected error in its place.
    await allSettled(BranchFileDiffModel.events.diffSelectionChanged, {
      scope,
      params: { compareResult: result, selectedFilePath: 'docs/a.md' },
    });
    expect(scope.getState(BranchFileDiffModel.stores.$diffError)).toBe('There is no branch f');
    // A preview is emptied when a load starts and filled only by a matching answer, so a failed
    // load leaves it null.
    expect(scope.getState(BranchFileDiffModel.stores.$filePreview)).toBeNull();
  });
});
