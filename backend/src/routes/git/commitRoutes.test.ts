/*
 * Tests the way from a changed page to a commit: listing changes, showing a diff, reverting whole
 * files or single hunks, committing, and deleting a page. Each test starts its own backend with
 * one registered and active working folder, prepares changes there with Git and direct writes, and
 * calls the endpoints over HTTP. The line ranges from a diff reply feed the hunk reverts, so those
 * tests check both endpoints together. Results are read back from disk, the index and the log.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ChangedFiles,
  GitFileDiff,
  RevertChangesResult,
} from '../../../../contract/commit.ts';
import { fallbackIdentity } from '../../git/core.ts';
import { commitFile, createWorkingFolder, git } from '../../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
let folder: string;

beforeEach(async () => {
  backend = await startTestBackend();
  folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  expect((await backend.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
});

afterEach(async () => {
  // Puts back HOME and the Git variables that the commit test replaces, so that later tests don't
  // run with its empty configuration.
  vi.unstubAllEnvs();
  await backend.stop();
});

function write(relativePath: string, text: string | Buffer): void {
  const target = path.join(folder, relativePath);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
}

const read = (relativePath: string) => readFileSync(path.join(folder, relativePath), 'utf8');
/**
 * The entries are not trimmed, because the leading blank matters: " M" is an unstaged change and
 * "M " a staged one.
 */
const status = () => git(folder, 'status', '--porcelain').split('\n').filter(Boolean);
const lines = (count: number, label = 'line') =>
  Array.from({ length: count }, (_, index) => `${label} ${index + 1}\n`).join('');

async function changedFiles(): Promise<ChangedFiles> {
  const reply = await backend.request('GET', '/git/changed-files');
  expect(reply.status, reply.text).toBe(200);
  return reply.body as ChangedFiles;
}

async function diffOf(filePath: string): Promise<GitFileDiff> {
  const reply = await backend.request('GET', `/git/diff?filePath=${encodeURIComponent(filePath)}`);
  expect(reply.status, reply.text).toBe(200);
  return reply.body as GitFileDiff;
}

/**
 * Expects 200 even for a partial result. Tests of a refusal send the request themselves.
 */
async function revert(body: unknown): Promise<RevertChangesResult> {
  const reply = await backend.request('POST', '/git/revert-changes', { body });
  expect(reply.status, reply.text).toBe(200);
  return reply.body as RevertChangesResult;
}

describe('GET /git/changed-files', () => {
  it('sorts every kind of change into its list, paths with blanks and Cyrillic as they are', async () => {
    commitFile(folder, 'docs/old name.md', '# Old\n');
    commitFile(folder, 'docs/удалить.md', '# Gone\n');
    commitFile(folder, 'docs/staged.md', '# Staged\n');
    // The staged rename is expected as two entries, the new name under added and the old one under
    // removed.
    git(folder, 'mv', 'docs/old name.md', 'docs/new name.md');
    git(folder, 'rm', '-q', 'docs/удалить.md');
    // This edit is staged and ends up under changed, while the later edit of docs/index.md stays
    // unstaged and ends up under modified.
    write('docs/staged.md', '# Staged, changed\n');
    git(folder, 'add', 'docs/staged.md');
    write('docs/index.md', '# Docs, edited\n');
    write('docs/новая страница.md', '# New\n');
    git(folder, 'add', 'docs/новая страница.md');
    // Nothing in drafts is tracked, and Git's short status would by default show just the
    // directory. The reply has to name the file in it.
    write('drafts/черновик 1.md', '# Draft\n');

    expect(await changedFiles()).toEqual({
      added: ['docs/new name.md', 'docs/новая страница.md'],
      changed: ['docs/staged.md'],
      modified: ['docs/index.md'],
      removed: ['docs/old name.md', 'docs/удалить.md'],
      untracked: ['drafts/черновик 1.md'],
    });
  });

  it('lists a tracked file deleted without git as removed, and nothing for a clean tree', async () => {
    expect(await changedFiles()).toEqual({
      added: [],
      changed: [],
      modified: [],
      removed: [],
      untracked: [],
    });
    rmSync(path.join(folder, 'docs/index.md'));
    expect((await changedFiles()).removed).toEqual(['docs/index.md']);
  });
});

