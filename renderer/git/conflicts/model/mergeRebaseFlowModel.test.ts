/*
 * Runs merges, rebases, checkouts and aborts against a scripted backend and checks what the
 * conflict models hold, request and announce. A test hands setUp a list of answers per request,
 * fires the events a user action would fire, and waits for them with allSettled. What went out is
 * read from the sent log, what the user was told from the toasts, and the resulting state through
 * held and the stores. MergeRebaseFlowModel connects its events when it is imported, so these
 * tests need that import even where they do not name the model.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { NotificationToastModel, type ToastParams } from '../../../shared/notifications';
import type {
  CompleteConflictResult,
  ConflictFileResolution,
  ConflictOperation,
} from '../../api/conflictRecords';
import { BranchSelectModel } from '../../gitPanel';
import { fakeDisplay } from '../../gitPanel/testing/fakeDisplay';
import { RepositoryModel } from '../../../shared/repository';
import { operationOf, replyFailure } from '../testing/conflictFixtures';
import { ConflictOperationModel } from './conflictOperationModel';
import { MergeConfirmDialogModel } from './mergeConfirmDialogModel';
import { MergeRebaseFlowModel } from './mergeRebaseFlowModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const api = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;
const { stores, events } = ConflictOperationModel;

/**
 * A plain value resolves, an Error rejects, and a function is called at request time, so a test
 * can keep the request open as long as it likes.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/** What the backend answers, each list consumed in order; the last answer repeats. */
interface Backend {
  /**
   * Shared by merge and rebase. An operation means the start stopped on conflicts, null that it
   * finished without any.
   */
  start?: Answer<ConflictOperation | null>[];
  /**
   * Serves each lookup of an unfinished operation: on panel mount, after a bare conflict reply,
   * after a failed checkout and after a completion.
   */
  active?: Answer<ConflictOperation | null>[];
  operation?: Answer<ConflictOperation>[];
  /**
   * Plain booleans; setUp wraps them into the status reply's readyToComplete field.
   */
  ready?: boolean[];
  resolve?: Answer<void>[];
  /**
   * A "more-conflicts" result carries the next stop's operation in data, "completed" ends the
   * operation.
   */
  complete?: Answer<CompleteConflictResult>[];
  abort?: Answer<unknown>[];
  checkout?: Answer<ConflictOperation | null>[];
}

function answerFrom<T>(list: Answer<T>[] | undefined, fallback: T): Promise<T> {
  // An entry is removed only while more than one is left. With [false, true] the first call takes
  // false, and the second and later calls read true. The list itself is changed, so two setups
  // must not share one array.
  const answer = list && list.length > 1 ? list.shift() : list?.[0];
  // A missing or an empty list ends here. Null is not undefined, so [null] answers null instead of
  // the fallback.
  if (answer === undefined) return Promise.resolve(fallback);
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'function') return (answer as () => Promise<T>)();
  return Promise.resolve(answer);
}

interface Toast {
  kind: 'success' | 'error' | 'warning';
  toast: ToastParams;
}

