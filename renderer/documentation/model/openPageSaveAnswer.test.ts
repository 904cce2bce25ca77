/*
 * Checks how the shared request to write the open page is answered. Each test presets the
 * repository path and the editor's stores in a scope, replaces the shell write with a recording
 * handler and fires saveRequested. Writes and answers go into one log, so comparing it checks
 * their order and that no second answer follows.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import type { FileWriteResult } from '../../shared/desktopBridge';
import {
  OpenPageSaveModel,
  RepositoryModel,
  writeFileThroughShellFx,
  type FileWriteRequest,
} from '../../shared/repository';
import { DocumentEditorModel } from './documentEditorModel';
import './openPageSaveAnswer';

const editor = DocumentEditorModel.stores;
const { saveRequested, saveSettled, saveFailed } = OpenPageSaveModel.events;

interface OpenPage {
  fullPath: string;
  fileText?: string;
  baseline?: string;
  markdown?: string;
  readError?: string | null;
  isLoading?: boolean;
}

/**
 * The file has CRLF line endings while the editor's two texts have LF. The edit is the difference
 * between baseline and markdown, here the second line, and it is carried onto the file's text.
 */
const crlfPage = {
  fullPath: '/work/docs/docs/page.md',
  fileText: '# Page\r\nold line\r\nkept\r\n',
  baseline: '# Page\nold line\nkept\n',
  markdown: '# Page\nnew line\nkept\n',
};

/** A scope with the page open, recording every write and every answer. */
function pageScope(page: OpenPage | null, write?: () => Promise<FileWriteResult>) {
  const log: string[] = [];
  const scope: Scope = fork({
    values: [
      [RepositoryModel.stores.$repoPath, '/work/docs'],
      ...(page === null
        ? []
        : ([
            [editor.$fullPath, page.fullPath],
            [editor.$fileText, page.fileText ?? ''],
            [editor.$baselineMarkdown, page.baseline ?? ''],
            [editor.$markdown, page.markdown ?? ''],
            [editor.$readError, page.readError ?? null],
            [editor.$isLoading, page.isLoading ?? false],
          ] as const)),
    ] as never,
    handlers: [
      [
        writeFileThroughShellFx,
        (request: FileWriteRequest) => {
          // JSON.stringify makes the line endings visible in the log as \r\n.
          log.push(`write ${request.path} ${JSON.stringify(request.content)}`);
          return write ? write() : Promise.resolve({ success: true });
        },
      ],
    ],
  });
  // createWatch with a scope hears that scope alone, so tests do not mix and nothing has to be
  // unsubscribed.
  createWatch({ unit: saveSettled, scope, fn: () => log.push('settled') });
  createWatch({ unit: saveFailed, scope, fn: (message) => log.push(`failed ${message}`) });
  return { scope, log };
}

describe('a request to write the open page', () => {
  it('writes a page of the repository as its own save does, its line endings kept', async () => {
    const { scope, log } = pageScope(crlfPage);
    await allSettled(saveRequested, { scope });
    // The order matters: the answer may come after the write has ended, since the requester relies
    // on the page being on disk.
    expect(log).toEqual([
      `write /work/docs/docs/page.md ${JSON.stringify('# Page\r\nnew line\r\nkept\r\n')}`,
      'settled',
    ]);
  });

  // In each case no text of a repository file is at hand to write. The help page, for example, has
  // the path "help/intro.md", which is not inside "/work/docs".
  it.each<[string, OpenPage | null]>([
    ['no page is open', null],
    ['a help page is shown', { ...crlfPage, fullPath: 'help/intro.md' }],
    ['the page is still being read', { ...crlfPage, isLoading: true }],
    ['the page could not be read', { ...crlfPage, readError: 'EACCES' }],
  ])('settles without writing when %s', async (_, page) => {
    const { scope, log } = pageScope(page);
    await allSettled(saveRequested, { scope });
    // The request is still answered, or the one who asked would wait without end.
    expect(log).toEqual(['settled']);
  });

  it('fails with the reason the shell gave', async () => {
    // The shell reports a refusal as a resolved result with success false, not as a rejection. It
    // must still come out as a failure with that message.
    const { scope, log } = pageScope(crlfPage, () =>
      Promise.resolve({ success: false, error: 'EACCES: permission denied' }),
    );
    await allSettled(saveRequested, { scope });
    expect(log).toEqual([expect.stringMatching(/^write /), 'failed EACCES: permission denied']);
  });

  it('does not answer for a write it was not asked for', async () => {
    const { scope, log } = pageScope(crlfPage);
    // Calls the underlying write directly, as another save would. The answer listens to its own
    // attached effect, so this write leaves no "settled" in the log.
    await allSettled(RepositoryModel.effects.writeFileLocallyFx, {
      scope,
      params: { path: crlfPage.fullPath, content: 'x' },
    });
    expect(log).toEqual([expect.stringMatching(/^write /)]);
  });
});
