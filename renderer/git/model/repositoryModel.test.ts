/*
 * Checks the repository model from the loaded list to the files on disk: which repository becomes
 * active, when Git info and status are asked for again, blocking, toasts, errors and file access.
 * Most tests fork a scope with stubbed effects, start one unit through allSettled and then read
 * stores or recorded calls. The selection and refetch groups share setUp and loaded, which log the
 * repository id of each stubbed request. The failure group mocks GitService instead, so that the
 * effects' own handlers run, and the file group stubs the two shell effects beneath the model.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { Scope, UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiBlockerModel } from '../../shared/blocker';
import { RepositoryKind } from '../../shared/enums';
import { NotificationToastModel } from '../../shared/notifications';
import type { ToastParams } from '../../shared/notifications';
import { GraphSocketModel } from '../../shared/live';
import type { CompleteConflictResult, ConflictOperation } from '../api/conflictRecords';
import type { GitInfo, GitRepoDto } from '../api/gitRecords';
import { GitService } from '../api/gitService';
import { readFileThroughShellFx, writeFileThroughShellFx } from '../api/shellFileEffects';
import { GitStatusModel } from './gitStatusModel';
import { RepositoryModel } from './repositoryModel';

const { stores, api, effects } = RepositoryModel;
const { refreshGitStatusFx } = GitStatusModel.effects;

/**
 * The folder is derived from the id, 'd1' giving '/home/u/d1', so tests can work out the expected
 * path from the id alone.
 */
function repository(id: string, type: RepositoryKind, enabled: boolean): GitRepoDto {
  return { id, type, enabled, localPath: `/home/u/${id}`, status: 'READY', hasToken: false };
}

const docs = (id: string, enabled = true) => repository(id, RepositoryKind.Documentation, enabled);
const code = (id: string, enabled = true) => repository(id, RepositoryKind.Code, enabled);

const gitInfo: GitInfo = {
  branches: [
    { name: 'main', current: true, remoteStatus: 'REMOTE', lastCommit: '2024-03-01T10:00:00Z' },
  ],
};

/**
 * A merge or rebase answering with this record has stopped on conflicts; null stands for a clean
 * finish.
 */
const conflict: ConflictOperation = {
  operation: {
    operationId: 'op-1',
    type: 'MERGE',
    sourceBranch: 'feature',
    targetBranch: 'main',
    resolvedFiles: 0,
    totalFiles: 1,
  },
  conflicts: [{ path: 'docs/a.md', resolved: false }],
};

/** A scope whose Git requests answer at once and record the repository ids they were sent for. */
function setUp(list: GitRepoDto[], handlers: [UnitTargetable<unknown>, unknown][] = []) {
  // The stubs push into these arrays and the tests read them afterwards, so both order and repeats
  // are kept.
  const asked = { gitInfo: [] as string[], status: [] as string[] };
  // Wrapped as mocks so that a single test can make just the next load fail and leave the later
  // ones working.
  const fetchList = vi.fn((): Promise<GitRepoDto[]> => Promise.resolve(list));
  // Answers the same info for each id and logs the id first. A one-time rejection set by a test
  // replaces this body, so that call is not logged.
  const getInfo = vi.fn((id: string): Promise<GitInfo> => {
    asked.gitInfo.push(id);
    return Promise.resolve(gitInfo);
  });
  const scope = fork({
    handlers: [
      [api.fetchGitRepositoriesApi, fetchList],
      [api.getGitInfoApi, getInfo],
      [
        refreshGitStatusFx,
        (id: string) => {
          // Answering false means no uncommitted changes, which gives later tests a known starting
          // value.
          asked.status.push(id);
          return false;
        },
      ],
      ...handlers,
    ] as never,
  });
  return { scope, asked, fetchList, getInfo };
}

/**
 * Brings a scope to the state after a first load, so that a test can concentrate on what happens
 * next.
 */
async function loaded(list: GitRepoDto[], handlers: [UnitTargetable<unknown>, unknown][] = []) {
  const setup = setUp(list, handlers);
  await allSettled(api.fetchGitRepositoriesApi, { scope: setup.scope });
  // Loading an active documentation repository asks for Git info once and for the status twice.
  // Clearing the logs leaves only the requests the test itself causes.
  setup.asked.gitInfo.length = 0;
  setup.asked.status.length = 0;
  return setup;
}

/**
 * Reads the stores that depend on the chosen repository together, so that a mismatch such as a new
 * id with an old path would show.
 */