describe('GET /git/diff', () => {
  it('answers git’s diff against HEAD with the zero-context ranges of its changes', async () => {
    commitFile(folder, 'docs/page.md', lines(20));
    write('docs/page.md', lines(20).replace('line 3\n', 'line three\n').replace('line 15\n', ''));

    const { diff, lineChanges } = await diffOf('docs/page.md');
    expect(diff).toBe(git(folder, 'diff', '--no-color', 'HEAD', '--', 'docs/page.md'));
    expect(lineChanges).toEqual([
      { oldStartLine: 3, oldEndLine: 3, newStartLine: 3, newEndLine: 3 },
      { oldStartLine: 15, oldEndLine: 15, newStartLine: 14, newEndLine: 13 },
    ]);
  });

  it('shows an untracked file as all added and a staged change against HEAD', async () => {
    write('docs/new page.md', '# New\ntext\n');
    const untracked = await diffOf('docs/new page.md');
    expect(untracked.diff).toContain('new file mode');
    // A new file has no old lines: start 0 with count 0 ends at -1. Its two lines give the new
    // range 1 to 2.
    expect(untracked.lineChanges).toEqual([
      { oldStartLine: 0, oldEndLine: -1, newStartLine: 1, newEndLine: 2 },
    ]);

    write('docs/index.md', '# Staged\n');
    // With the change staged, a plain diff against the index would be empty. The text appears
    // because the comparison is with HEAD.
    git(folder, 'add', 'docs/index.md');
    expect((await diffOf('docs/index.md')).diff).toContain('+# Staged');
  });

  it.each([
    ['a parent folder', '../outside.md'],
    ['the working folder itself', '.'],
  ])('refuses %s with 400', async (_case, given) => {
    const reply = await backend.request('GET', `/git/diff?filePath=${encodeURIComponent(given)}`);
    expect(reply.status).toBe(400);
  });
});

describe('POST /git/revert-changes', () => {
  const original = lines(30);
  const edited = original
    .replace('line 2\n', 'line two\n')
    .replace('line 12\n', 'line twelve\nline twelve and a half\n')
    .replace('line 25\n', 'line twenty-five\n');

  it('reverts the second of three hunks and leaves the other two', async () => {
    commitFile(folder, 'docs/page.md', original);
    write('docs/page.md', edited);
    const { lineChanges } = await diffOf('docs/page.md');
    expect(lineChanges).toHaveLength(3);
    const second = lineChanges[1]!;

    // Hunks are addressed by their line numbers in the edited file, here 12 to 13, not by those in
    // HEAD.
    const result = await revert({
      path: 'docs/page.md',
      hunks: [{ startLine: second.newStartLine, endLine: second.newEndLine }],
    });

    expect(result).toMatchObject({ status: 'SUCCESS', restoredHunks: 1 });
    expect(read('docs/page.md')).toBe(
      original.replace('line 2\n', 'line two\n').replace('line 25\n', 'line twenty-five\n'),
    );
    expect(status()).toEqual([' M docs/page.md']);
  });

  it('re-stages a staged file and keeps CR LF line ends of the lines it leaves', async () => {
    const crlf = original.replaceAll('\n', '\r\n');
    commitFile(folder, 'docs/page.md', crlf);
    write('docs/page.md', edited.replaceAll('\n', '\r\n'));
    git(folder, 'add', 'docs/page.md');
    const first = (await diffOf('docs/page.md')).lineChanges[0]!;

    await revert({
      path: 'docs/page.md',
      hunks: [{ startLine: first.newStartLine, endLine: first.newEndLine }],
    });

    const expected = edited.replace('line two\n', 'line 2\n').replaceAll('\n', '\r\n');
    expect(read('docs/page.md')).toBe(expected);
    // An M followed by a blank means the index was brought in line with the file after the revert.
    // Without the re-staging, the file would show a further unstaged change.
    expect(status()).toEqual(['M  docs/page.md']);
    // The colon form reads the staged content, so the CR LF line ends are checked in the index as
    // well as on disk.
    expect(git(folder, 'show', ':docs/page.md')).toBe(expected);
  });

  it('answers PARTIAL for a hunk that no longer matches the file and leaves it', async () => {
    commitFile(folder, 'docs/page.md', original);
    write('docs/page.md', edited);
    const result = await revert({ path: 'docs/page.md', hunks: [{ startLine: 7, endLine: 9 }] });
    expect(result).toMatchObject({ status: 'PARTIAL', restoredHunks: 0, restoredFiles: [] });
    expect(read('docs/page.md')).toBe(edited);
  });

  it('reverts a staged new file by removing it from the index and the working folder', async () => {
    write('docs/new.md', '# New\n');
    git(folder, 'add', 'docs/new.md');
    expect(await revert({ path: 'docs/new.md' })).toMatchObject({
      status: 'SUCCESS',
      restoredFiles: ['docs/new.md'],
    });
    // Both steps are needed for an empty status: removing the file from the index alone would
    // leave it behind as untracked.
    expect(status()).toEqual([]);
  });

  it('reverts only the paths it is given and never an untracked file', async () => {
    commitFile(folder, 'docs/a.md', 'a\n');
    commitFile(folder, 'docs/b.md', 'b\n');
    write('docs/a.md', 'a, edited\n');
    // Saved after the user confirmed the list that held only a.md.
    write('docs/b.md', 'b, edited later\n');
    write('docs/untracked.md', '# Mine\n');

    // In a list, an untracked path is left out of the restored files without failing the request.
    // Given as the single path, it is refused with 400, as a later test shows.
    const result = await revert({ paths: ['docs/a.md', 'docs/untracked.md'] });

    expect(result.restoredFiles).toEqual(['docs/a.md']);
    expect(read('docs/a.md')).toBe('a\n');
    expect(read('docs/b.md')).toBe('b, edited later\n');
    expect(read('docs/untracked.md')).toBe('# Mine\n');
  });

  // A body without path or paths means everything tracked. Untracked pages stay, since Git holds
  // no copy from which they could be restored.
  it('reverts every tracked change for an empty body', async () => {
    write('docs/index.md', '# Edited\n');
    write('docs/untracked.md', '# Mine\n');
    expect((await revert({})).restoredFiles).toEqual(['docs/index.md']);
    expect(status()).toEqual(['?? docs/untracked.md']);
  });

  it('refuses to revert an untracked file', async () => {
    write('docs/untracked.md', '# Mine\n');
    const reply = await backend.request('POST', '/git/revert-changes', {
      body: { path: 'docs/untracked.md' },
    });
    expect(reply.status).toBe(400);
    expect(read('docs/untracked.md')).toBe('# Mine\n');
  });
});