function setUp(backend: Backend = {}) {
  const sent: string[] = [];
  // Builds a handler for one request. The list is bound once per setUp, so successive calls keep
  // consuming the same one.
  const record =
    <P, T>(name: (params: P) => string, list: Answer<T>[] | undefined, fallback: T) =>
    (params: P) => {
      // Logged before the answer is known: the log shows the order of sending, and refused
      // requests appear in it.
      sent.push(name(params));
      return answerFrom(list, fallback);
    };
  // The repository list, branch info and status handlers answer without logging, which keeps the
  // exact comparisons of sent limited to conflict and checkout requests.
  const scope = fork({
    values: [[RepositoryModel.stores.$repoPath, '/repo']],
    handlers: [
      [api.fetchGitRepositoriesApi, () => []],
      [api.getGitInfoApi, () => ({ branches: [] })],
      [api.refreshGitStatusApi, () => false],
      [
        gitOperations.startMergeOperationApi,
        record((branch: string) => `merge ${branch}`, backend.start, null),
      ],
      [
        gitOperations.startRebaseOperationApi,
        record((branch: string) => `rebase ${branch}`, backend.start, null),
      ],
      [gitOperations.getActiveConflictOperationApi, record(() => 'active', backend.active, null)],
      [
        gitOperations.getConflictOperationApi,
        record((id: string) => `operation ${id}`, backend.operation, operationOf('none', [])),
      ],
      [
        gitOperations.getConflictOperationStatusApi,
        record(
          (id: string) => `status ${id}`,
          backend.ready?.map((readyToComplete) => ({ readyToComplete })),
          { readyToComplete: false },
        ),
      ],
      [
        gitOperations.resolveConflictFileApi,
        record(
          ({ resolution }: { resolution: ConflictFileResolution }) => `resolve ${resolution.path}`,
          backend.resolve,
          undefined,
        ),
      ],
      [
        gitOperations.completeConflictOperationApi,
        record((id: string) => `complete ${id}`, backend.complete, {
          status: 'completed',
          data: {},
        }),
      ],
      [
        gitOperations.abortConflictOperationApi,
        record((id: string) => `abort ${id}`, backend.abort, {}),
      ],
      [
        BranchSelectModel.api.branchCheckoutApi,
        record((name: string) => `checkout ${name}`, backend.checkout, null),
      ],
    ],
  });
  const toasts: Toast[] = [];
  const { showSuccess, showError, showWarning } = NotificationToastModel.events;
  for (const [unit, kind] of [
    [showSuccess, 'success'],
    [showError, 'error'],
    [showWarning, 'warning'],
  ] as const) {
    // Bound to this scope, so a test with two setups, such as found and missing, gets separate
    // toast lists.
    createWatch({ unit, scope, fn: (toast) => toasts.push({ kind, toast }) });
  }
  return { scope, sent, toasts };
}

/**
 * A condensed view of the conflict state. The id is null when no operation is held, even if the
 * window shows conflicts of a preview.
 */
const held = (scope: Scope) => ({
  operationId: scope.getState(stores.$operation)?.operationId ?? null,
  isModalOpen: scope.getState(stores.$isModalOpen),
  conflicts: scope.getState(stores.$conflicts).map(({ path }) => path),
});
const titles = (toasts: Toast[]) =>
  toasts.map(({ kind, toast }) => `${kind}: ${toast.title as string}`);

/**
 * Fires the request that follows the dialog's OK, so neither the status check nor the dialog takes
 * part.
 */
const merge = (scope: Scope, branch = 'feature') =>
  allSettled(MergeConfirmDialogModel.events.mergeOperationRequested, { scope, params: branch });
/**
 * A rebase has no confirmation step: the menu event alone starts it, provided its action is
 * "rebase".
 */
const rebase = (scope: Scope, branch = 'main') =>
  allSettled(BranchSelectModel.events.gitActionSelected, {
    scope,
    params: { action: 'rebase', branch },
  });
const resolve = (scope: Scope, path: string, content = `${path} resolved`) =>
  allSettled(events.conflictResolved, { scope, params: { path, content } });
const complete = (scope: Scope) => allSettled(events.operationCompleted, { scope });

