/*
 * Checks what follows from the Git requests: refetched Git info, refreshed status, a covered
 * window, toasts and the shape of errors. The first groups swap effect handlers inside a forked
 * scope, so no request leaves the test. The failure group mocks GitService underneath instead,
 * because the errors are converted in the effects' own handlers, which must run for real.
 * allSettled starts a unit and waits until the scope is idle, so the assertions also see follow-up
 * requests.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { Scope, UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { code, docs, loaded } from '../../shared/repository/testing/repositoryScope';
import { UiBlockerModel } from '../../shared/blocker';
import { NotificationToastModel } from '../../shared/notifications';
import type { ToastParams } from '../../shared/notifications';
import { GraphSocketModel } from '../../shared/live';
import { GitStatusModel } from '../../shared/repository';
import type { CompleteConflictResult, ConflictOperation } from '../api/conflictRecords';
import { GitService } from '../api/gitService';
import { GitOperationsModel } from './gitOperationsModel';

const gitApi = GitOperationsModel.api;
const { refreshGitStatusFx } = GitStatusModel.effects;

/**
 * As the answer to a merge or rebase, this non-null record means the operation stopped on
 * conflicts. The model refetches only when the answer is null.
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

/**
 * One table row: the unit to start, what its request answers, and how many Git info and status
 * requests must follow.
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
 * Both results arrive as a successful request, so the model has to read the status field. Only
 * 'completed' leads to a refetch.
 */
const completed: CompleteConflictResult = { status: 'completed', data: {} };
const moreConflicts: CompleteConflictResult = { status: 'more-conflicts', data: conflict };
const message = { action: 'BRANCH_SWITCH', timestamp: 1 };

// Expected counts follow a chain: a Git info answer itself triggers one status request. A clean
// merge therefore gives 1 and 1, while an update, which also asks for the status directly, gives 1
// and 2.
describe('GitOperationsModel refetch and refresh', () => {
  it.each<Trigger>([
    {
      name: 'a clean merge',
      unit: gitApi.startMergeOperationApi,
      params: 'feature',
      answer: null,
      gitInfo: 1,
      status: 1,
    },
    {
      name: 'a merge stopped on conflicts',
      unit: gitApi.startMergeOperationApi,
      params: 'feature',
      answer: conflict,
      gitInfo: 0,
      status: 0,
    },
    {
      name: 'a clean rebase',
      unit: gitApi.startRebaseOperationApi,
      params: 'main',
      answer: null,
      gitInfo: 1,
      status: 1,
    },
    {
      name: 'a rebase stopped on conflicts',
      unit: gitApi.startRebaseOperationApi,
      params: 'main',
      answer: conflict,
      gitInfo: 0,
      status: 0,
    },
    {
      name: 'a completed operation',
      unit: gitApi.completeConflictOperationApi,
      params: 'op-1',
      answer: completed,
      gitInfo: 1,
      status: 1,
    },
    {
      name: 'a completion with more conflicts',
      unit: gitApi.completeConflictOperationApi,
      params: 'op-1',
      answer: moreConflicts,
      gitInfo: 0,
      status: 0,
    },
    {
      name: 'an aborted operation',
      unit: gitApi.abortConflictOperationApi,
      params: 'op-1',
      answer: {},
      gitInfo: 1,
      status: 1,
    },
    // Refreshed at once and again once the refetched info arrives.
    { name: 'an update', unit: gitApi.updateRepositoryApi, answer: {}, gitInfo: 1, status: 2 },
    {
      name: 'a commit',
      unit: gitApi.commitChangesApi,
      params: { message: 'Fix' },
      answer: undefined,
      gitInfo: 0,
      status: 1,
    },
    {
      name: 'a revert',
      unit: gitApi.gitRevertChangesApi,
      params: {},
      answer: { status: 'OK', message: '' },
      gitInfo: 0,
      status: 1,
    },
    {
      name: 'a push',
      unit: gitApi.pushToOriginApi,
      params: 'main',
      answer: {},
      gitInfo: 0,
      status: 0,
    },
  ])('after $name: Git info $gitInfo, status $status', async (trigger) => {
    // Tests for the key, not its value: the commit row answers undefined and a clean merge answers
    // null, and both still need a stub to keep the real request from running.
    const handlers: [UnitTargetable<unknown>, unknown][] =
      'answer' in trigger ? [[trigger.unit, () => trigger.answer]] : [];
    const { scope, asked } = await loaded([code('c1'), docs('d1')], handlers);

    await allSettled(trigger.unit, { scope, params: trigger.params });

    // Compares ids as well as counts: 2 becomes ['d1', 'd1'] and 0 becomes an empty list. Since c1
    // is listed first, this also shows that the documentation repository is the one asked about.
    expect(asked.gitInfo).toEqual(Array<string>(trigger.gitInfo).fill('d1'));
    expect(asked.status).toEqual(Array<string>(trigger.status).fill('d1'));
  });

  it('neither refetches nor refreshes while no repository is active', async () => {
    // The only repository is disabled, so there is no active id and the model's id filters stop
    // both follow-ups.
    const { scope, asked } = await loaded(
      [code('c1', false)],
      [[gitApi.updateRepositoryApi, () => ({})]],
    );

    await allSettled(gitApi.updateRepositoryApi, { scope });
    await allSettled(GraphSocketModel.events.repositoryUpdateBranchSwitchReceived, {
      scope,
      params: message,
    });

    expect(asked).toEqual({ gitInfo: [], status: [] });
  });
});

