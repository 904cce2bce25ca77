import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBareRemote, git } from '../../../test/gitFixtures.ts';
import { startGitHttpServer, type GitHttpServer } from '../../../test/gitHttpServer.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const token = 'glpat-save-markdown-0123456789';

let backend: TestBackend;
let host: GitHttpServer;
let bare: string;
let folder: string;

// A folder registered by path whose origin is a host that wants the token: only the token of
// the request can make the push go through.
beforeEach(async () => {
  backend = await startTestBackend();
  const root = path.join(backend.scratch, 'host');
  createBareRemote(root);
  bare = path.join(root, 'docs.git');
  git(bare, 'config', 'http.receivepack', 'true');
  host = await startGitHttpServer(root, token);
  folder = path.join(backend.scratch, 'docs');
  git(backend.scratch, 'clone', '-q', bare, folder);
  git(folder, 'remote', 'set-url', 'origin', `${host.url}/docs.git`);
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  expect(created.status, created.text).toBe(201);
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
});

afterEach(async () => {
  await host.close();
  await backend.stop();
});

const save = (body: object, authorization: string | null = `Bearer ${token}`) =>
  backend.request('POST', '/saveMarkdown', {
    body,
    ...(authorization === null ? {} : { headers: { authorization } }),
  });

describe('POST /saveMarkdown', () => {
  it('writes the page as sent, commits it alone and pushes the branch', async () => {
    // Something else already staged must stay staged and out of the commit.
    writeFileSync(path.join(folder, 'other.md'), 'staged elsewhere\n');
    git(folder, 'add', 'other.md');
    const content = '---\r\ntitle: Orders\r\n---\r\n# Orders\r\n\r\nNo final newline';

    const reply = await save({
      filePath: path.join(folder, 'docs', 'orders', 'index.md'),
      content,
      commitMessage: 'Describe orders',
    });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toMatchObject({
      filePath: 'docs/orders/index.md',
      branch: 'main',
      upstream: 'origin/main',
    });
    const { commit } = reply.body as { commit: string };
    expect(readFileSync(path.join(folder, 'docs/orders/index.md'), 'utf8')).toBe(content);
    expect(git(bare, 'rev-parse', 'main').trim()).toBe(commit);
    expect(git(bare, 'show', '--name-only', '--format=%s', 'main').trim().split('\n')).toEqual([
      'Describe orders',
      '',
      'docs/orders/index.md',
    ]);
    expect(git(folder, 'diff', '--cached', '--name-only').trim()).toBe('other.md');
    expect(backend.logText()).not.toContain(token);

    const again = await save({ filePath: 'docs/orders/index.md', content });
    expect(again.status, again.text).toBe(200);
    expect(again.body).toMatchObject({ commit: null });
  });

  it.each([
    ['no token', { filePath: 'docs/a.md', content: 'x' }, null, 'VALIDATION'],
    [
      'a page outside the working folder',
      { filePath: '../a.md', content: 'x' },
      undefined,
      'PATH_OUTSIDE_WORKING_FOLDER',
    ],
    [
      'a file that is not Markdown',
      { filePath: 'docs/a.json', content: '{}' },
      undefined,
      'NOT_MARKDOWN',
    ],
    [
      'a page inside .git',
      { filePath: '.git/hooks/a.md', content: 'x' },
      undefined,
      'PATH_INSIDE_GIT_FOLDER',
    ],
  ])('refuses %s and writes nothing', async (_case, body, authorization, kind) => {
    const before = git(folder, 'status', '--porcelain');
    const reply = await save(body, authorization);
    expect(reply.status, reply.text).toBe(400);
    expect(reply.body).toMatchObject({ kind });
    expect(git(folder, 'status', '--porcelain')).toBe(before);
  });

  it('keeps the commit locally when the host refuses the token', async () => {
    const reply = await save({ filePath: 'docs/a.md', content: '# A\n' }, 'Bearer wrong-token');
    expect(reply.status, reply.text).toBe(400);
    expect(reply.text).not.toContain('wrong-token');
    expect(git(folder, 'log', '-1', '--format=%s').trim()).toBe('Update docs/a.md');
    expect(git(bare, 'log', '-1', '--format=%s', 'main').trim()).not.toBe('Update docs/a.md');
  });
});
