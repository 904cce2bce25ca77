/*
 * Checks how a chosen merge passes from the status check to the confirmation dialog and on to a
 * merge, a commit followed by a merge, or nothing. A test forks its own scope through setUp, fires
 * the model's events with allSettled, then reads the stores and the log of requests. The models
 * run with their own wiring; only the effect handlers are replaced, and those that matter here
 * write a line to the log. The order of those lines proves that a commit goes out before its
 * merge.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { UiBlockerModel } from '../../../shared/blocker';
import type { GitRepoDto } from '../../api/gitRecords';
import { CommitDialogModel } from '../../commitDialog';
import { RepositoryModel } from '../../../shared/repository';
import { MergeConfirmDialogModel } from './mergeConfirmDialogModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { events, stores } = MergeConfirmDialogModel;
const api = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;

const repository: GitRepoDto = {
  id: 'repo-1',
  url: '',
  localPath: '/repo',
  type: 'DOCUMENTATION',
  enabled: true,
  status: 'READY',
  hasToken: false,
};

interface Setup {
  repositories?: readonly GitRepoDto[];
  /**
   * True means uncommitted changes. Left out, the check answers false, a clean tree.
   */
  status?: () => Promise<boolean>;
  commit?: () => Promise<void>;
}

function setUp({ repositories = [repository], status, commit }: Setup = {}) {
  // Handlers push their line before they answer, so a request that fails is logged too.
  const sent: string[] = [];
  const scope = fork({
    values: [[RepositoryModel.stores.$gitReposList, [...repositories]]],
    handlers: [
      [api.refreshGitStatusApi, (id: string) => (sent.push(`status ${id}`), status?.() ?? false)],
      [
        gitOperations.startMergeOperationApi,
        (branch: string) => (sent.push(`merge ${branch}`), null),
      ],
      [gitOperations.gitChangedFilesGetApi, () => (sent.push('changed files'), {})],
      [api.getGitInfoApi, () => ({ branches: [] })],
      [
        gitOperations.commitChangesApi,
        ({ message }: { message: string }) => (
          sent.push(`commit ${message}`),
          commit?.() ?? Promise.resolve()
        ),
      ],
    ],
  });
  return { scope, sent };
}

/**
 * allSettled waits for the faked status check as well, so the dialog is already open when this
 * resolves.
 */
const startMerge = (scope: Scope) =>
  allSettled(events.scenarioStarted, { scope, params: { sourceBranch: 'feature' } });
const dialog = (scope: Scope) => scope.getState(stores.$modalState);

async function commitWith(scope: Scope, message: string) {
  // The message has to be in place before the click, since the commit request carries it, as in
  // "commit Save my work".
  await allSettled(CommitDialogModel.events.setMessage, { scope, params: message });
  await allSettled(CommitDialogModel.events.commitBtnClicked, { scope });
}

describe('the merge confirmation', () => {
  // With no repository the repository id is empty, so the model answers "no changes" itself and
  // the log stays empty.
  it.each([
    ['a clean working tree', {}, 'merge', ['status repo-1']],
    [
      'uncommitted changes',
      { status: () => Promise.resolve(true) },
      'commit-and-merge',
      ['status repo-1'],
    ],
    [
      'a failed check, which counts as changes',
      { status: () => Promise.reject(new Error('offline')) },
      'commit-and-merge',
      ['status repo-1'],
    ],
    ['no active repository', { repositories: [] }, 'merge', []],
  ] as const)('opens with %s in its scenario', async (_name, setup, scenario, asked) => {
    const { scope, sent } = setUp(setup);
    await startMerge(scope);
    expect(dialog(scope)).toEqual({ isOpen: true, scenario, sourceBranch: 'feature' });
    expect(sent).toEqual(asked);
    expect(scope.getState(stores.$isCheckingScenario)).toBe(false);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });

  it('merges on OK, and not at all on Cancel', async () => {
    const confirmed = setUp();
    await startMerge(confirmed.scope);
    await allSettled(events.mergeConfirmed, { scope: confirmed.scope });
    // Just the first two entries are compared, so whatever is requested after the merge does not
    // matter here.
    expect(confirmed.sent.slice(0, 2)).toEqual(['status repo-1', 'merge feature']);
    expect(dialog(confirmed.scope).isOpen).toBe(false);

    const cancelled = setUp();
    await startMerge(cancelled.scope);
    await allSettled(events.modalClosed, { scope: cancelled.scope });
    // Cancelling reset the dialog state to an empty source branch, and a late OK is filtered out
    // on that.
    await allSettled(events.mergeConfirmed, { scope: cancelled.scope });
    expect(cancelled.sent).toEqual(['status repo-1']);
  });

  it('commits first and merges once the commit succeeded', async () => {
    const { scope, sent } = setUp({ status: () => Promise.resolve(true) });
    await startMerge(scope);
    await allSettled(events.commitAndMergeConfirmed, { scope });
    expect(scope.getState(CommitDialogModel.stores.$isModalOpen)).toBe(true);
    expect(sent).toContain('changed files');

    await commitWith(scope, 'Save my work');
    const committed = sent.indexOf('commit Save my work');
    // Index 0 is the status request, and a commit that was not sent would give -1; both fail this
    // check.
    expect(committed).toBeGreaterThan(0);
    expect(sent.indexOf('merge feature')).toBeGreaterThan(committed);
    expect(scope.getState(stores.$pendingMergeFlow)).toBeNull();
  });

  it.each([
    ['the commit fails', (scope: Scope) => commitWith(scope, 'x')],
    [
      'the commit dialog closes without a commit',
      (scope: Scope) => allSettled(CommitDialogModel.events.modalClosed, { scope }),
    ],
  ])('drops the merge when %s', async (_name, act) => {
    const { scope, sent } = setUp({
      status: () => Promise.resolve(true),
      // Used by the first row only: the second closes the dialog before any commit is sent.
      commit: () => Promise.reject(new Error('hook refused')),
    });
    await startMerge(scope);
    await allSettled(events.commitAndMergeConfirmed, { scope });
    await act(scope);
    expect(scope.getState(stores.$pendingMergeFlow)).toBeNull();
    expect(sent.filter((line) => line.startsWith('merge'))).toEqual([]);
  });
});
