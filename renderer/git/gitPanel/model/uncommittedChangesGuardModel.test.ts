/*
 * Runs the uncommitted-changes guard in isolated effector scopes and checks which operations get
 * through it. `setUp` swaps the safety check and the operations for handlers that write to one
 * `ran` log, so a test sees both what ran and in which order. Each test fires a request through
 * `allSettled`, which resolves once the scope has no work left, and then compares the log and the
 * guard's stores.
 */
import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { NotificationToastModel, type ToastParams } from '../../../shared/notifications';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { BranchSelectModel } from './branchSelectModel';
import { GitToolbarModel } from './gitToolbarModel';
import { UncommittedChangesGuardModel } from './uncommittedChangesGuardModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events, effects } = UncommittedChangesGuardModel;
const repository: GitRepoDto = {
  id: 'repo-1',
  type: 'DOCUMENTATION',
  enabled: true,
  status: 'READY',
  hasToken: false,
};

/** A scope whose safety check gives what `check` answers; the operations only record that they ran. */
function setUp(check: () => Promise<boolean>, repositories: GitRepoDto[] = [repository]) {
  const ran: string[] = [];
  const errors: ToastParams[] = [];
  // The handlers apply to this scope alone, so tests share the models but neither their state nor
  // their logs.
  const scope = fork({
    values: [[RepositoryModel.stores.$gitReposList, repositories]],
    handlers: [
      [effects.checkGitSafetyFx, (id: string) => (ran.push(`check ${id}`), check())],
      [
        BranchSelectModel.api.branchCheckoutApi,
        (name: string) => (ran.push(`checkout ${name}`), null),
      ],
      [GitOperationsModel.api.updateRepositoryApi, () => ran.push('update')],
      [GitOperationsModel.api.gitChangedFilesGetApi, () => (ran.push('changed files'), {})],
      [RepositoryModel.api.getGitInfoApi, () => ({ branches: [] })],
      [RepositoryModel.api.refreshGitStatusApi, () => false],
    ],
  });
  // Bound to the scope, the watcher sees only toasts raised there; it has to exist before a test
  // fires its request.
  createWatch({
    unit: NotificationToastModel.events.showError,
    scope,
    fn: (toast) => errors.push(toast),
  });
  return { scope, ran, errors };
}

/**
 * The keys must match the first column of the `it.each` table below, which looks its unit up by
 * that text.
 */
const requests = {
  'a checkout from the branch menu': [BranchSelectModel.events.branchCheckoutRequested, 'drafts'],
  'an update from the branch select': [BranchSelectModel.events.updateRepository, undefined],
  'an update from the toolbar': [GitToolbarModel.events.updateBtnClicked, undefined],
} as const;

describe('the uncommitted-changes guard', () => {
  it.each([
    ['a checkout from the branch menu', ['check repo-1', 'checkout drafts']],
    ['an update from the branch select', ['check repo-1', 'update']],
    ['an update from the toolbar', ['check repo-1', 'update']],
  ] as const)('lets %s run at once on a clean working tree', async (request, expected) => {
    const { scope, ran } = setUp(() => Promise.resolve(true));
    const [unit, params] = requests[request];

    // The units differ in payload type, so the casts let one call serve them all; at run time both
    // updates still get `undefined`.
    await allSettled(unit as typeof BranchSelectModel.events.branchCheckoutRequested, {
      scope,
      params: params as string,
    });

    expect(ran).toEqual(expected);
    expect(scope.getState(stores.$isModalOpen)).toBe(false);
    expect(scope.getState(stores.$pendingGitOperation)).toBeNull();
  });

  it('drops the operation over uncommitted changes and offers to commit instead', async () => {
    const { scope, ran } = setUp(() => Promise.resolve(false));

    await allSettled(events.checkoutRequested, { scope, params: 'drafts' });

    expect(ran).toEqual(['check repo-1']);
    expect(scope.getState(stores.$isModalOpen)).toBe(true);
    expect(scope.getState(stores.$pendingGitOperation)).toBeNull();

    // The checkout was dropped when the check answered, so committing loads the changed files and
    // does not resume it.
    await allSettled(events.commitClicked, { scope });

    expect(scope.getState(stores.$isModalOpen)).toBe(false);
    expect(ran).toEqual(['check repo-1', 'changed files']);
  });

  it('runs nothing when the user cancels the operation', async () => {
    const { scope, ran } = setUp(() => Promise.resolve(false));
    await allSettled(events.updateRequested, { scope });

    await allSettled(events.modalClosed, { scope });

    expect(scope.getState(stores.$isModalOpen)).toBe(false);
    expect(ran).toEqual(['check repo-1']);
  });

  it('stops the operation and says why when the check itself fails', async () => {
    // A rejected check yields no `doneData`, so neither the operation nor the commit offer can
    // follow; only the toast does.
    const { scope, ran, errors } = setUp(() => Promise.reject(new Error('Ошибка сети')));

    await allSettled(events.checkoutRequested, { scope, params: 'drafts' });

    expect(ran).toEqual(['check repo-1']);
    expect(errors).toEqual([
      {
        key: 'git-safety-check',
        title: 'Could not check for uncommitted changes',
        description: 'Ошибка сети',
      },
    ]);
    expect(scope.getState(stores.$isModalOpen)).toBe(false);
    expect(scope.getState(stores.$pendingGitOperation)).toBeNull();
  });

  it('runs only the latest request, once, when requests overlap', async () => {
    const answers: Array<(clean: boolean) => void> = [];
    const { scope, ran } = setUp(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    // Neither call is awaited yet: each settles only after its check is answered, and both
    // requests must be in before the first answer.
    const checkout = allSettled(events.checkoutRequested, { scope, params: 'drafts' });
    const update = allSettled(events.updateRequested, { scope });
    // The first answer finds the update pending, since it replaced the checkout, runs it and
    // clears the store. The second finds null and matches neither operation, hence two checks but
    // one update.
    for (const answer of answers) answer(true);
    await Promise.all([checkout, update]);

    expect(ran).toEqual(['check repo-1', 'check repo-1', 'update']);
  });

  it('only records a request while no repository is active', async () => {
    // An empty repository list leaves no active id, so the guard's filter stops the check, while
    // the pending store has no such filter and still takes the request.
    const { scope, ran } = setUp(() => Promise.resolve(true), []);
    await allSettled(events.checkoutRequested, { scope, params: 'drafts' });
    expect(ran).toEqual([]);
    expect(scope.getState(stores.$pendingGitOperation)).toEqual({
      type: 'checkout',
      branch: 'drafts',
    });
  });
});