describe('starting a merge or a rebase', () => {
  it('says a clean merge or rebase finished and holds nothing', async () => {
    const { scope, sent, toasts } = setUp();
    await merge(scope);
    await rebase(scope);
    // The exact list also proves that a start without conflicts triggers no lookup of an active
    // operation.
    expect(sent).toEqual(['merge feature', 'rebase main']);
    expect(toasts.map(({ toast }) => [toast.key, toast.title, toast.description])).toEqual([
      ['git-flow-operation', 'Merge completed', 'Branch merged successfully'],
      ['git-flow-operation', 'Rebase completed', 'Rebase completed successfully'],
    ]);
    expect(held(scope)).toEqual({ operationId: null, isModalOpen: false, conflicts: [] });
  });

  it.each([
    [['a.md'], '1 file need resolution'],
    [['a.md', 'b.md'], '2 files need resolution'],
  ])('opens the resolver on a merge that stops on %j', async (paths, description) => {
    const { scope, toasts } = setUp({ start: [operationOf('op-1', paths)] });
    await merge(scope);
    // A stop met by the user's own start opens the window. An operation merely detected, as in the
    // tests further down, leaves it closed.
    expect(held(scope)).toEqual({ operationId: 'op-1', isModalOpen: true, conflicts: paths });
    expect(toasts).toEqual([
      {
        kind: 'warning',
        toast: { key: 'git-flow-operation', title: 'Conflicts detected', description, duration: 5 },
      },
    ]);
  });

  it('reads the operation again after a bare conflict reply, and says so when none is found', async () => {
    // A 409 tells that there are conflicts but not which operation holds them, so the flow has to
    // ask for the active one.
    const bare = replyFailure(409, '/git/conflicts/merge', { message: 'conflict' });
    const found = setUp({ start: [bare], active: [operationOf('op-2', ['a.md'])] });
    await merge(found.scope);
    expect(held(found.scope)).toMatchObject({ operationId: 'op-2', isModalOpen: true });
    // The startup warning hangs on the start's own reply, which failed here, so an operation found
    // by the second read opens the window without a toast.
    expect(found.toasts).toEqual([]);

    // A null answer makes the second read throw, and that failure raises the warning.
    const missing = setUp({ start: [bare], active: [null] });
    await merge(missing.scope);
    expect(held(missing.scope).operationId).toBeNull();
    expect(missing.toasts).toEqual([
      {
        kind: 'warning',
        toast: {
          key: 'git-flow-operation',
          title: 'Conflicts detected',
          description:
            'Could not load conflict details. Use the banner to open the resolver or refresh the page.',
          duration: 6,
        },
      },
    ]);
  });

  it('says why a start was refused', async () => {
    const refused = replyFailure(400, '/git/conflicts/rebase', {
      message: 'The working folder has uncommitted changes: commit or revert them first.',
    });
    const { scope, toasts, sent } = setUp({ start: [refused] });
    await rebase(scope);
    // Status 400 is not a conflict reply, so no lookup follows and the backend's message goes
    // straight into the toast.
    expect(sent).toEqual(['rebase main']);
    expect(toasts).toEqual([
      {
        kind: 'error',
        toast: {
          key: 'git-flow-operation',
          title: 'Git operation failed',
          description: 'The working folder has uncommitted changes: commit or revert them first.',
        },
      },
    ]);
  });
});

