/*
 * Drives the active-repository model in isolated effector scopes and checks its stores, the
 * requests it sends and its guarded file access. The first two suites run on scopes from `setUp`
 * or `loaded`, whose stubs record the ids that Git info and status were asked for; `loaded` clears
 * those records, so later counts cover the tested trigger alone. The failure suite keeps the real
 * request effects and replaces the service methods below them. The file suite sets the working
 * folder directly and stubs the shell effects, so no list load is needed there.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { Scope, UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { code, docs, gitInfo, loaded, setUp } from './testing/repositoryScope';
import { GraphSocketModel } from '../live';
import type { GitRepoDto } from '../../../contract/repository.ts';
import { RepositoryService } from './repositoryService';
import { readFileThroughShellFx, writeFileThroughShellFx } from './shellFileEffects';
import { GitStatusModel } from './gitStatusModel';
import { RepositoryModel } from './repositoryModel';

const { stores, api, effects } = RepositoryModel;
const { refreshGitStatusFx } = GitStatusModel.effects;

/**
 * Reads the values derived from the list together with the separately writable `$repoPath`, so one
 * comparison shows whether they still agree on the same repository.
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
    // The stubbed load answers with the list of the row, and `allSettled` also waits for the Git
    // info and status requests which that load starts.
    const { scope, asked } = setUp(list);
    await allSettled(api.fetchGitRepositoriesApi, { scope });

    // With no active repository the id and the folder are empty strings, not null; otherwise the
    // folder follows from the id, as d1 gives `/home/u/d1`.
    expect(activeState(scope)).toEqual({
      active,
      repoId: active ?? '',
      repoPath: active === null ? '' : `/home/u/${active}`,
      hasRepository: active !== null,
      hasDocumentationActive,
    });
    // The stored list keeps disabled repositories too; being enabled matters only for the choice
    // made from it.
    expect(scope.getState(stores.$gitReposList)).toEqual(list);
    // Git info and status load on a list load only for a documentation repository; the status
    // is asked at once and again once the info has arrived.
    const loadedFor = hasDocumentationActive && active !== null ? [active] : [];
    expect(asked).toEqual({ gitInfo: loadedFor, status: [...loadedFor, ...loadedFor] });
  });

  // Without `localPath` the model falls back to '', which file access treats as no folder. Git
  // info is still requested, since that depends on the id and not on the folder.
  it('takes the Git info of every successful load and reads an absent folder as empty', async () => {
    const withoutFolder: GitRepoDto = { ...docs('d1') };
    delete withoutFolder.localPath;
    const { scope } = setUp([withoutFolder]);
    await allSettled(api.fetchGitRepositoriesApi, { scope });

    expect(scope.getState(stores.$repoPath)).toBe('');
    expect(scope.getState(stores.$documentationInfo)).toEqual(gitInfo);
  });

  it('keeps the list and everything chosen from it when a later load fails', async () => {
    const { scope, fetchList } = await loaded([docs('d1')]);
    const before = activeState(scope);
    // The first load has already used the normal answer, so this rejection hits the second one.
    // The list and the folder are updated from `doneData` only, which a failed load does not fire.
    fetchList.mockRejectedValueOnce(new Error('offline'));

    await allSettled(api.fetchGitRepositoriesApi, { scope });

    expect(activeState(scope)).toEqual(before);
    expect(scope.getState(stores.$gitReposList)).toEqual([docs('d1')]);
  });

  // The stub returns the same array again, so `$gitReposList` does not change on the second load.
  // The folder comes back because it is taken on the load itself and not on a change of the list.
  it('gives the working folder back on the next load after it was emptied', async () => {
    const { scope } = await loaded([docs('d1')]);
    await allSettled(stores.$repoPath, { scope, params: '' });
    expect(scope.getState(stores.$repoPath)).toBe('');

    await allSettled(api.fetchGitRepositoriesApi, { scope });
    expect(scope.getState(stores.$repoPath)).toBe('/home/u/d1');
  });

  it('keeps the last Git info and refreshes nothing when a Git info request fails', async () => {
    const { scope, asked, getInfo } = await loaded([docs('d1')]);
    // A failed request fires no `done`, and `done` is what both stores the info and asks for the
    // status again.
    getInfo.mockRejectedValueOnce(new Error('offline'));

    await allSettled(api.getGitInfoApi, { scope, params: 'd1' });

    expect(scope.getState(stores.$documentationInfo)).toEqual(gitInfo);
    expect(asked.status).toEqual([]);
  });
});

/**
 * One row of the table below: the unit to fire with its payload, and how many requests it must
 * cause once the list is loaded.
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
 * The model takes the repository id from its own store when a live message arrives, so the content
 * of this payload does not affect the requests.
 */
const message = { action: 'BRANCH_SWITCH', timestamp: 1 };

