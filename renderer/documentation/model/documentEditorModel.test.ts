/*
 * Checks what follows a completed file write: the open page turns clean if the written text is
 * still its text, and the file is added to the commit by its path inside the repository. Each test
 * forks its own scope with replaced handlers, sets path and text through events and runs the write
 * effect directly. The reactions appear only after `loadDocumentationPage`, so the test that
 * expects none must run before the group that loads it.
 */
import type { Scope, UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoryModel } from '../../shared/repository';
import { loadDocumentationPage } from '../pageModules';
import { DocumentEditorModel } from './documentEditorModel';

const { writeFileLocallyFx } = RepositoryModel.effects;
const { $repoPath } = RepositoryModel.stores;
const { $dirty, $markdown } = DocumentEditorModel.stores;
const { fullPathChanged, markdownChanged } = DocumentEditorModel.events;

interface WriteRequest {
  path: string;
  content: string;
}

function setup({
  repoPath = '/home/u/repo',
  write = (request: WriteRequest) => Promise.resolve(request),
}: { repoPath?: string; write?: (request: WriteRequest) => Promise<WriteRequest> } = {}) {
  const addToCommit = vi.fn((_path: string) => Promise.resolve(''));
  const scope = fork({
    values: [[$repoPath, repoPath]],
    handlers: [
      [writeFileLocallyFx, write],
      [RepositoryModel.api.addChangesToCommitApi, addToCommit],
    ],
  });
  return { scope, addToCommit };
}

// The page session's autosave timer keeps allSettled waiting after an edit, so units are fired
// and the reactions they start are let run.
async function fire<T>(scope: Scope, unit: UnitTargetable<T>, params: T) {
  void allSettled(unit, { scope, params });
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
  // autosave.
  await vi.advanceTimersByTimeAsync(0);
}

const write = (scope: Scope, path: string, content: string) =>
  fire(scope, writeFileLocallyFx, { path, content });

async function editAndWrite(scope: Scope, path: string, text: string) {
  // Path and text are set before the write, so the written file is the open page and its content
  // equals the editor's text.
  await fire(scope, fullPathChanged, path);
  await fire(scope, markdownChanged, text);
  await write(scope, path, text);
}

// `fire` needs the fake clock, so it is installed before each test body; the page load in
// `beforeAll` still runs on real timers.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DocumentEditorModel', () => {
  it('leaves file writes alone until the documentation page has loaded', async () => {
    const { scope, addToCommit } = setup();

    await editAndWrite(scope, '/home/u/repo/docs/a.md', 'Edited');

    expect(addToCommit).not.toHaveBeenCalled();
  });

  describe('once the documentation page has loaded', () => {
    beforeAll(async () => {
      await loadDocumentationPage();
    });

    it.each([
      ['a page of the repository', '/home/u/repo', '/home/u/repo/docs/a.md', 'docs/a.md'],
      [
        'a Windows folder',
        'C:\\work\\repo\\',
        'C:\\work\\repo\\docs\\guide\\a.md',
        'docs/guide/a.md',
      ],
    ])(
      'a completed write of %s makes the page clean and adds it by its repository path',
      async (_case, repoPath, writtenPath, committedPath) => {
        // In the Windows row the folder ends in a backslash, yet the expected path has no leading
        // separator and uses forward slashes.
        const { scope, addToCommit } = setup({ repoPath });

        await editAndWrite(scope, writtenPath, 'Edited');

        expect(scope.getState($dirty)).toBe(false);
        expect(addToCommit.mock.calls).toEqual([[committedPath]]);
      },
    );

    it('follows a write that another feature started, with the line ending the file keeps', async () => {
      const { scope, addToCommit } = setup();
      await fire(scope, fullPathChanged, '/home/u/repo/a.md');
      await fire(scope, markdownChanged, 'one\ntwo\n');

      // The editor holds `\n` and the file gets `\r\n`. The page must still turn clean, so the
      // comparison cannot be byte for byte.
      await write(scope, '/home/u/repo/a.md', 'one\r\ntwo\r\n');

      expect(scope.getState($dirty)).toBe(false);
      expect(addToCommit.mock.calls).toEqual([['a.md']]);
    });

    it('leaves the open page dirty when another file is written, and adds that file', async () => {
      const { scope, addToCommit } = setup();
      await fire(scope, fullPathChanged, '/home/u/repo/open.md');
      await fire(scope, markdownChanged, 'Edited');

      // The written path differs from the open one, so the open page's unsaved text stays dirty,
      // while the commit still takes the written file.
      await write(scope, '/home/u/repo/left.md', 'Left page');

      expect(scope.getState($dirty)).toBe(true);
      expect(addToCommit.mock.calls).toEqual([['left.md']]);
    });

    it('adds nothing when the written file is no longer inside the active repository', async () => {
      const { scope, addToCommit } = setup({ repoPath: '/home/u/other' });

      await editAndWrite(scope, '/home/u/repo/a.md', 'Edited');

      // The write itself succeeded, so the page is clean; only the adding is skipped, as the file
      // lies outside `/home/u/other`.
      expect(scope.getState($dirty)).toBe(false);
      expect(addToCommit).not.toHaveBeenCalled();
    });

    it('keeps the page dirty and adds nothing when the write fails', async () => {
      const { scope, addToCommit } = setup({
        write: () => Promise.reject(new Error('EACCES: permission denied')),
      });

      // `allSettled` resolves with a fail status when the effect fails, so `fire` leaves no
      // unhandled rejection.
      await editAndWrite(scope, '/home/u/repo/a.md', 'Edited');

      expect(scope.getState($dirty)).toBe(true);
      expect(addToCommit).not.toHaveBeenCalled();
    });

    it('keeps text typed while the write ran as unsaved', async () => {
      // The handler replaces this function when the write starts, which lets the test decide when
      // the write completes.
      let finishWrite = () => undefined as void;
      const { scope, addToCommit } = setup({
        write: (request) =>
          new Promise((resolve) => {
            finishWrite = () => resolve(request);
          }),
      });
      await fire(scope, fullPathChanged, '/home/u/repo/a.md');
      await fire(scope, markdownChanged, 'Saved part');

      // This returns while the write is still pending, because `fire` does not wait for the effect
      // to finish.
      await write(scope, '/home/u/repo/a.md', 'Saved part');
      await fire(scope, markdownChanged, 'Saved part and more');
      finishWrite();
      await vi.advanceTimersByTimeAsync(0);

      expect(scope.getState($markdown)).toBe('Saved part and more');
      // Only `Saved part` reached the disk, so the longer text counts as unsaved although the
      // write completed and the file was added.
      expect(scope.getState($dirty)).toBe(true);
      expect(addToCommit.mock.calls).toEqual([['a.md']]);
    });
  });
});
