import { allSettled, fork, scopeBind } from 'effector';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RepositoryModel } from '../../git';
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

async function editAndWrite(scope: ReturnType<typeof fork>, path: string, text: string) {
  await allSettled(fullPathChanged, { scope, params: path });
  await allSettled(markdownChanged, { scope, params: text });
  return allSettled(writeFileLocallyFx, { scope, params: { path, content: text } });
}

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
        const { scope, addToCommit } = setup({ repoPath });

        await editAndWrite(scope, writtenPath, 'Edited');

        expect(scope.getState($dirty)).toBe(false);
        expect(addToCommit.mock.calls).toEqual([[committedPath]]);
      },
    );

    it('follows a write that another feature started, with the line ending the file keeps', async () => {
      const { scope, addToCommit } = setup();
      await allSettled(fullPathChanged, { scope, params: '/home/u/repo/a.md' });
      await allSettled(markdownChanged, { scope, params: 'one\ntwo\n' });

      await allSettled(writeFileLocallyFx, {
        scope,
        params: { path: '/home/u/repo/a.md', content: 'one\r\ntwo\r\n' },
      });

      expect(scope.getState($dirty)).toBe(false);
      expect(addToCommit.mock.calls).toEqual([['a.md']]);
    });

    it('leaves the open page dirty when another file is written, and adds that file', async () => {
      const { scope, addToCommit } = setup();
      await allSettled(fullPathChanged, { scope, params: '/home/u/repo/open.md' });
      await allSettled(markdownChanged, { scope, params: 'Edited' });

      await allSettled(writeFileLocallyFx, {
        scope,
        params: { path: '/home/u/repo/left.md', content: 'Left page' },
      });

      expect(scope.getState($dirty)).toBe(true);
      expect(addToCommit.mock.calls).toEqual([['left.md']]);
    });

    it('adds nothing when the written file is no longer inside the active repository', async () => {
      const { scope, addToCommit } = setup({ repoPath: '/home/u/other' });

      await editAndWrite(scope, '/home/u/repo/a.md', 'Edited');

      expect(scope.getState($dirty)).toBe(false);
      expect(addToCommit).not.toHaveBeenCalled();
    });

    it('keeps the page dirty and adds nothing when the write fails', async () => {
      const { scope, addToCommit } = setup({
        write: () => Promise.reject(new Error('EACCES: permission denied')),
      });

      await editAndWrite(scope, '/home/u/repo/a.md', 'Edited');

      expect(scope.getState($dirty)).toBe(true);
      expect(addToCommit).not.toHaveBeenCalled();
    });

    it('keeps text typed while the write ran as unsaved', async () => {
      let finishWrite = () => undefined as void;
      const { scope, addToCommit } = setup({
        write: (request) =>
          new Promise((resolve) => {
            finishWrite = () => resolve(request);
          }),
      });
      await allSettled(fullPathChanged, { scope, params: '/home/u/repo/a.md' });
      await allSettled(markdownChanged, { scope, params: 'Saved part' });

      const written = allSettled(writeFileLocallyFx, {
        scope,
        params: { path: '/home/u/repo/a.md', content: 'Saved part' },
      });
      scopeBind(markdownChanged, { scope })('Saved part and more');
      finishWrite();
      await written;

      expect(scope.getState($markdown)).toBe('Saved part and more');
      expect(scope.getState($dirty)).toBe(true);
      expect(addToCommit.mock.calls).toEqual([['a.md']]);
    });
  });
});