describe('RepositoryModel refetch and refresh', () => {
  // A branch switch asks for the status twice: at once, and again when the Git info it fetched has
  // arrived. A pull leaves the Git info alone and asks for the status once. A Git info answer
  // leads to one status request.
  it.each<Trigger>([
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
    { name: 'a Git info answer', unit: api.getGitInfoApi, params: 'd1', gitInfo: 1, status: 1 },
  ])('after $name: Git info $gitInfo, status $status', async (trigger) => {
    const handlers: [UnitTargetable<unknown>, unknown][] =
      'answer' in trigger ? [[trigger.unit, () => trigger.answer]] : [];
    // The code repository comes first in the list on purpose: the expected d1 then shows that the
    // ids follow the active choice and not the list order.
    const { scope, asked } = await loaded([code('c1'), docs('d1')], handlers);

    await allSettled(trigger.unit, { scope, params: trigger.params });

    expect(asked.gitInfo).toEqual(Array<string>(trigger.gitInfo).fill('d1'));
    expect(asked.status).toEqual(Array<string>(trigger.status).fill('d1'));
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
      // The add request is stubbed to succeed, while the status stub of the scope would answer
      // false. The later true therefore comes from the mark, and the empty status record confirms
      // that nothing was asked.
      const { scope, asked } = await loaded([docs('d1')], [[requestFx, () => ({})]]);
      expect(scope.getState(stores.$hasUncommittedChanges)).toBe(false);

      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

      expect(scope.getState(stores.$hasUncommittedChanges)).toBe(true);
      expect(asked.status).toEqual([]);
    },
  );
});

describe('RepositoryModel request failures', () => {
  // The spies sit on static methods of a class shared by the tests, so they must be put back or
  // they would reach into later ones.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Builds an Axios failure with a full response, so the test can tell whether any of it is
  // carried along. The reply's own text, "disk full", is not what the caller gets; the message of
  // the error is.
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
  ] as const)(
    '$method fails with a plain error',
    async ({ method, requestFx, params, fallback }) => {
      // Spying works although the model is already built, because its handlers look the method up
      // on the class at call time.
      const spy = vi.spyOn(RepositoryService, method);
      const failures: unknown[] = [];
      // Only the status request is stubbed. The request effects keep their real handlers, since
      // the conversion of the error is what is tested.
      const scope = fork({ handlers: [[refreshGitStatusFx, () => false]] });
      createWatch({
        unit: (requestFx as typeof api.fetchGitRepositoriesApi).failData,
        scope,
        fn: (e) => failures.push(e),
      });

      spy.mockRejectedValueOnce(replyFailure());
      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });
      // A rejected string has no message to keep, so the fallback text of that request is
      // expected.
      spy.mockRejectedValueOnce('not an error object');
      await allSettled(requestFx as UnitTargetable<unknown>, { scope, params });

      expect(failures).toEqual([
        new Error('Request failed with status code 500'),
        new Error(fallback),
      ]);
      // An `AxiosError` is also an `Error`, so `instanceof` would not tell them apart; comparing
      // the prototype does.
      expect(failures.every((failure) => Object.getPrototypeOf(failure) === Error.prototype)).toBe(
        true,
      );
      expect(failures[0]).not.toHaveProperty('response');
    },
  );
});

describe('RepositoryModel files', () => {
  const repoPath = '/home/u/repo';
  const inside = `${repoPath}/docs/a.md`;

  // Presets the working folder and replaces both shell effects, succeeding unless a test gives its
  // own answer. The path check and the handling of refusals stay real, and the watchers collect
  // how writes end.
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

    // The shell gets the request unchanged, and a successful write delivers that same request and
    // not the shell's answer, so listeners know what was saved.
    expect(write).toHaveBeenCalledWith(request);
    expect(outcome).toEqual({ saved: [request], failed: [] });
  });

  // The shell can answer with `success: false` without rejecting, so the model has to turn that
  // answer into a failure. An empty error text or a non-error value gives the fallback message.
  it.each([
    {
      name: 'a refusal with its text',
      write: () => ({ success: false, error: 'EACCES' }),
      message: 'EACCES',
    },
    {
      name: 'a refusal without text',
      write: () => ({ success: false, error: '' }),
      message: 'Local file writing failed',
    },
    {
      name: 'a failed channel',
      // The rejection is created when the stub is called; a promise rejected while the table is
      // built would have no handler yet.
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

    // `uuid` plays no part in the path check; it must come back in `params` so that the caller can
    // match the answer to its request.
    await allSettled(effects.readFileContentFx, { scope, params: { path: inside, uuid: 'p1' } });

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
    // `finally` reports success and failure alike, so a single failed entry also proves that no
    // content was delivered.
    createWatch({ unit: effects.readFileContentFx.finally, scope, fn: (end) => outcome.push(end) });

    await allSettled(effects.readFileContentFx, { scope, params: { path: inside } });

    expect(outcome).toEqual([
      { status: 'fail', params: { path: inside }, error: new Error(message) },
    ]);
  });

  // The neighbour `/home/u/repository` shares the text `/home/u/repo` but lacks the slash after
  // it. `../other/a.md` drops below depth zero at its first segment. The folder with a trailing
  // slash is reduced to the folder itself, which is not a file. An empty folder is refused before
  // any prefix test, which `/docs/a.md` would otherwise pass.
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

    await allSettled(effects.writeFileLocallyFx, { scope, params: { path, content: 'x' } });
    await allSettled(effects.readFileContentFx, { scope, params: { path } });

    const refusal = `Refused to use a file outside the active repository: ${path}`;
    expect(outcome).toEqual({ saved: [], failed: [refusal] });
    expect(readEnds).toEqual([refusal]);
    // The check runs before the shell effects are called, so a refused path must not reach them at
    // all.
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  // Both sides get forward slashes before they are compared, so `C:/work/repo/docs/a.md` lies
  // under `C:/work/repo/`. The comparison stays case-sensitive.
  it('accepts a Windows path inside a Windows working folder', async () => {
    const { scope, outcome } = fileScope('C:\\work\\repo', {});

    await allSettled(effects.writeFileLocallyFx, {
      scope,
      params: { path: 'C:\\work\\repo\\docs\\a.md', content: 'x' },
    });

    expect(outcome.failed).toEqual([]);
  });
});
