/*
 * Runs the branch select's model in isolated effector scopes, with request handlers replaced by
 * functions that note their calls. Most cases build a scope, open the gate with a fake
 * notification display, fire an event or effect and wait for the scope to settle. They then
 * compare the noted requests, the toasts and the stores. A checkout is followed in two separate
 * steps, the answer to the request and the live report of the switch, because different reactions
 * hang on each.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { UiBlockerModel } from '../../../shared/blocker';
import { BranchRemoteStatus } from '../../../shared/enums';
import { GraphSocketModel } from '../../../shared/live';
import { NotificationToastModel, type ToastParams } from '../../../shared/notifications';
import type { ConflictOperation } from '../../api/conflictRecords';
import type { GitBranch, GitInfo, GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { fakeDisplay } from '../testing/fakeDisplay';
import { BranchSelectModel } from './branchSelectModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { gate, stores, events, api } = BranchSelectModel;

const lastCommit = '2024-03-01T10:00:00Z';
/**
 * The remote main is not current, so the current name has to come from the flag of the local
 * record.
 */
const branches: GitBranch[] = [
  { name: 'main', current: true, remoteStatus: BranchRemoteStatus.Local, lastCommit },
  { name: 'drafts', current: false, remoteStatus: BranchRemoteStatus.Local, lastCommit },
  { name: 'main', current: false, remoteStatus: BranchRemoteStatus.Remote, lastCommit },
];
const repository: GitRepoDto = {
  id: 'repo-1',
  type: 'DOCUMENTATION',
  enabled: true,
  status: 'READY',
  hasToken: false,
};
const switched = { action: 'BRANCH_SWITCH', timestamp: 1 };

/**
 * Builds a real AxiosError with a response, so the code under test can read both the status and
 * the backend's message from it. The status parameter lets a case choose between a plain refusal
 * (400) and a conflict (409).
 */
function refusal(message: string, status = 400) {
  const headers = new AxiosHeaders();
  const config = { headers, url: '/git/checkout/drafts' };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: 'Bad Request',
    headers,
    config,
    data: { message, error: 'Bad Request', kind: 'GIT_LocalChangesOverwritten' },
  });
}

/**
 * Creates a scope with one repository already in the list and records what happens in it. Requests
 * go to calls in the order they start, while fired takes the blocker state and the checkout
 * announcement. The caller supplies the checkout's outcome, so one setup serves success, refusal
 * and conflict.
 */
function setUp(checkout: (name: string) => Promise<ConflictOperation | null>) {
  const calls: string[] = [];
  const fired: string[] = [];
  const scope: Scope = fork({
    values: [[RepositoryModel.stores.$gitReposList, [repository]]],
    handlers: [
      [
        api.branchCheckoutApi,
        (name: string) => {
          calls.push(`checkout ${name}`);
          // The blocker is read while the request handler runs, which proves that the window is
          // covered before the checkout starts and not merely at some time during it.
          if (scope.getState(UiBlockerModel.stores.$isUIBlocked)) fired.push('blocked');
          return checkout(name);
        },
      ],
      [RepositoryModel.api.fetchGitRepositoriesApi, () => (calls.push('list'), [repository])],
      [
        RepositoryModel.api.getGitInfoApi,
        (id: string): GitInfo => (calls.push(`info ${id}`), { branches }),
      ],
      [
        RepositoryModel.api.refreshGitStatusApi,
        (id: string) => (calls.push(`status ${id}`), false),
      ],
    ],
  });
  const warnings: ToastParams[] = [];
  // The watchers are bound to this scope, so events in another case's scope do not reach these
  // arrays.
  createWatch({ unit: events.branchCheckedOut, scope, fn: () => fired.push('branchCheckedOut') });
  createWatch({
    unit: NotificationToastModel.events.showWarning,
    scope,
    fn: (toast) => warnings.push(toast),
  });
  return { scope, calls, fired, warnings };
}

/**
 * Opening the gate stands for mounting the select; its display becomes the gate's state, which the
 * toast effect reads. The wait covers the requests that opening sets off, so callers start from
 * loaded branches.
 */