describe('POST /commitDocumentation', () => {
  it('commits staged and tracked changes with the message and the fallback author', async () => {
    const home = path.join(backend.scratch, 'home');
    mkdirSync(home, { recursive: true });
    // An empty global configuration, together with the switch that ignores the system one, hides
    // the author set on the machine running the tests. Otherwise that name could appear in place
    // of the fallback.
    writeFileSync(path.join(home, '.gitconfig'), '');
    vi.stubEnv('HOME', home);
    vi.stubEnv('GIT_CONFIG_GLOBAL', path.join(home, '.gitconfig'));
    vi.stubEnv('GIT_CONFIG_NOSYSTEM', '1');
    // This edit is not staged while the added page is, and both must end up in the commit. The
    // untracked page must stay out.
    write('docs/index.md', '# Edited\n');
    write('docs/added.md', '# Added\n');
    git(folder, 'add', 'docs/added.md');
    write('docs/untracked.md', '# Mine\n');

    const reply = await backend.request('POST', '/commitDocumentation', {
      body: { message: 'Describe the pages' },
    });

    expect(reply.status, reply.text).toBe(200);
    expect(git(folder, 'log', '-1', '--format=%s|%an|%ae')).toBe(
      `Describe the pages|${fallbackIdentity.name}|${fallbackIdentity.email}\n`,
    );
    // The last empty string comes from splitting at the newline that ends Git's output.
    expect(git(folder, 'show', '--name-only', '--format=', 'HEAD').split('\n')).toEqual([
      'docs/added.md',
      'docs/index.md',
      '',
    ]);
    expect(status()).toEqual(['?? docs/untracked.md']);
  });

  it.each([
    ['nothing changed', { message: 'Nothing' }],
    ['a blank message', { message: '   ' }],
  ])('answers 400 with a message for %s', async (_case, body) => {
    // Only the blank-message case gets a change, so its refusal is due to the message. The other
    // case keeps a clean tree and a valid message.
    if (body.message.trim() === '') write('docs/index.md', '# Edited\n');
    const reply = await backend.request('POST', '/commitDocumentation', { body });
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).not.toBe('');
  });
});

// Node sends a DELETE body only with a length given.
const deletePage = (relativePath: string) => {
  // The same object is sent and measured, because the announced length has to match the serialised
  // body byte for byte.
  const body = { relativePath };
  return backend.request('DELETE', '/documentation/pages', {
    body,
    headers: { 'content-length': String(Buffer.byteLength(JSON.stringify(body))) },
  });
};

describe('DELETE /documentation/pages', () => {
  it('deletes an untracked page, as the revert flow removes one', async () => {
    write('docs/draft page.md', '# Draft\n');
    const reply = await deletePage('docs/draft page.md');
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({ relativePath: 'docs/draft page.md' });
    expect(existsSync(path.join(folder, 'docs/draft page.md'))).toBe(false);
  });
});
