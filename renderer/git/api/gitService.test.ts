/*
 * Runs GitService against a scripted backend: a test assigns replies to routes, calls a method,
 * then checks the result, the recorded requests and, where it matters, the toasts. The conflict
 * tests share one operation in two forms, as the backend sends it and as the service hands it on,
 * so a match proves that the conversion ran. The order of requests counts there as well, because
 * it shows when the service falls back from the reply to the active operation and then to a lookup
 * by id.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../shared/http/testing/recordingAdapter';
import { routeOf, scriptBackendForEachTest } from '../../shared/http/testing/scriptedBackend';
import type { BackendConflictOperation } from './conflictRecords';
import { GitService } from './gitService';

/**
 * Tests read `requests()[0]` as their own first request, which holds only while the record starts
 * empty for each of them.
 */
const backend = scriptBackendForEachTest();

/**
 * The routes in sending order. Path segments stay percent-encoded, so `feature/x` appears as
 * `feature%2Fx` and a missing encoding fails the comparison.
 */
function sent(): string[] {
  return backend.requests().map(routeOf);
}

/**
 * Typed as the wire record, with null progress fields and an encoded path, so that the conversion
 * has something to drop and something to decode.
 */
const wireOperation: BackendConflictOperation = {
  operationId: 'op-1',
  type: 'MERGE',
  sourceBranch: 'feature/x',
  targetBranch: 'main',
  currentCommit: null,
  totalCommits: null,
  commitMessage: null,
  resolvedFiles: 0,
  totalFiles: 1,
  conflicts: [{ path: 'docs%2Fa%20b.md', status: 'CONFLICTED' }],
};

/**
 * `docs%2Fa%20b.md` has become `docs/a b.md`, and the status `CONFLICTED` has become `resolved:
 * false`. `toEqual` treats an undefined property as absent, so the three null fields may be
 * undefined or missing here, but not null.
 */
const heldOperation = {
  operation: {
    operationId: 'op-1',
    type: 'MERGE',
    sourceBranch: 'feature/x',
    targetBranch: 'main',
    resolvedFiles: 0,
    totalFiles: 1,
  },
  conflicts: [{ path: 'docs/a b.md', resolved: false }],
};

/**
 * An operation named without its files, which makes `enrichConflictOperation` fetch it again by
 * id.
 */
const withoutConflicts = { ...wireOperation, conflicts: [] };