function activeState(scope: Scope) {
  return {
    active: scope.getState(stores.$activeRepositoryInfo)?.id ?? null,
    repoId: scope.getState(stores.$repoId),
    repoPath: scope.getState(stores.$repoPath),
    hasRepository: scope.getState(stores.$hasRepository),
    hasDocumentationActive: scope.getState(stores.$hasDocumentationActive),
  };
}

// The first enabled documentation repository wins wherever it stands in the list. An enabled code
// repository is taken only when there is none, and with nothing enabled no repository is active.
describe('RepositoryModel active repository', () => {
  it.each([
    {
      name: 'an empty list',
      list: [],
      active: null,
      hasDocumentationActive: false,
    },
    {
      name: 'two enabled documentation repositories: the first',
      list: [docs('d1'), docs('d2')],
      active: 'd1',
      hasDocumentationActive: true,
    },
    {
      name: 'a code repository listed before a documentation one: the documentation one',
      list: [code('c1'), docs('d1')],
      active: 'd1',
      hasDocumentationActive: true,
    },
    {
      name: 'a disabled documentation repository before an enabled one: the enabled one',
      list: [docs('d1', false), code('c1'), docs('d2')],
      active: 'd2',
      hasDocumentationActive: true,
    },
    {
      name: 'only an enabled code repository: the code repository',
      list: [docs('d1', false), code('c1')],
      active: 'c1',
      hasDocumentationActive: false,
    },
    {
      name: 'nothing enabled',
      list: [code('c1', false), docs('d1', false)],
      active: null,
      hasDocumentationActive: false,
    },
  ])('chooses from $name', async ({ list, active, hasDocumentationActive }) => {
    const { scope, asked } = setUp(list);
    await allSettled(api.fetchGitRepositoriesApi, { scope });

    // The other values follow from the expected id: 'd2' gives repoId 'd2' and path '/home/u/d2',
    // while null gives two empty strings and hasRepository false.
    expect(activeState(scope)).toEqual({
      active,
      repoId: active ?? '',
      repoPath: active === null ? '' : `/home/u/${active}`,
      hasRepository: active !== null,
      hasDocumentationActive,
    });
    // Choosing does not filter the list: disabled and unchosen repositories stay in it.
    expect(scope.getState(stores.$gitReposList)).toEqual(list);
    // Git info and status load on a list load only for a documentation repository; the status
    // is asked at once and again once the info has arrived.
    const loadedFor = hasDocumentationActive && active !== null ? [active] : [];
    // For 'd1' this expects ['d1'] and ['d1', 'd1']; for an active code repository such as 'c1'
    // both lists stay empty.
    expect(asked).toEqual({ gitInfo: loadedFor, status: [...loadedFor, ...loadedFor] });
  });

  it('takes the Git info of every successful load and reads an absent folder as empty', async () => {
    const withoutFolder: GitRepoDto = { ...docs('d1') };
    // Removes the key altogether, so the model meets an absent folder and not merely an empty one.
    delete withoutFolder.localPath;
    const { scope } = setUp([withoutFolder]);
    await allSettled(api.fetchGitRepositoriesApi, { scope });

    expect(scope.getState(stores.$repoPath)).toBe('');
    expect(scope.getState(stores.$documentationInfo)).toEqual(gitInfo);
  });

  it('keeps the list and everything chosen from it when a later load fails', async () => {
    const { scope, fetchList } = await loaded([docs('d1')]);
    const before = activeState(scope);
    // Only the next load rejects. Comparing with the state taken before shows that a failure
    // clears neither the selection nor the list.
    fetchList.mockRejectedValueOnce(new Error('offline'));

    await allSettled(api.fetchGitRepositoriesApi, { scope });

    expect(activeState(scope)).toEqual(before);
    expect(scope.getState(stores.$gitReposList)).toEqual([docs('d1')]);
  });

  it('gives the working folder back on the next load after it was emptied', async () => {
    const { scope } = await loaded([docs('d1')]);
    // Running allSettled on a store sets its value in this scope, which empties the folder while
    // the same repository stays active.
    await allSettled(stores.$repoPath, { scope, params: '' });
    expect(scope.getState(stores.$repoPath)).toBe('');

    // This load returns the same list, so the path must be set again on a load even though the
    // active repository has not changed.
    await allSettled(api.fetchGitRepositoriesApi, { scope });
    expect(scope.getState(stores.$repoPath)).toBe('/home/u/d1');
  });

  it('keeps the last Git info and refreshes nothing when a Git info request fails', async () => {
    const { scope, asked, getInfo } = await loaded([docs('d1')]);
    getInfo.mockRejectedValueOnce(new Error('offline'));

    await allSettled(api.getGitInfoApi, { scope, params: 'd1' });

    expect(scope.getState(stores.$documentationInfo)).toEqual(gitInfo);
    // The status refresh hangs on a successful Git info answer, so a failed request asks for
    // nothing more.
    expect(asked.status).toEqual([]);
  });
});