const openSelect = async (scope: Scope) => {
  const display = fakeDisplay();
  await allSettled(gate.open, { scope, params: display });
  return display;
};

describe('the branch select', () => {
  it('loads the repository list when it mounts and lists the branches of the Git info', async () => {
    const { scope, calls } = setUp(() => Promise.resolve(null));

    await openSelect(scope);

    // The comparison is exact: an extra request, a lost one or a change of order fails here.
    expect(calls).toEqual(['list', 'info repo-1', 'status repo-1', 'status repo-1']);
    expect(scope.getState(stores.$branchesData)).toEqual(branches);
    expect(scope.getState(stores.$currentBranchName)).toBe('main');

    // Closing the gate resets the branch list, and the current name follows because it is derived
    // from that list.
    await allSettled(gate.close, { scope, params: null });
    expect(scope.getState(stores.$branchesData)).toEqual([]);
    expect(scope.getState(stores.$currentBranchName)).toBe('');
  });

  it('does not ask for the list again while a load is on its way', async () => {
    // Keeps the resolver of the held request, so the case decides when the load ends.
    let answer: (list: GitRepoDto[]) => void = () => undefined;
    let loads = 0;
    const scope = fork({
      handlers: [
        [
          RepositoryModel.api.fetchGitRepositoriesApi,
          () => {
            loads += 1;
            return new Promise<GitRepoDto[]>((resolve) => (answer = resolve));
          },
        ],
      ],
    });
    // Neither promise may be awaited before the answer is given: allSettled waits for the pending
    // work of the scope, and the held load would keep it from resolving. The gate opens while the
    // first load is pending, so the model's filter drops the second request and the count stays 1.
    const first = allSettled(RepositoryModel.api.fetchGitRepositoriesApi, { scope });
    const opened = openSelect(scope);
    answer([]);
    await Promise.all([first, opened]);
    expect(loads).toBe(1);
  });

  it('blocks the window for a checkout, and announces it only when the backend reports the switch', async () => {
    const { scope, calls, fired } = setUp(() => Promise.resolve(null));
    const display = await openSelect(scope);
    // Empties the array in place, since the handlers keep a reference to this same array; a new
    // one would no longer receive their entries.
    calls.length = 0;

    await allSettled(api.branchCheckoutApi, { scope, params: 'drafts' });

    // The request has succeeded, yet there is no announcement and no toast, because both wait for
    // the live report. What success does bring is the status request, as the working tree may have
    // changed.
    expect(fired).toEqual(['blocked']);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
    expect(calls).toEqual(['checkout drafts', 'status repo-1']);
    expect(display.success).not.toHaveBeenCalled();

    await allSettled(GraphSocketModel.events.repositoryUpdateBranchSwitchReceived, {
      scope,
      params: switched,
    });

    // The model hands over key, title and duration; the placement is added on the way to the
    // display.
    expect(display.success).toHaveBeenCalledExactlyOnceWith({
      key: 'checkoutBranch',
      title: 'Checkout success',
      description: undefined,
      duration: 1.5,
      placement: 'bottomRight',
    });
    expect(fired).toEqual(['blocked', 'branchCheckedOut']);
    // The exact list above held no info request after the checkout, so this one follows from the
    // reported switch.
    expect(calls).toContain('info repo-1');
  });

  it('says why git refused a checkout, lifts the blocker and keeps the branches', async () => {
    const { scope, calls, fired, warnings } = setUp(() =>
      Promise.reject(refusal("Could not switch to 'drafts': your local changes would be lost")),
    );
    const display = await openSelect(scope);
    calls.length = 0;

    await allSettled(api.branchCheckoutApi, { scope, params: 'drafts' });

    expect(fired).toEqual(['blocked']);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
    // The description joins the backend's message and the branch name in double quotes, so
    // 'drafts' appears twice: once in git's own sentence and once as the added suffix.
    expect(warnings).toEqual([
      {
        key: 'checkout-branch',
        title: 'Could not switch branch',
        description: `Could not switch to 'drafts': your local changes would be lost "drafts"`,
        duration: 4,
      },
    ]);
    // No status request follows, because that refresh hangs on a successful checkout and a refusal
    // leaves the working tree as it was.
    expect(calls).toEqual(['checkout drafts']);
    expect(display.success).not.toHaveBeenCalled();
    expect(scope.getState(stores.$branchesData)).toEqual(branches);
  });

  it('leaves a checkout that met a Git conflict to the conflict handling', async () => {
    // Status 409 is what marks the refusal as a conflict; the model then shows no warning of its
    // own. The select need not be open, since this warning does not go through the gate's display.
    const { scope, warnings } = setUp(() => Promise.reject(refusal('conflict', 409)));
    await allSettled(api.branchCheckoutApi, { scope, params: 'drafts' });
    expect(warnings).toEqual([]);
  });

  it('shows the checkout toast only while the select is mounted', async () => {
    const { scope, fired } = setUp(() => Promise.resolve(null));
    const display = await openSelect(scope);
    await allSettled(gate.close, { scope, params: null });

    await allSettled(GraphSocketModel.events.repositoryUpdateBranchSwitchReceived, {
      scope,
      params: switched,
    });

    expect(display.success).not.toHaveBeenCalled();
    // The announcement comes from the model and not from the mounted view, so other listeners
    // still learn of the switch after the select has gone.
    expect(fired).toEqual(['branchCheckedOut']);
  });

  it.each([
    ['push', 'drafts', 'push drafts'],
    ['delete', 'drafts', 'delete drafts'],
  ])('sends %s of a branch from its menu', async (action, branch, expected) => {
    const sent: string[] = [];
    const scope = fork({
      handlers: [
        [GitOperationsModel.api.pushToOriginApi, (name: string) => sent.push(`push ${name}`)],
        [api.deleteBranchApi, (name: string) => sent.push(`delete ${name}`)],
        [RepositoryModel.api.getGitInfoApi, () => ({ branches })],
      ],
    });
    await allSettled(events.gitActionSelected, {
      scope,
      params: { action: action as 'push' | 'delete', branch },
    });
    expect(sent).toEqual([expected]);
  });

  it('opens and closes on request', async () => {
    const scope = fork();
    await allSettled(events.selectOpened, { scope, params: true });
    expect(scope.getState(stores.$isSelectOpen)).toBe(true);
    await allSettled(events.selectOpened, { scope, params: false });
    expect(scope.getState(stores.$isSelectOpen)).toBe(false);
  });

  // The rows hold functions because the four events take payloads of different shapes; each
  // function fires one event in the scope it is given.
  it.each([
    [
      'checking a branch out',
      (scope: Scope) => allSettled(events.branchCheckoutRequested, { scope, params: 'x' }),
    ],
    [
      'comparing',
      (scope: Scope) =>
        allSettled(events.branchCompareRequested, { scope, params: { targetBranch: 'x' } }),
    ],
    [
      'merging',
      (scope: Scope) =>
        allSettled(events.mergeIntoCurrentRequested, { scope, params: { sourceBranch: 'x' } }),
    ],
    [
      'deleting',
      (scope: Scope) =>
        allSettled(events.gitActionSelected, { scope, params: { action: 'delete', branch: 'x' } }),
    ],
  ])('closes when an action is chosen: %s', async (_name, choose) => {
    // Deleting starts a real effect through the menu event, so the requests are replaced here to
    // keep the rows from reaching the backend.
    const scope = fork({
      handlers: [
        [api.branchCheckoutApi, () => null],
        [api.deleteBranchApi, () => undefined],
        [RepositoryModel.api.getGitInfoApi, () => ({ branches: [] })],
      ],
    });
    // The store starts as false, so without opening it first the final check would pass even if
    // choosing did nothing.
    await allSettled(events.selectOpened, { scope, params: true });
    await choose(scope);
    expect(scope.getState(stores.$isSelectOpen)).toBe(false);
  });
});