describe('resolving and completing', () => {
  it('saves each resolution, syncs, and completes a merge once every file is resolved', async () => {
    const start = operationOf('op-1', ['a.md', 'b.md']);
    // Each saved file triggers one sync, which takes one entry from operation and one from ready.
    // After a.md they say one of two resolved and not ready, after b.md two of two and ready.
    const { scope, sent, toasts } = setUp({
      start: [start],
      operation: [
        operationOf('op-1', ['a.md', 'b.md'], { resolved: ['a.md'] }),
        operationOf('op-1', ['a.md', 'b.md'], { resolved: ['a.md', 'b.md'] }),
      ],
      ready: [false, true],
      active: [null],
    });
    await merge(scope);
    await resolve(scope, 'a.md');
    expect(scope.getState(stores.$readyToComplete)).toBe(false);
    expect(scope.getState(stores.$unresolvedCount)).toBe(1);
    await resolve(scope, 'b.md');
    expect(scope.getState(stores.$readyToComplete)).toBe(true);
    // The counter goes up as a resolve request is sent and down when it settles, whether it
    // succeeded or failed. A leftover count would keep a pending Apply from ending.
    expect(scope.getState(MergeRebaseFlowModel.stores.$resolveRequestsInFlight)).toBe(0);

    await complete(scope);
    // The sync sends its two reads together, hence "operation" and then "status" after each save.
    // The last "active" is the check made after completing.
    expect(sent).toEqual([
      'merge feature',
      'resolve a.md',
      'operation op-1',
      'status op-1',
      'resolve b.md',
      'operation op-1',
      'status op-1',
      'complete op-1',
      'active',
    ]);
    expect(held(scope)).toEqual({ operationId: null, isModalOpen: false, conflicts: [] });
    expect(titles(toasts)).toEqual([
      'warning: Conflicts detected',
      'success: Git operation completed',
    ]);
  });

  it('walks a rebase through two stops: the completion that meets more conflicts shows them', async () => {
    const first = operationOf('op-r', ['one.md'], {
      type: 'REBASE',
      currentCommit: 1,
      totalCommits: 3,
    });
    const second = operationOf('op-r', ['three.md'], {
      type: 'REBASE',
      currentCommit: 3,
      totalCommits: 3,
    });
    // The two completions get different results: the first stops again at commit 3 of 3, the
    // second finishes the rebase.
    const { scope, sent, toasts } = setUp({
      start: [first],
      operation: [operationOf('op-r', ['one.md'], { resolved: ['one.md'], type: 'REBASE' })],
      ready: [true],
      complete: [
        { status: 'more-conflicts', data: second },
        { status: 'completed', data: {} },
      ],
      active: [null],
    });
    await rebase(scope);
    await resolve(scope, 'one.md');
    await complete(scope);
    // The id stays op-r across both stops, so only the conflict list and the commit number show
    // that the rebase moved on.
    expect(held(scope)).toEqual({
      operationId: 'op-r',
      isModalOpen: true,
      conflicts: ['three.md'],
    });
    expect(scope.getState(stores.$operation)?.currentCommit).toBe(3);
    // The new stop starts from nothing. Keeping the resolutions or the readiness of one.md would
    // let the user complete with three.md still open.
    expect(scope.getState(stores.$resolvedPaths)).toEqual([]);
    expect(scope.getState(stores.$readyToComplete)).toBe(false);

    await resolve(scope, 'three.md');
    await complete(scope);
    expect(sent.filter((line) => line.startsWith('complete'))).toEqual([
      'complete op-r',
      'complete op-r',
    ]);
    expect(held(scope).operationId).toBeNull();
    // The second stop adds no warning: its operation comes from the completion's reply, and the
    // toast belongs to the start's reply.
    expect(titles(toasts)).toEqual([
      'warning: Conflicts detected',
      'success: Git operation completed',
    ]);
  });

  it('shows the banner again when the backend still reports an operation after completing', async () => {
    // No complete list is given, so the fallback reports "completed" and the check afterwards
    // finds op-9.
    const { scope } = setUp({
      start: [operationOf('op-1', ['a.md'])],
      active: [operationOf('op-9', ['z.md'])],
    });
    await merge(scope);
    await complete(scope);
    // Completion clears op-1 and closes the window, then the check stores op-9 as a detected
    // operation, which does not reopen it.
    expect(held(scope)).toEqual({ operationId: 'op-9', isModalOpen: false, conflicts: ['z.md'] });
  });

  it('sends one completion at a time', async () => {
    // A placeholder until the handler runs and puts the promise's settle function here.
    let finish: (result: CompleteConflictResult) => void = () => undefined;
    const { scope, sent } = setUp({
      start: [operationOf('op-1', ['a.md'])],
      complete: [() => new Promise((settle) => (finish = settle))],
    });
    await merge(scope);
    // Both settle only once the first request is answered.
    const completions = Promise.all([complete(scope), complete(scope)]);
    // Yields once before answering. The handler must have replaced finish by now, because calling
    // the placeholder would leave both completions waiting.
    await Promise.resolve();
    finish({ status: 'completed', data: {} });
    await completions;
    // The second event finds op-1 marked as completing and is filtered out. The mark is removed
    // when the request settles, so a later attempt can go through.
    expect(sent.filter((line) => line.startsWith('complete'))).toEqual(['complete op-1']);
  });

  // The second message is in capitals because the match on "not found" ignores case. Neither
  // status is 409, which is silenced by a rule of its own.
  it.each([
    [
      'a refusal',
      replyFailure(422, '/x', { message: '1 file still has conflicts' }),
      ['error: Failed to complete operation'],
    ],
    [
      'an operation not found',
      replyFailure(404, '/x', { message: 'Conflict operation op-1 NOT FOUND' }),
      [],
    ],
  ])('keeps the operation after %s when completing', async (_name, failure, expected) => {
    const { scope, toasts } = setUp({
      start: [operationOf('op-1', ['a.md'])],
      complete: [failure],
    });
    await merge(scope);
    await complete(scope);
    // Only a completed result clears the operation; after a failure the user still has it to retry
    // or abort.
    expect(held(scope).operationId).toBe('op-1');
    // The first toast is the warning from the start and is left out of the comparison.
    expect(titles(toasts).slice(1)).toEqual(expected);
  });

  it('says when a resolution could not be saved, and persists nothing', async () => {
    const { scope, toasts } = setUp({
      start: [operationOf('op-1', ['a.md'])],
      resolve: [replyFailure(400, '/x', { message: 'outside the working folder' })],
    });
    await merge(scope);
    await resolve(scope, 'a.md');
    // A resolution counts as persisted only when the backend took it, so the file stays unresolved
    // after the refusal.
    expect(scope.getState(stores.$resolvedPaths)).toEqual([]);
    expect(toasts[1]).toEqual({
      kind: 'error',
      toast: {
        key: 'git-flow-operation',
        title: 'Failed to save resolution',
        description: 'outside the working folder',
      },
    });
  });

  it('keeps a resolution locally when no operation is held', async () => {
    const { scope, sent } = setUp();
    // Opens the window with conflicts but without an operation, so there is no id a request could
    // be sent for.
    await allSettled(events.modalOpened, { scope, params: [{ path: 'a.md', content: 'x' }] });
    await resolve(scope, 'a.md');
    expect(sent).toEqual([]);
    // Nothing was sent, so this readiness comes from the local resolutions: one conflict, one
    // resolved.
    expect(scope.getState(stores.$readyToComplete)).toBe(true);
  });
});