describe('conflict operations', () => {
  it('gives null for a checkout answered 200, even when the body holds an operation', async () => {
    // The body holds an operation on purpose: a request that succeeds gives null whatever it
    // answers, since `runConflictGitOperation` ignores the resolved value.
    backend.routes['GET /git/checkout/feature%2Fx'] = { status: 200, data: wireOperation };
    await expect(GitService.checkoutBranch('feature/x')).resolves.toBeNull();
    expect(backend.requests()[0]?.config.skipErrorNotification).toBe(true);
  });

  it.each([
    ['under operation', { operation: wireOperation }],
    ['under data', { data: wireOperation }],
  ])('takes the operation of a 409 reply that carries it %s', async (_name, body) => {
    backend.routes['POST /git/conflicts/merge'] = { status: 409, data: body };
    await expect(GitService.startMergeOperation('feature/x')).resolves.toEqual(heldOperation);
    expect(backend.requests()[0]?.body).toBe('{"sourceBranch":"feature/x"}');
    // One request is enough: the carried list already has a file, so neither the active operation
    // nor the lookup by id is asked for.
    expect(sent()).toEqual(['POST /git/conflicts/merge']);
    expect(backend.toasts).toEqual([]);
  });

  it('fills an empty conflict list from the operation, or keeps it when that fails', async () => {
    backend.routes['POST /git/conflicts/rebase'] = {
      status: 409,
      data: { operation: withoutConflicts },
    };
    // Both halves of the test get the same 409; what changes is this lookup, which first succeeds
    // and then fails.
    backend.routes['GET /git/conflicts/operations/op-1'] = { status: 200, data: wireOperation };
    await expect(GitService.startRebaseOperation('main')).resolves.toEqual(heldOperation);
    expect(backend.requests()[0]?.body).toBe('{"upstream":"main"}');

    backend.routes['GET /git/conflicts/operations/op-1'] = { status: 500 };
    // The failed lookup is swallowed and the carried operation returned. Had the call given null
    // instead, `kept?.conflicts` would be undefined and the expectation would fail.
    const kept = await GitService.startRebaseOperation('main');
    expect(kept?.conflicts).toEqual([]);
  });

  it('asks for the active operation after a bare 409 and fails with that 409 when none is', async () => {
    backend.routes['POST /git/conflicts/merge'] = { status: 409, data: '' };
    backend.routes['GET /git/conflicts/active'] = { status: 200, data: { active: false } };
    // Catching turns the rejection into a value, so class and status are checked on the same
    // error. A call that resolved would fail the first expectation, as its result is no
    // AxiosError.
    const failure: unknown = await GitService.startMergeOperation('feature/x').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(409);
    expect(sent()).toEqual(['POST /git/conflicts/merge', 'GET /git/conflicts/active']);
  });

  it('takes the active operation after a bare 409 when there is one', async () => {
    backend.routes['GET /git/checkout/main'] = { status: 409 };
    backend.routes['GET /git/conflicts/active'] = {
      status: 200,
      data: { active: true, operation: withoutConflicts },
    };
    // The longest path: the 409 carries nothing, the active reply names the operation without
    // files, and this lookup supplies them.
    backend.routes['GET /git/conflicts/operations/op-1'] = { status: 200, data: wireOperation };
    await expect(GitService.checkoutBranch('main')).resolves.toEqual(heldOperation);
    expect(sent()).toEqual([
      'GET /git/checkout/main',
      'GET /git/conflicts/active',
      'GET /git/conflicts/operations/op-1',
    ]);
  });

  // A 500 is no conflict reply, so the active operation is not asked for and the original failure
  // is thrown again.
  it('passes any other failure on unchanged, without looking further', async () => {
    backend.routes['POST /git/conflicts/merge'] = { status: 500, data: { message: 'boom' } };
    await expect(GitService.startMergeOperation('feature/x')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(sent()).toEqual(['POST /git/conflicts/merge']);
    expect(backend.toasts).toEqual([]);
  });

  // A 409 here is a result rather than a failure, because finishing one step can stop on the
  // conflicts of the next.
  it.each<[string, ScriptedReply, unknown]>([
    ['a success', { status: 200, data: { ok: true } }, { status: 'completed', data: { ok: true } }],
    [
      'a 409 with the next conflicts',
      { status: 409, data: { operation: wireOperation } },
      { status: 'more-conflicts', data: heldOperation },
    ],
  ])('completes with %s', async (_name, reply, expected) => {
    backend.routes['POST /git/conflicts/operations/op-1/complete'] = reply;
    await expect(GitService.completeConflictOperation('op-1')).resolves.toEqual(expected);
  });

  // Unlike starting a merge, completing does not ask for the active operation after a bare 409;
  // the failure goes straight to the caller.
  it.each<[string, ScriptedReply]>([
    ['a 500', { status: 500 }],
    ['a 409 without an operation', { status: 409 }],
  ])('fails a completion answered with %s', async (_name, reply) => {
    backend.routes['POST /git/conflicts/operations/op-1/complete'] = reply;
    await expect(GitService.completeConflictOperation('op-1')).rejects.toBeInstanceOf(AxiosError);
  });

  // `silent` decides between null and a throw. The request itself skips the shared notification in
  // both cases, which is why no toast appears even with `silent: false`.
  it('answers null for a failed active check unless told not to be silent', async () => {
    backend.routes['GET /git/conflicts/active'] = { noReply: true };
    await expect(GitService.getActiveConflictOperation()).resolves.toBeNull();
    await expect(GitService.getActiveConflictOperation({ silent: false })).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(backend.toasts).toEqual([]);
  });
});

describe('conflicting files', () => {
  // The client encodes the path again when it builds the address. Without the decoding first,
  // `%2F` would go out as `%252F` and miss this route.
  it('decodes the path once before it is sent and writes the versions as marker text', async () => {
    backend.routes['GET /git/conflicts/operations/op-1/files/docs%2Fa%20b.md'] = {
      status: 200,
      data: { oursContent: 'a\nb', theirsContent: { present: true, value: 'a\nc' } },
    };
    // The common first line `a` stays outside the markers; `b` and `c` differ and become the two
    // sides. One version arrives as plain text and the other wrapped, and both are read alike.
    await expect(GitService.getConflictFileContent('op-1', 'docs%2Fa%20b.md')).resolves.toBe(
      'a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming',
    );
    expect(backend.requests()[0]?.config.skipErrorNotification).toBe(true);
  });

  it('sends a resolution as custom content for the decoded path', async () => {
    // Serves both calls below, since `docs/a%20b.md` and `docs/a b.md` decode to the same path.
    backend.routes['POST /git/conflicts/operations/op-1/files/docs%2Fa%20b.md/resolve'] = {
      status: 200,
    };
    await GitService.resolveConflictFile('op-1', { path: 'docs/a%20b.md', content: 'done' });
    expect(backend.requests()[0]?.body).toBe('{"strategy":"CUSTOM","content":"done"}');
    await GitService.resolveConflictFile('op-1', {
      path: 'docs/a b.md',
      content: '',
      wholeSide: 'theirs',
    });
    // With a whole side the content is left out of the body altogether, even though the resolution
    // carries the field.
    expect(backend.requests()[1]?.body).toBe('{"strategy":"THEIRS"}');
  });

  // `OURS` is read as `ours`, while a null flag and an unknown side leave their keys out, so
  // `page.md` counts as an ordinary text conflict.
  it('reads which files can only be taken whole', async () => {
    const flagged = {
      ...wireOperation,
      conflicts: [
        { path: 'logo.png', status: 'CONFLICTED', binary: true },
        { path: 'gone.md', status: 'CONFLICTED', deletedBy: 'OURS' },
        { path: 'page.md', status: 'CONFLICTED', binary: null, deletedBy: 'ELSEWHERE' },
      ],
    };
    backend.routes['GET /git/conflicts/operations/op-1'] = { status: 200, data: flagged };
    const { conflicts } = await GitService.getConflictOperation('op-1');
    expect(conflicts).toEqual([
      { path: 'logo.png', resolved: false, binary: true },
      { path: 'gone.md', resolved: false, deletedBy: 'ours' },
      { path: 'page.md', resolved: false },
    ]);
  });

  it('previews a comparison conflict from the diff between the branches', async () => {
    // Removed lines of the diff become the first side and added lines the second; the hunk header
    // is dropped.
    backend.routes['GET /git/diff'] = { status: 200, data: { diff: '@@ -1 +1 @@\n-old\n+new' } };
    await expect(
      GitService.getConflictFilePreviewContent('docs/a.md', 'feature/x', 'main'),
    ).resolves.toBe('<<<<<<< HEAD\nold\n=======\nnew\n>>>>>>> incoming');
    expect(backend.requests()[0]?.url).toBe(
      'http://127.0.0.1:50001/git/diff?filePath=docs%2Fa.md&source=feature%2Fx&target=main',
    );

    // A reply without a diff is read as an empty one and gives empty text instead of failing.
    backend.routes['GET /git/diff'] = { status: 200, data: {} };
    await expect(GitService.getConflictFilePreviewContent('docs/a.md')).resolves.toBe('');
  });
});

describe('gitDiffFilePathGet', () => {
  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['an absent optional', { present: false, value: 'docs/a.md' }],
  ])('fails for %s without sending', async (_name, path) => {
    await expect(GitService.gitDiffFilePathGet(path)).rejects.toThrow(
      'filePath is required for git diff',
    );
    expect(backend.requests()).toEqual([]);
  });

  it('sends an optional path without branches for the uncommitted changes', async () => {
    backend.routes['GET /git/diff'] = { status: 200, data: { diff: 'x', lineChanges: [] } };
    await expect(
      GitService.gitDiffFilePathGet({ present: true, value: 'docs/a.md' }),
    ).resolves.toEqual({ diff: 'x', lineChanges: [] });
    // Branches that are not given leave no trace in the query, not even empty parameters.
    expect(new URL(backend.requests()[0]?.url ?? '').search).toBe('?filePath=docs%2Fa.md');
  });
});

