/*
 * Drives the content model mostly by firing events of the operation model, whose samples pass on
 * the list, the source key and the id or branches. GitService is replaced by spies, so a test can
 * compare what was asked with what the stores hold afterwards. Each test forks its own scope and
 * so starts from default stores, and `allSettled` waits until the debounce and the loads it causes
 * have ended.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConflictFileEntry } from '../../api/conflictRecords';
import { GitService } from '../../api/gitService';
import { operationOf, replyFailure } from '../testing/conflictFixtures';
import { ConflictFileContentModel } from './conflictFileContentModel';
import { ConflictOperationModel } from './conflictOperationModel';

const content = ConflictFileContentModel.stores;
const { events } = ConflictOperationModel;

/** Texts the backend gives per path; a path listed in `failing` fails once. */
function backendTexts(texts: (path: string) => string, failing: string[] = []) {
  const asked: string[] = [];
  const answer = (label: string, path: string) => {
    asked.push(`${label} ${path}`);
    const index = failing.indexOf(path);
    if (index >= 0) {
      // Taking the path out before rejecting lets the next request for it succeed; this changes
      // the caller's array too.
      failing.splice(index, 1);
      return Promise.reject(replyFailure(500, '/x', { message: `no ${path}` }));
    }
    return Promise.resolve(texts(path));
  };
  vi.spyOn(GitService, 'getConflictFileContent').mockImplementation((id, path) =>
    answer(`operation ${id}`, path as string),
  );
  vi.spyOn(GitService, 'getConflictFilePreviewContent').mockImplementation((path, source, target) =>
    answer(`preview ${source}..${target}`, path as string),
  );
  return asked;
}

afterEach(() => {
  vi.restoreAllMocks();
});

const shown = (scope: Scope) => ({
  selected: scope.getState(content.$activePath),
  texts: scope.getState(content.$contentByPath),
  errors: scope.getState(content.$errorByPath),
  loading: scope.getState(content.$loadingPaths),
});

describe('loading the texts of the conflicting files', () => {
  it('loads every file of a started operation once, and a failed one again when chosen', async () => {
    const asked = backendTexts((path) => `text of ${path}`, ['b.md']);
    const scope = fork();
    await allSettled(events.operationStarted, {
      scope,
      params: operationOf('op-1', ['a.md', 'b.md']),
    });
    expect(asked).toEqual(['operation op-1 a.md', 'operation op-1 b.md']);
    expect(shown(scope)).toEqual({
      selected: 'a.md',
      texts: { 'a.md': 'text of a.md' },
      errors: { 'b.md': 'no b.md' },
      loading: [],
    });

    // Closing hands nothing to the content model, and reopening without a payload passes the same
    // list and key again. a.md has its text and b.md its error, so no request follows and the
    // count stays at 2.
    await allSettled(events.modalClosed, { scope });
    await allSettled(events.modalOpened, { scope, params: undefined });
    expect(asked).toHaveLength(2);

    // Choosing the file drops its error, which makes it loadable again; a.md keeps its text and is
    // not asked for a second time.
    await allSettled(ConflictFileContentModel.events.selectedConflictPathChanged, {
      scope,
      params: 'b.md',
    });
    expect(asked.at(-1)).toBe('operation op-1 b.md');
    expect(shown(scope)).toMatchObject({
      selected: 'b.md',
      texts: { 'a.md': 'text of a.md', 'b.md': 'text of b.md' },
      errors: {},
    });
  });

  it('loads afresh for the next step of a rebase, though the paths are the same', async () => {
    let step = 1;
    const asked = backendTexts((path) => `${path} at step ${step}`);
    const scope = fork();
    const atStep = (currentCommit: number) =>
      operationOf('op-r', ['a.md'], { type: 'REBASE', currentCommit, totalCommits: 3 });
    await allSettled(events.operationStarted, { scope, params: atStep(1) });
    step = 3;
    // Id and path are unchanged, but the commit moves the source key from operation:op-r:1 to
    // operation:op-r:3. That empties the cache and so causes the second request.
    await allSettled(events.operationStarted, { scope, params: atStep(3) });
    expect(asked).toEqual(['operation op-r a.md', 'operation op-r a.md']);
    expect(shown(scope).texts).toEqual({ 'a.md': 'a.md at step 3' });
  });

  it('drops a text that arrives for an operation no longer shown', async () => {
    // A placeholder until the mocked call for 'old' stores its settle function here, which lets
    // the test choose when the old load ends.
    let answerOld: (text: string) => void = () => undefined;
    vi.spyOn(GitService, 'getConflictFileContent').mockImplementation((id) =>
      id === 'old' ? new Promise((settle) => (answerOld = settle)) : Promise.resolve('new text'),
    );
    const scope = fork();
    const first = allSettled(events.operationStarted, {
      scope,
      params: operationOf('old', ['a.md']),
    });
    // Clearing before the old request is out would leave no late answer to test, as the load
    // starts only after the debounce.
    await vi.waitFor(() => expect(shown(scope).loading).toEqual(['a.md']));
    // Every settling waits for the old load, which is answered last.
    const cleared = allSettled(events.operationCleared, { scope });
    const second = allSettled(events.operationStarted, {
      scope,
      params: operationOf('new', ['a.md']),
    });
    // The new text must be stored before the old answer arrives; otherwise the last check could
    // not tell a dropped text from one that was overwritten.
    await vi.waitFor(() => expect(shown(scope).texts).toEqual({ 'a.md': 'new text' }));
    answerOld('old text');
    await Promise.all([first, cleared, second]);
    expect(shown(scope).texts).toEqual({ 'a.md': 'new text' });
  });

  // A text of its own spares a file the request, but two spaces do not count as a text.
  it.each<[string, ConflictFileEntry[], string[]]>([
    ['a file with its own text', [{ path: 'a.md', content: 'own' }], []],
    [
      'a file whose own text is blank',
      [{ path: 'a.md', content: '  ' }],
      ['preview feature..main a.md'],
    ],
  ])('previews a comparison: %s', async (_name, conflicts, expected) => {
    const asked = backendTexts(() => 'diff text');
    const scope = fork();
    await allSettled(events.modalOpened, {
      scope,
      params: { conflicts, sourceBranch: 'feature', targetBranch: 'main' },
    });
    expect(asked).toEqual(expected);
  });

  it('asks nothing for a bare list and forgets everything when the operation is cleared', async () => {
    const asked = backendTexts(() => 'text');
    const scope = fork();
    // With neither an operation nor branches there is nothing to load from, so the list alone
    // orders no load.
    await allSettled(events.modalOpened, { scope, params: [{ path: 'a.md' }] });
    expect(asked).toEqual([]);
    await allSettled(events.operationStarted, { scope, params: operationOf('op-1', ['a.md']) });
    await allSettled(events.operationCleared, { scope });
    expect(shown(scope)).toEqual({ selected: '', texts: {}, errors: {}, loading: [] });
  });
});