describe('aborting', () => {
  it('aborts the held operation, and keeps it when the abort fails', async () => {
    // The first abort fails and the second succeeds.
    const failing = setUp({
      start: [operationOf('op-1', ['a.md'])],
      abort: [replyFailure(500, '/x', { message: 'git merge --abort failed' }), {}],
    });
    await merge(failing.scope);
    await allSettled(events.operationAborted, { scope: failing.scope });
    // The window is closed even though the abort failed, while the operation stays held so that it
    // can be aborted again.
    expect(held(failing.scope)).toMatchObject({ operationId: 'op-1', isModalOpen: false });
    // The pending flag ends with the request, whatever its outcome; otherwise it would stay set
    // after this failure.
    expect(failing.scope.getState(stores.$isAbortPending)).toBe(false);
    expect(titles(failing.toasts).slice(1)).toEqual(['error: Failed to abort operation']);

    // Goes through because the first request has settled; an abort fired while another is pending
    // is ignored.
    await allSettled(events.operationAborted, { scope: failing.scope });
    expect(failing.sent.filter((line) => line.startsWith('abort'))).toEqual([
      'abort op-1',
      'abort op-1',
    ]);
    expect(held(failing.scope).operationId).toBeNull();
    expect(failing.toasts.at(-1)?.toast).toEqual({
      key: 'git-flow-operation',
      title: 'Operation aborted',
      description: 'Merge/rebase was cancelled',
    });
  });
});

describe('finding an unfinished operation', () => {
  it('holds the operation found when the Git panel mounts, with the window closed', async () => {
    const { scope, sent } = setUp({
      active: [operationOf('op-7', ['a.md', 'b.md'], { resolved: ['a.md'] })],
    });
    await allSettled(BranchSelectModel.gate.open, { scope, params: fakeDisplay() });
    // Checks only that the lookup was among the requests, not what else mounting the panel sends.
    expect(sent).toContain('active');
    expect(held(scope)).toEqual({
      operationId: 'op-7',
      isModalOpen: false,
      conflicts: ['a.md', 'b.md'],
    });
    // Two conflicts less the one the backend lists as resolved.
    expect(scope.getState(stores.$unresolvedCount)).toBe(1);
    expect(scope.getState(stores.$isGitBlocked)).toBe(true);
  });

  it('holds the operation that blocks a checkout and says the branch did not change', async () => {
    // The checkout request itself succeeds here: an operation as its answer, instead of null,
    // means the switch was blocked.
    const { scope, toasts } = setUp({ checkout: [operationOf('op-3', ['a.md'])] });
    await allSettled(BranchSelectModel.api.branchCheckoutApi, { scope, params: 'drafts' });
    expect(held(scope).operationId).toBe('op-3');
    // The key differs from the one used for merges and rebases, so this toast is told apart from
    // theirs.
    expect(toasts).toEqual([
      {
        kind: 'warning',
        toast: {
          key: 'checkout-conflicts',
          title: 'Unresolved conflicts',
          description: 'Branch was not switched. Resolve merge/rebase conflicts to continue.',
          duration: 5,
        },
      },
    ]);
  });

  it('looks for the operation after a checkout failed with a conflict reply', async () => {
    const { scope, sent, toasts } = setUp({
      checkout: [replyFailure(409, '/git/checkout/drafts', { message: 'conflict' })],
      active: [operationOf('op-4', ['a.md'])],
    });
    await allSettled(BranchSelectModel.api.branchCheckoutApi, { scope, params: 'drafts' });
    // A failed checkout carries no operation, so it has to be looked up; the blocked checkout
    // above needs no such request.
    expect(sent).toEqual(['checkout drafts', 'active']);
    expect(held(scope).operationId).toBe('op-4');
    // The branch name comes from the checkout's parameters. Finding op-4 adds no toast of its own,
    // so there is exactly one.
    expect(toasts.map(({ toast }) => toast.description)).toEqual([
      'Could not switch to "drafts". Resolve merge/rebase conflicts before switching branches.',
    ]);
  });
});