// The reply's own message wins; without one, the text of the request error is used.
describe('gitRevertChanges', () => {
  it.each<[string, ScriptedReply, string]>([
    [
      'the reply text',
      { status: 400, data: { message: 'Nothing to revert' } },
      'Nothing to revert',
    ],
    [
      'the error text without a reply message',
      { status: 500, data: {} },
      'Request failed with status code 500',
    ],
  ])('fails with %s and no shared toast', async (_name, reply, message) => {
    backend.routes['POST /git/revert-changes'] = reply;
    const failure: unknown = await GitService.gitRevertChanges({ path: 'a.md' }).catch(
      (error: unknown) => error,
    );
    // The service wraps the request failure in a plain Error, so callers can show its message
    // directly.
    expect(failure).not.toBeInstanceOf(AxiosError);
    expect(failure).toEqual(new Error(message));
    expect(backend.toasts).toEqual([]);
  });
});

describe('requests of the other methods', () => {
  // Each row gives a name, the call, the expected route and the expected body, where undefined
  // stands for a request without one.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'commit',
      () => GitService.commit({ commitDocumentationPostRequest: { message: 'Fix' } }),
      'POST /commitDocumentation',
      '{"message":"Fix"}',
    ],
    [
      'createMergeRequest without a request',
      () => GitService.createMergeRequest(),
      'POST /createMRDocumentation',
      undefined,
    ],
    [
      'toggleRepoEnabled',
      () => GitService.toggleRepoEnabled('r1', false),
      'PATCH /git/r1/enabled/false',
      undefined,
    ],
    [
      'updateRepo',
      () => GitService.updateRepo('r1', { token: 't' }),
      'PUT /git/r1',
      '{"token":"t"}',
    ],
    [
      'pushToOrigin',
      () => GitService.pushToOrigin('feature/x'),
      'POST /git/push/feature%2Fx',
      undefined,
    ],
    [
      'createAndCheckoutBranch',
      () => GitService.createAndCheckoutBranch('b'),
      'GET /git/checkout/b/create',
      undefined,
    ],
  ])('%s sends its request', async (_name, call, route, body) => {
    // Any data will do as the reply, because these methods hand it on unread.
    backend.routes[route] = { status: 200, data: 'ok' };
    await expect(call()).resolves.toBe('ok');
    expect(sent()).toEqual([route]);
    expect(backend.requests()[0]?.body).toEqual(body);
  });

  // `sourceRev` and `targetRev` become the branch names, and the flag is accepted under
  // `has_conflicts`. The answer has no conflict list, so the result has none either, although the
  // flag is true.
  it('compares branches by query and reads the answer into the comparison', async () => {
    backend.routes['GET /git/compare'] = {
      status: 200,
      data: {
        sourceRev: 'feature/x',
        targetRev: 'main',
        totalChanges: 0,
        files: [],
        has_conflicts: true,
      },
    };
    await expect(
      GitService.compareBranches({ sourceBranch: 'feature/x', targetBranch: 'main' }),
    ).resolves.toEqual({
      sourceBranch: 'feature/x',
      targetBranch: 'main',
      totalChanges: 0,
      files: [],
      hasConflicts: true,
    });
    expect(new URL(backend.requests()[0]?.url ?? '').search).toBe(
      '?source=feature%2Fx&target=main',
    );
  });
});