/**
 * A row's numbers are the Git info and status requests expected after its unit has run. Rows
 * without an answer start an event or rely on the stub that setUp installs.
 */
type Trigger = {
  name: string;
  unit: UnitTargetable<unknown>;
  params?: unknown;
  answer?: unknown;
  gitInfo: number;
  status: number;
};

/**
 * The service reports both outcomes as success, and only this one means the branch has moved.
 */
const completed: CompleteConflictResult = { status: 'completed', data: {} };
const moreConflicts: CompleteConflictResult = { status: 'more-conflicts', data: conflict };
const message = { action: 'BRANCH_SWITCH', timestamp: 1 };

// Each Git info answer brings one status request with it. A clean merge thus counts 1 and 1, a
// live branch switch 1 and 2 because it also asks at once, and a live pull 0 and 1.
describe('RepositoryModel refetch and refresh', () => {
  it.each<Trigger>([
    {
      name: 'a clean merge',
      unit: api.startMergeOperationApi,
      params: 'feature',
      answer: null,
      gitInfo: 1,
      status: 1,
    },
    {
      name: 'a merge stopped on conflicts',
      unit: api.startMergeOperationApi,
      params: 'feature',
      answer: conflict,
      gitInfo: 0,
      status: 0,
    },
    {
      name: 'a clean rebase',
      unit: api.startRebaseOperationApi,
      params: 'main',
      answer: null,
      gitInfo: 1,
      status: 1,
    },
    {
      name: 'a rebase stopped on conflicts',
      unit: api.startRebaseOperationApi,
      params: 'main',
      answer: conflict,
      gitInfo: 0,
      status: 0,
    },
    {
      name: 'a completed operation',
      unit: api.completeConflictOperationApi,
      params: 'op-1',
      answer: completed,
      gitInfo: 1,
      status: 1,
    },
    {
      name: 'a completion with more conflicts',
      unit: api.completeConflictOperationApi,
      params: 'op-1',
      answer: moreConflicts,
      gitInfo: 0,
      status: 0,
    },
    {
      name: 'an aborted operation',
      unit: api.abortConflictOperationApi,
      params: 'op-1',
      answer: {},
      gitInfo: 1,
      status: 1,
    },
    // Refreshed at once and again once the refetched info arrives.
    { name: 'an update', unit: api.updateRepositoryApi, answer: {}, gitInfo: 1, status: 2 },
    {
      name: 'a live branch switch',
      unit: GraphSocketModel.events.repositoryUpdateBranchSwitchReceived,
      params: message,
      gitInfo: 1,
      status: 2,
    },
    {
      name: 'a live pull',
      unit: GraphSocketModel.events.repositoryUpdatePullReceived,
      params: { ...message, action: 'PULL' },
      gitInfo: 0,
      status: 1,
    },
    {
      name: 'a commit',
      unit: api.commitChangesApi,
      params: { message: 'Fix' },
      answer: undefined,
      gitInfo: 0,
      status: 1,
    },
    {
      name: 'a revert',
      unit: api.gitRevertChangesApi,
      params: {},
      answer: { status: 'OK', message: '' },
      gitInfo: 0,
      status: 1,
    },
    { name: 'a Git info answer', unit: api.getGitInfoApi, params: 'd1', gitInfo: 1, status: 1 },
    {
      name: 'a push',
      unit: api.pushToOriginApi,
      params: 'main',
      answer: {},
      gitInfo: 0,
      status: 0,
    },
  ])('after $name: Git info $gitInfo, status $status', async (trigger) => {
    // Looks for the key and not a value, because undefined and null are real answers here. The Git
    // info row has no such key, so its request keeps the stub that logs ids.
    const handlers: [UnitTargetable<unknown>, unknown][] =
      'answer' in trigger ? [[trigger.unit, () => trigger.answer]] : [];
    const { scope, asked } = await loaded([code('c1'), docs('d1')], handlers);

    await allSettled(trigger.unit, { scope, params: trigger.params });

    // A count of 2 expands to ['d1', 'd1'], so a request for c1 would fail the test as surely as a
    // missing one.
    expect(asked.gitInfo).toEqual(Array<string>(trigger.gitInfo).fill('d1'));
    expect(asked.status).toEqual(Array<string>(trigger.status).fill('d1'));
  });

  it('neither refetches nor refreshes while no repository is active', async () => {
    // With its only repository disabled the model has no id to ask about, so neither an update nor
    // a live branch switch may send a request.
    const { scope, asked } = await loaded(
      [code('c1', false)],
      [[api.updateRepositoryApi, () => ({})]],
    );

    await allSettled(api.updateRepositoryApi, { scope });
    await allSettled(GraphSocketModel.events.repositoryUpdateBranchSwitchReceived, {
      scope,
      params: message,
    });

    expect(asked).toEqual({ gitInfo: [], status: [] });
  });

  it.each([
    { name: 'one path', requestFx: api.addChangesToCommitApi, params: 'docs/a.md' },
    {
      name: 'several paths',
      requestFx: api.addDocumentationArrayApi,
      params: ['docs/a.md', 'b.md'],
    },
  ])(
    'marks uncommitted changes without asking once $name is added',
    async ({ requestFx, params }) => {
      const { scope, asked } = await loaded([docs('d1')], [[requestFx, () => ({})]]);
      // Guards the starting point: without it, a flag already true after loading would let the
      // test pass for the wrong reason.
      expect(scope.getState(stores.$hasUncommittedChanges)).toBe(false);

      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

      expect(scope.getState(stores.$hasUncommittedChanges)).toBe(true);
      // The added file is proof enough of uncommitted changes, so the model sets the flag itself
      // and saves a status request.
      expect(asked.status).toEqual([]);
    },
  );
});

