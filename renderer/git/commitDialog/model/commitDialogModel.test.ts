/*
 * Drives the commit dialog's model through its events and checks its stores and the requests it
 * causes. Each test forks a scope whose handlers answer from a small `Backend` and append to
 * `sent`, so the log gives both content and order. Most scenarios start with `openWithList`,
 * because the dialog accepts a list only while it is open. From there they choose files, commit,
 * add or revert, and wait with `allSettled` until the resulting chain of requests has ended.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import type { RevertChangesRequest } from '../../../shared/api';
import type { ChangedFiles, GitFileDiff } from '../../api/gitRecords';
import { GitToolbarModel, UncommittedChangesGuardModel } from '../../gitPanel';
import { RepositoryModel } from '../../../shared/repository';
import { CommitDialogModel } from './commitDialogModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events } = CommitDialogModel;
const api = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;

/**
 * `lists` holds the replies to successive list requests. The optional functions replace a default
 * success, and one that rejects plays a failing backend.
 */
interface Backend {
  lists: ChangedFiles[];
  diff?: (path: string) => Promise<GitFileDiff>;
  commit?: () => Promise<void>;
  add?: () => Promise<unknown>;
}

/** A scope whose backend answers from `backend` and records what was asked. */
function openScope(backend: Backend) {
  // The array itself is handed back to the test, so it keeps growing as later events cause
  // requests.
  const sent: string[] = [];
  const scope = fork({
    handlers: [
      [
        gitOperations.gitChangedFilesGetApi,
        () => {
          sent.push('list');
          // Each request uses up one list; once they run out, the reply is an empty object, which
          // the model reads as no changed files.
          return Promise.resolve(backend.lists.shift() ?? {});
        },
      ],
      [
        gitOperations.gitDiffFilePathGetApi,
        (path: string) => {
          sent.push(`diff ${path}`);
          return (
            backend.diff?.(path) ?? Promise.resolve({ diff: `diff of ${path}`, lineChanges: [] })
          );
        },
      ],
      [
        gitOperations.commitChangesApi,
        ({ message }: { message: string }) => {
          sent.push(`commit "${message}"`);
          return backend.commit?.() ?? Promise.resolve();
        },
      ],
      [
        api.addChangesToCommitApi,
        (path: string) => {
          sent.push(`add ${path}`);
          return backend.add?.() ?? Promise.resolve({});
        },
      ],
      [gitOperations.gitRevertChangesApi, () => Promise.resolve({ status: 'SUCCESS' })],
      [api.refreshGitStatusApi, () => Promise.resolve(false)],
    ],
  });
  return { scope, sent };
}

/**
 * Gathers the visible state into one object, with a file written as "status path", so a test can
 * compare it in one step.
 */
const state = (scope: Scope) => ({
  open: scope.getState(stores.$isModalOpen),
  files: scope.getState(stores.$allFiles).map(({ filePath, status }) => `${status} ${filePath}`),
  current: scope.getState(stores.$currentDiffFile),
  diff: scope.getState(stores.$diffText),
});

async function openWithList(backend: Backend) {
  const opened = openScope(backend);
  // Waits for the list reply too, so the returned scope already holds the files.
  await allSettled(GitToolbarModel.events.commitBtnClicked, { scope: opened.scope });
  return opened;
}