/** A request that settles when the test says so. */
function deferred() {
  // The placeholder only satisfies the type checker. A Promise runs its executor synchronously, so
  // settle is already the real resolve function when the object is returned.
  let settle: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (settle = resolve));
  return { handler: () => promise, settle };
}

describe('RepositoryModel blocking', () => {
  // Blocking is a plain flag and not a counter: the first request to finish uncovers the window
  // even though another is still running.
  it('blocks while a blocking request runs and lifts when the first of two settles', async () => {
    const update = deferred();
    const commit = deferred();
    const scope = fork({
      handlers: [
        [gitApi.updateRepositoryApi, update.handler],
        [gitApi.commitChangesApi, commit.handler],
        [refreshGitStatusFx, () => false],
      ],
    });
    const blocked = () => scope.getState(UiBlockerModel.stores.$isUIBlocked);

    // Neither call is awaited here, because allSettled resolves only once the whole scope is idle,
    // and that needs both requests settled. The handlers start synchronously, so the flag can be
    // read straight away.
    const updating = allSettled(gitApi.updateRepositoryApi, { scope });
    const committing = allSettled(gitApi.commitChangesApi, { scope, params: { message: 'Fix' } });
    expect(blocked()).toBe(true);

    commit.settle(undefined);
    // One timer turn lets the commit's promise callbacks and its finally event run. Awaiting
    // committing instead would hang, as the update is still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.getState(gitApi.updateRepositoryApi.pending)).toBe(true);
    expect(blocked()).toBe(false);

    // Settling the second request lets the scope become idle, so both promises resolve and no work
    // outlives the test.
    update.settle({});
    await Promise.all([updating, committing]);
  });

  it.each([
    {
      name: 'a failed clone',
      requestFx: gitApi.cloneRepositoryApi,
      params: undefined,
      blocks: true,
    },
    { name: 'a failed push', requestFx: gitApi.pushToOriginApi, params: 'main', blocks: false },
  ])('ends $name unblocked', async ({ requestFx, params, blocks }) => {
    // The flag is false again by the time allSettled resolves, so the handler takes a snapshot
    // while the request is running.
    let blockedDuringRequest = false;
    const scope: Scope = fork({
      handlers: [
        [
          requestFx,
          () => {
            blockedDuringRequest = scope.getState(UiBlockerModel.stores.$isUIBlocked);
            return Promise.reject(new Error('refused'));
          },
        ],
      ],
    });

    // The rows hold effects with different parameter types; the cast lets one call start either of
    // them.
    await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

    expect(blockedDuringRequest).toBe(blocks);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });
});

/** Every toast asked for in the scope, as [kind, params]. */
function recordToasts(scope: Scope) {
  // Filled in the order the events fire, so a test can compare sequence as well as content.
  const toasts: [string, ToastParams][] = [];
  const { showSuccess, showError, showProcess } = NotificationToastModel.events;
  for (const [kind, unit] of [
    ['success', showSuccess],
    ['error', showError],
    ['process', showProcess],
  ] as const) {
    createWatch({ unit, scope, fn: (params) => toasts.push([kind, params]) });
  }
  return toasts;
}