/** A request that settles when the test says so. */
function deferred() {
  // Starts as a no-op for the type checker and is replaced at once, since the Promise executor
  // runs before the constructor returns.
  let settle: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (settle = resolve));
  return { handler: () => promise, settle };
}

describe('RepositoryModel blocking', () => {
  // Covering the window is a single flag. No count of running requests is kept, so whichever
  // finishes first lifts it.
  it('blocks while a blocking request runs and lifts when the first of two settles', async () => {
    const update = deferred();
    const commit = deferred();
    const scope = fork({
      handlers: [
        [api.updateRepositoryApi, update.handler],
        [api.commitChangesApi, commit.handler],
        [refreshGitStatusFx, () => false],
      ],
    });
    const blocked = () => scope.getState(UiBlockerModel.stores.$isUIBlocked);

    // Awaiting here would deadlock: allSettled waits for the scope's pending effects, and these
    // two settle only further down.
    const updating = allSettled(api.updateRepositoryApi, { scope });
    const committing = allSettled(api.commitChangesApi, { scope, params: { message: 'Fix' } });
    expect(blocked()).toBe(true);

    commit.settle(undefined);
    // Gives the settled commit one timer turn to run its callbacks, while the update stays
    // pending, as the next check confirms.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.getState(api.updateRepositoryApi.pending)).toBe(true);
    expect(blocked()).toBe(false);

    // Without this the scope would stay busy and the final await would not return.
    update.settle({});
    await Promise.all([updating, committing]);
  });

  it.each([
    { name: 'a failed clone', requestFx: api.cloneRepositoryApi, params: undefined, blocks: true },
    { name: 'a failed push', requestFx: api.pushToOriginApi, params: 'main', blocks: false },
  ])('ends $name unblocked', async ({ requestFx, params, blocks }) => {
    // Set from inside the handler, the one moment when the request is certainly running;
    // afterwards the flag reads false for both rows.
    let blockedDuringRequest = false;
    const scope: Scope = fork({
      handlers: [
        [
          requestFx,
          () => {
            blockedDuringRequest = scope.getState(UiBlockerModel.stores.$isUIBlocked);
            // Both rows fail, which shows that uncovering follows the end of a request and not
            // just its success.
            return Promise.reject(new Error('refused'));
          },
        ],
      ],
    });

    await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

    expect(blockedDuringRequest).toBe(blocks);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });
});