describe('the commit dialog', () => {
  it.each([
    ['the toolbar’s commit button', GitToolbarModel.events.commitBtnClicked],
    ['the guard’s "Commit"', UncommittedChangesGuardModel.events.commitClicked],
  ])('opens from %s with the changed files it loads', async (_name, opener) => {
    const { scope, sent } = openScope({ lists: [{ modified: ['a.md'], untracked: ['new.md'] }] });
    await allSettled(opener, { scope });
    expect(sent).toEqual(['list']);
    expect(state(scope)).toEqual({
      open: true,
      files: ['modified a.md', 'untracked new.md'],
      current: '',
      diff: '',
    });
  });

  it('loads a chosen file’s diff once and keeps it over a list that still holds the file', async () => {
    const { scope, sent } = await openWithList({
      lists: [{ modified: ['a.md', 'b.md'] }, { modified: ['a.md'] }, { modified: ['b.md'] }],
    });
    await allSettled(events.selectFileForDiff, { scope, params: 'a.md' });
    // Choosing the selected file again changes nothing, which is why the log at the end has a
    // single 'diff a.md'.
    await allSettled(events.selectFileForDiff, { scope, params: 'a.md' });
    expect(state(scope)).toMatchObject({ current: 'a.md', diff: 'diff of a.md' });

    // The second list still has `a.md`, so the selection does not change and the diff is neither
    // cleared nor loaded again.
    await allSettled(gitOperations.gitChangedFilesGetApi, { scope });
    expect(state(scope)).toMatchObject({ current: 'a.md', diff: 'diff of a.md' });

    // The third list has only `b.md`. The selection becomes empty, which clears the text and the
    // line changes, and an empty path asks for no diff.
    await allSettled(gitOperations.gitChangedFilesGetApi, { scope });
    expect(state(scope)).toMatchObject({ current: '', diff: '' });
    expect(scope.getState(stores.$lineChanges)).toEqual([]);
    expect(sent).toEqual(['list', 'diff a.md', 'list', 'list']);
  });

  it('drops a diff that arrives after another file was chosen', async () => {
    // A placeholder until the handler for `a.md` runs and puts the promise's resolver here, which
    // lets the test choose when that reply arrives.
    let answerFirst: (diff: GitFileDiff) => void = () => undefined;
    const { scope } = await openWithList({
      lists: [{ modified: ['a.md', 'b.md'] }],
      diff: (path) =>
        path === 'a.md'
          ? new Promise((resolve) => (answerFirst = resolve))
          : Promise.resolve({ diff: 'diff of b.md' }),
    });
    // Must not be awaited here: the reply to `a.md` is still held back, so the test would hang.
    const first = allSettled(events.selectFileForDiff, { scope, params: 'a.md' });
    const second = allSettled(events.selectFileForDiff, { scope, params: 'b.md' });
    // The reply belongs to the request for `a.md`, but `b.md` is selected by now, so the
    // comparison of the two paths discards it.
    answerFirst({ diff: 'late diff of a.md' });
    await Promise.all([first, second]);
    expect(state(scope)).toMatchObject({ current: 'b.md', diff: 'diff of b.md' });
  });

  it('commits the message as typed and closes only once the commit succeeded', async () => {
    const { scope, sent } = await openWithList({ lists: [{ modified: ['a.md'] }] });
    // Spaces alone count as blank, so the click sends no commit and the dialog stays open.
    await allSettled(events.setMessage, { scope, params: '   ' });
    await allSettled(events.commitBtnClicked, { scope });
    expect(sent).toEqual(['list']);
    expect(state(scope).open).toBe(true);

    await allSettled(events.setMessage, { scope, params: '  Fix the guide  ' });
    await allSettled(events.commitBtnClicked, { scope });
    // Trimming serves only the blank check; the outer spaces reach the commit request.
    expect(sent).toEqual(['list', 'commit "  Fix the guide  "']);
    // Closing resets the stores together, so the next opening starts without the old files,
    // selection or message.
    expect(state(scope)).toEqual({ open: false, files: [], current: '', diff: '' });
    expect(scope.getState(stores.$message)).toBe('');
  });

  it('keeps the dialog and the typed message when the commit fails', async () => {
    const { scope } = await openWithList({
      lists: [{ modified: ['a.md'] }],
      commit: () => Promise.reject(new Error('Nothing to commit')),
    });
    await allSettled(events.setMessage, { scope, params: 'Describe the pages' });
    await allSettled(events.commitBtnClicked, { scope });
    // Closing hangs on the commit's `done`, which a rejection does not fire, so nothing is reset
    // and the user can try again.
    expect(state(scope).open).toBe(true);
    expect(scope.getState(stores.$message)).toBe('Describe the pages');
  });

  it.each([
    ['succeeds', () => Promise.resolve({}), ['list', 'add docs/new.md', 'list']],
    ['fails', () => Promise.reject(new Error('refused')), ['list', 'add docs/new.md']],
  ])('adds one untracked file and when the add %s', async (_case, add, expected) => {
    const { scope, sent } = await openWithList({ lists: [{ untracked: ['docs/new.md'] }], add });
    // The leading slash is removed for the request only; the store that marks the file being added
    // takes the path as clicked.
    await allSettled(events.addUntrackedFileClicked, { scope, params: '/docs/new.md' });
    // The second 'list' appears only after a successful add, since a refused one leaves the
    // changed files as they were.
    expect(sent).toEqual(expected);
    // Cleared through `finally`, so a failed add does not leave the row marked as being added.
    expect(scope.getState(stores.$addingUntrackedFilePath)).toBeNull();
  });

  // Each row gives a name, the revert request, the selection expected afterwards and the requests
  // expected after the revert. A request with neither `path` nor `paths` reverts everything, so it
  // drops the selection as well.
  it.each<[string, RevertChangesRequest, string, string[]]>([
    [
      'a hunk of the selected file',
      { path: 'a.md', hunks: [{ startLine: 2, endLine: 3 }] },
      'a.md',
      ['diff a.md'],
    ],
    ['the selected file', { path: 'a.md' }, '', []],
    ['listed paths that hold it', { paths: ['b.md', 'a.md'] }, '', []],
    ['listed paths without it', { paths: ['b.md'] }, 'a.md', []],
    ['another file', { path: 'b.md' }, 'a.md', []],
    ['everything', {}, '', []],
  ])(
    'after a revert of %s keeps or drops the selection',
    async (_case, request, current, reloads) => {
      const { scope, sent } = await openWithList({ lists: [{ modified: ['a.md', 'b.md'] }] });
      await allSettled(events.selectFileForDiff, { scope, params: 'a.md' });
      // Empties the array in place, because the handlers hold on to this same one. The requests
      // from opening and selecting are thereby left out of the comparison.
      sent.length = 0;
      // The request is passed as the effect's params, which come back with `done` and tell the
      // model what was reverted.
      await allSettled(gitOperations.gitRevertChangesApi, { scope, params: request });
      expect(scope.getState(stores.$currentDiffFile)).toBe(current);
      // Only the hunk revert loads the diff again: the selected path stays the same there, so no
      // change of selection would trigger it. Dropping the selection sends nothing.
      expect(sent).toEqual(reloads);
    },
  );
});