// A clone shows a process toast and then replaces it under the same key, while a push shows one
// toast at its end.
describe('GitOperationsModel toasts', () => {
  const cloneKey = 'repository-clone_notification_key';
  const pushKey = 'repository_push_notification_key';
  // Both clone rows share this start toast, since it is shown before the outcome is known.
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
      requestFx: gitApi.cloneRepositoryApi,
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
      requestFx: gitApi.cloneRepositoryApi,
      params: undefined,
      // This message must not show up in the toast: a failed clone has a fixed description, unlike
      // a failed push, which passes the error's message on.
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
      requestFx: gitApi.pushToOriginApi,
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
      requestFx: gitApi.pushToOriginApi,
      params: 'main',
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
    const scope = fork({ handlers: [[requestFx, handler]] });
    // The watchers have to be in place before the request starts, or the clone's process toast
    // would be missed.
    const shown = recordToasts(scope);

    await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

    expect(shown).toEqual(toasts);
  });
});

describe('GitOperationsModel request failures', () => {
  // The spies sit on the shared GitService object, not in a scope, so without this they would
  // carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Builds an HTTP failure with a full response attached, so the tests can tell whether that
  // response survives the effect.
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
      requestFx: gitApi.updateRepositoryApi,
      params: undefined,
      fallback: 'Update repository failed',
    },
    {
      method: 'commit',
      requestFx: gitApi.commitChangesApi,
      params: { message: 'm' },
      fallback: 'Commit changes failed',
    },
    {
      method: 'gitDiffFilePathGet',
      requestFx: gitApi.gitDiffFilePathGetApi,
      params: 'a.md',
      fallback: 'Git diff file path get failed',
    },
  ] as const)(
    '$method fails with a plain error',
    async ({ method, requestFx, params, fallback }) => {
      const spy = vi.spyOn(GitService, method);
      const failures: unknown[] = [];
      const scope = fork({ handlers: [[refreshGitStatusFx, () => false]] });
      createWatch({
        unit: (requestFx as typeof gitApi.updateRepositoryApi).failData,
        scope,
        fn: (e) => failures.push(e),
      });

      // Two failures in turn: an Error keeps its message, while a rejected string has none to keep
      // and gets the effect's fallback text.
      spy.mockRejectedValueOnce(replyFailure());
      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });
      spy.mockRejectedValueOnce('not an error object');
      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

      expect(failures).toEqual([
        new Error('Request failed with status code 500'),
        new Error(fallback),
      ]);
      // Equality on errors may overlook the class, so the prototype is compared directly; an
      // AxiosError would fail here.
      expect(failures.every((failure) => Object.getPrototypeOf(failure) === Error.prototype)).toBe(
        true,
      );
      expect(failures[0]).not.toHaveProperty('response');
    },
  );

  it('lets the failure of a conflict operation through unchanged', async () => {
    const failure = replyFailure();
    vi.spyOn(GitService, 'startMergeOperation').mockRejectedValueOnce(failure);
    const scope = fork();
    const failures: unknown[] = [];
    createWatch({
      unit: gitApi.startMergeOperationApi.failData,
      scope,
      fn: (e) => failures.push(e),
    });

    await allSettled(gitApi.startMergeOperationApi, { scope, params: 'feature' });

    expect(failures).toEqual([failure]);
    // Identity matters here: callers need the very error Axios raised, with its response, to
    // recognise a conflict reply.
    expect(failures[0]).toBe(failure);
  });

  it('asks for the uncommitted changes of a file, without branches', async () => {
    const spy = vi.spyOn(GitService, 'gitDiffFilePathGet').mockResolvedValueOnce({ diff: '' });

    await allSettled(gitApi.gitDiffFilePathGetApi, { scope: fork(), params: 'docs/a.md' });

    // The argument list must match exactly, so passing a branch as a second argument would fail
    // the test.
    expect(spy).toHaveBeenCalledWith('docs/a.md');
  });
});