/** Every toast asked for in the scope, as [kind, params]. */
function recordToasts(scope: Scope) {
  // Entries keep the order of the events, so a clone must give 'process' before 'success' or
  // 'error'.
  const toasts: [string, ToastParams][] = [];
  const { showSuccess, showError, showProcess } = NotificationToastModel.events;
  for (const [kind, unit] of [
    ['success', showSuccess],
    ['error', showError],
    ['process', showProcess],
  ] as const) {
    // Bound to the given scope, the watcher does not pick up toasts from other tests.
    createWatch({ unit, scope, fn: (params) => toasts.push([kind, params]) });
  }
  return toasts;
}

describe('RepositoryModel toasts', () => {
  // The keys are spelled out here as well as in the model, so a changed key fails these tests. The
  // shared clone key is what ties the result toast to the start toast.
  const cloneKey = 'repository-clone_notification_key';
  const pushKey = 'repository_push_notification_key';
  const cloning = {
    key: cloneKey,
    title: 'Repository clone',
    description: 'Cloning repository...',
    showProgress: true,
    duration: 0,
  };

  it.each([
    {
      name: 'a clone that succeeds',
      requestFx: api.cloneRepositoryApi,
      params: undefined,
      handler: () => ({}),
      toasts: [
        ['process', cloning],
        [
          'success',
          {
            key: cloneKey,
            title: 'Repository clone',
            description: 'Repository cloned successfully',
            duration: 0,
          },
        ],
      ],
    },
    {
      name: 'a clone that fails',
      requestFx: api.cloneRepositoryApi,
      params: undefined,
      // The text 'no access' must be missing from the expected toast, because a failed clone uses
      // a fixed description.
      handler: () => Promise.reject(new Error('no access')),
      toasts: [
        ['process', cloning],
        [
          'error',
          {
            key: cloneKey,
            title: 'Repository clone',
            description: 'Failed to clone repository',
            duration: 0,
          },
        ],
      ],
    },
    {
      name: 'a push that succeeds',
      requestFx: api.pushToOriginApi,
      params: 'main',
      handler: () => ({}),
      toasts: [
        [
          'success',
          { key: pushKey, title: 'Changes have been published successfully.', duration: 3 },
        ],
      ],
    },
    {
      name: 'a push that fails',
      requestFx: api.pushToOriginApi,
      params: 'main',
      // Here the rejection's own message is expected as the description, so the user sees why the
      // push was refused.
      handler: () => Promise.reject(new Error('rejected: non-fast-forward')),
      toasts: [
        [
          'error',
          {
            key: pushKey,
            title: 'An error occurred while publishing.',
            description: 'rejected: non-fast-forward',
            duration: 3,
          },
        ],
      ],
    },
  ])('tells about $name', async ({ requestFx, params, handler, toasts }) => {
    // A fork handler takes the place of the effect's own, so its error reaches the toast without
    // passing through the fallback logic.
    const scope = fork({ handlers: [[requestFx, handler]] });
    // Recording begins before the request, since the process toast fires as soon as the clone
    // starts.
    const shown = recordToasts(scope);

    await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

    expect(shown).toEqual(toasts);
  });
});

describe('RepositoryModel request failures', () => {
  // Scopes do not isolate these spies: they patch the shared GitService, so each test has to put
  // it back.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Carries a status, a body and a message, which lets the tests see what an effect keeps and what
  // it drops.
  const replyFailure = () =>
    new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, null, {
      status: 500,
      statusText: 'Server Error',
      data: { message: 'disk full' },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  it.each([
    {
      method: 'gitUpdate',
      requestFx: api.updateRepositoryApi,
      params: undefined,
      fallback: 'Update repository failed',
    },
    {
      method: 'getAllRepos',
      requestFx: api.fetchGitRepositoriesApi,
      params: undefined,
      fallback: 'Fetch repositories failed',
    },
    {
      method: 'addChanges',
      requestFx: api.addChangesToCommitApi,
      params: 'a.md',
      fallback: 'Add documentation failed',
    },
    {
      method: 'commit',
      requestFx: api.commitChangesApi,
      params: { message: 'm' },
      fallback: 'Commit changes failed',
    },
    {
      method: 'gitDiffFilePathGet',
      requestFx: api.gitDiffFilePathGetApi,
      params: 'a.md',
      fallback: 'Git diff file path get failed',
    },
  ] as const)(
    '$method fails with a plain error',
    async ({ method, requestFx, params, fallback }) => {
      // Mocks the service and not the effect, so the handler that turns failures into plain errors
      // is really exercised.
      const spy = vi.spyOn(GitService, method);
      const failures: unknown[] = [];
      const scope = fork({ handlers: [[refreshGitStatusFx, () => false]] });
      createWatch({
        unit: (requestFx as typeof api.updateRepositoryApi).failData,
        scope,
        fn: (e) => failures.push(e),
      });

      // The first rejection is an Error and keeps its message; the second is a bare string, so the
      // row's fallback text has to step in.
      spy.mockRejectedValueOnce(replyFailure());
      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });
      spy.mockRejectedValueOnce('not an error object');
      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

      expect(failures).toEqual([
        new Error('Request failed with status code 500'),
        new Error(fallback),
      ]);
      // Checks the exact class, because an AxiosError carrying the same message could pass the
      // equality check above.
      expect(failures.every((failure) => Object.getPrototypeOf(failure) === Error.prototype)).toBe(
        true,
      );
      // The HTTP response must not travel with the error, so listeners get the message and nothing
      // of the reply.
      expect(failures[0]).not.toHaveProperty('response');
    },
  );

  it('lets the failure of a conflict operation through unchanged', async () => {
    const failure = replyFailure();
    vi.spyOn(GitService, 'startMergeOperation').mockRejectedValueOnce(failure);
    const scope = fork();
    const failures: unknown[] = [];
    createWatch({ unit: api.startMergeOperationApi.failData, scope, fn: (e) => failures.push(e) });

    await allSettled(api.startMergeOperationApi, { scope, params: 'feature' });

    expect(failures).toEqual([failure]);
    // The equality above would accept a copy; this demands the same object, with its response
    // still attached for the callers.
    expect(failures[0]).toBe(failure);
  });

  it('asks for the uncommitted changes of a file, without branches', async () => {
    const spy = vi.spyOn(GitService, 'gitDiffFilePathGet').mockResolvedValueOnce({ diff: '' });

    await allSettled(api.gitDiffFilePathGetApi, { scope: fork(), params: 'docs/a.md' });

    // Matches the whole argument list, so an added branch argument would fail here.
    expect(spy).toHaveBeenCalledWith('docs/a.md');
  });
});

describe('RepositoryModel files', () => {
  const repoPath = '/home/u/repo';
  const inside = `${repoPath}/docs/a.md`;

  // Presets the working folder in the store, so no list has to be loaded. The shell effects
  // succeed unless a test passes its own answers, and the mocks reveal whether the shell was
  // reached.
  function fileScope(folder: string, answers: { read?: () => unknown; write?: () => unknown }) {
    const read = vi.fn(answers.read ?? (() => ({ success: true, content: '# A' })));
    const write = vi.fn(answers.write ?? (() => ({ success: true })));
    const scope = fork({
      values: [[stores.$repoPath, folder]],
      handlers: [
        [readFileThroughShellFx, read],
        [writeFileThroughShellFx, write],
      ],
    });
    // Collects the results and error messages of writes only; tests that care about reads add
    // their own watchers.
    const outcome = { saved: [] as unknown[], failed: [] as string[] };
    createWatch({
      unit: effects.writeFileLocallyFx.doneData,
      scope,
      fn: (done) => outcome.saved.push(done),
    });
    createWatch({
      unit: effects.writeFileLocallyFx.failData,
      scope,
      fn: ({ message }) => outcome.failed.push(message),
    });
    return { scope, read, write, outcome };
  }

  it('writes a file of the working folder and answers the request', async () => {
    const { scope, write, outcome } = fileScope(repoPath, {});
    const request = { path: inside, content: 'text' };

    await allSettled(effects.writeFileLocallyFx, { scope, params: request });

    expect(write).toHaveBeenCalledWith(request);
    // The effect resolves to the request itself and not to the shell's reply, so listeners know
    // which file and text were saved.
    expect(outcome).toEqual({ saved: [request], failed: [] });
  });

  it.each([
    {
      name: 'a refusal with its text',
      // The shell reports a refusal as a normal answer with success false. The model has to turn
      // that into a failed effect, or the file would count as saved.
      write: () => ({ success: false, error: 'EACCES' }),
      message: 'EACCES',
    },
    {
      name: 'a refusal without text',
      // An empty error text would tell the user nothing, so the general message takes its place.
      write: () => ({ success: false, error: '' }),
      message: 'Local file writing failed',
    },
    {
      name: 'a failed channel',
      // Here the call itself rejects; an Error's message is kept, while the bare string in the
      // next row falls back to the general one.
      write: () => Promise.reject(new Error('bridge gone')),
      message: 'bridge gone',
    },
    {
      name: 'a failure that is no error object',
      write: vi.fn().mockRejectedValue('gone'),
      message: 'Local file writing failed',
    },
  ])('does not count $name as saved', async ({ write, message }) => {
    const { scope, outcome } = fileScope(repoPath, { write });

    await allSettled(effects.writeFileLocallyFx, { scope, params: { path: inside, content: 'x' } });

    expect(outcome).toEqual({ saved: [], failed: [message] });
  });

  it("reads a file of the working folder and keeps the caller's fields", async () => {
    const { scope, read } = fileScope(repoPath, {});
    const results: unknown[] = [];
    createWatch({ unit: effects.readFileContentFx.done, scope, fn: (done) => results.push(done) });

    await allSettled(effects.readFileContentFx, { scope, params: { path: inside, uuid: 'p1' } });

    // The extra uuid goes to the shell and comes back in the params of done, so a caller can match
    // an answer to its request.
    expect(read).toHaveBeenCalledWith({ path: inside, uuid: 'p1' });
    expect(results).toEqual([
      { params: { path: inside, uuid: 'p1' }, result: { success: true, content: '# A' } },
    ]);
  });

  it.each([
    {
      name: 'with its text',
      read: () => ({ success: false, error: 'ENOENT: no such file' }),
      message: 'ENOENT: no such file',
    },
    {
      name: 'without text',
      read: () => ({ success: false, error: '' }),
      message: 'File reading failed',
    },
    {
      name: 'by a failed channel',
      read: vi.fn().mockRejectedValue(42),
      message: 'File reading failed',
    },
  ])('fails a read refused $name and delivers no text', async ({ read, message }) => {
    const { scope } = fileScope(repoPath, { read });
    const outcome: unknown[] = [];
    // Watching finally catches success and failure alike, so the single expected entry also proves
    // that no text was delivered.
    createWatch({ unit: effects.readFileContentFx.finally, scope, fn: (end) => outcome.push(end) });

    await allSettled(effects.readFileContentFx, { scope, params: { path: inside } });

    expect(outcome).toEqual([
      { status: 'fail', params: { path: inside }, error: new Error(message) },
    ]);
  });

  // Being inside is more than sharing a prefix: '/home/u/repository/a.md' starts with
  // '/home/u/repo' and is still refused. Steps up through '..', the folder itself and relative
  // paths are turned away too.
  it.each([
    { name: 'while the working folder is unknown', folder: '', path: '/docs/a.md' },
    { name: 'beside the working folder', folder: repoPath, path: '/home/u/repository/a.md' },
    { name: 'climbing out of it', folder: repoPath, path: `${repoPath}/../other/a.md` },
    { name: 'naming the folder itself', folder: repoPath, path: `${repoPath}/` },
    { name: 'relative to nothing', folder: repoPath, path: 'docs/a.md' },
  ])('refuses a path $name without asking the shell', async ({ folder, path }) => {
    const { scope, read, write, outcome } = fileScope(folder, {});
    const readEnds: string[] = [];
    createWatch({
      unit: effects.readFileContentFx.fail,
      scope,
      fn: ({ error }) => readEnds.push(error.message),
    });

    // Write and read are both tried with the same path, since both have to apply the same rule.
    await allSettled(effects.writeFileLocallyFx, { scope, params: { path, content: 'x' } });
    await allSettled(effects.readFileContentFx, { scope, params: { path } });

    // The message quotes the path as the caller gave it, with any '..' left in place.
    const refusal = `Refused to use a file outside the active repository: ${path}`;
    expect(outcome).toEqual({ saved: [], failed: [refusal] });
    expect(readEnds).toEqual([refusal]);
    // The check has to come before the shell call; a refusal afterwards would be too late for a
    // write.
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  it('accepts a Windows path inside a Windows working folder', async () => {
    // In source text each backslash is doubled, so the folder is C:\work\repo. The file below it
    // is separated by backslashes only, which must count as separators just as slashes do.
    const { scope, outcome } = fileScope('C:\\work\\repo', {});

    await allSettled(effects.writeFileLocallyFx, {
      scope,
      params: { path: 'C:\\work\\repo\\docs\\a.md', content: 'x' },
    });

    expect(outcome.failed).toEqual([]);
  });
});
