import { existsSync, mkdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  commitFile,
  createBareRemote,
  createWorkingFolder,
  git,
} from '../../../test/gitFixtures.ts';
import { startGitHttpServer } from '../../../test/gitHttpServer.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

interface RepoReply {
  id: string;
  type: string;
  url?: string;
  service?: string;
  authType?: string;
  status: string;
  enabled: boolean;
  localPath?: string;
  hasToken: boolean;
  wasCloned?: boolean;
}

const token = 'glpat-SECRET-token-4711';
const wrong = 'glpat-WRONG-token-0815';

const anyDate = expect.any(String) as string;

let backend: TestBackend;
const replies: TestReply[] = [];

async function call(method: string, pathname: string, body?: unknown): Promise<TestReply> {
  const reply = await backend.request(method, pathname, { body });
  replies.push(reply);
  return reply;
}

async function register(body: unknown): Promise<RepoReply> {
  const reply = await call('POST', '/git', body);
  expect(reply.status, reply.text).toBe(201);
  return reply.body as RepoReply;
}

async function listRepos(): Promise<RepoReply[]> {
  return (await call('GET', '/git')).body as RepoReply[];
}

beforeEach(async () => {
  replies.length = 0;
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.stop();
});

describe('registering a local working folder', () => {
  it('stores the folder with its origin address and answers it without a token', async () => {
    const remote = createBareRemote(path.join(backend.scratch, 'host'));
    const folder = path.join(backend.scratch, 'my-docs');
    git(backend.scratch, 'clone', '-q', remote, folder);

    const created = await register({ path: folder });

    expect(created).toEqual({
      id: expect.any(String) as string,
      type: 'DOCUMENTATION',
      url: remote,
      service: 'docs',
      status: 'READY',
      enabled: false,
      localPath: realpathSync(folder),
      hasToken: false,
    });
    expect(await listRepos()).toEqual([created]);
    expect((await call('GET', `/git/${created.id}`)).body).toEqual(created);
  });

  it('names a folder without origin after the folder', async () => {
    const folder = createWorkingFolder(path.join(backend.scratch, 'handbook'));
    const created = await register({ path: folder });
    expect(created.url).toBeUndefined();
    expect(created.service).toBe('handbook');
  });

  it.each([
    ['no url and no path', {}, /url is required/],
    ['a blank url', { url: '   ', token }, /url is required/],
    ['a relative path', { path: 'docs/repo' }, /absolute/],
    ['a folder that does not exist', { path: '/nonexistent/brivora/docs' }, /does not exist/],
    ['an address that runs a command', { url: 'ext::sh -c touch% /tmp/x', token }, /https, http/],
    [
      'a token inside the address',
      { url: 'https://me:abc@example.com/d.git' },
      /password or token/,
    ],
    ['both url and path', { url: 'https://example.com/d.git', path: '/tmp' }, /either/],
    ['a path with a NUL', { path: '/tmp/a\u0000b' }, /control character/],
    ['a path with a newline', { path: '/tmp/a\nb' }, /control character/],
    ['an over-long path', { path: `/tmp/${'x'.repeat(5000)}` }, /too long/],
    ['a JSON true as the address', { url: true, token }, /url must be string/],
    ['a JSON true as the token', { url: 'https://example.com/d.git', token: true }, /token/],
  ])('refuses %s with 400 and stores nothing', async (_case, body, message) => {
    const reply = await call('POST', '/git', body);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
    expect(await listRepos()).toEqual([]);
  });

  it('refuses a folder that is not a Git working folder, or lies inside one', async () => {
    const plain = path.join(backend.scratch, 'plain');
    mkdirSync(plain, { recursive: true });
    const folder = createWorkingFolder(path.join(backend.scratch, 'repo'));

    for (const [candidate, message] of [
      [plain, /not a Git working folder/],
      [path.join(folder, 'docs'), /inside the Git working folder/],
      [path.join(folder, '.git'), /not a Git working folder/],
    ] as const) {
      const reply = await call('POST', '/git', { path: candidate });
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ kind: 'NOT_A_GIT_WORKING_FOLDER', error: 'Bad Request' });
      expect((reply.body as { message: string }).message).toMatch(message);
    }
    expect(await listRepos()).toEqual([]);
  });

  it('refuses to register the same folder twice', async () => {
    const folder = createWorkingFolder(path.join(backend.scratch, 'repo'));
    await register({ path: folder });
    const again = await call('POST', '/git', { path: `${folder}/` });
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ kind: 'ALREADY_REGISTERED' });
    expect(await listRepos()).toHaveLength(1);
  });
});

describe('a remote repository', () => {
  it.each([
    ['a path', (bare: string) => bare],
    ['a file URL', (bare: string) => pathToFileURL(bare).href],
  ])('registered by %s is cloned on first use and lists its branches', async (_case, address) => {
    const url = address(createBareRemote(path.join(backend.scratch, 'host')));
    const created = await register({ url, token });
    expect(created).toMatchObject({
      url,
      authType: 'TOKEN',
      status: 'NOT_CLONED',
      hasToken: true,
      localPath: path.join(backend.workDir, 'repositories', created.id),
    });

    const enabled = (await call('PATCH', `/git/${created.id}/enabled/true`)).body as RepoReply;
    expect(enabled).toMatchObject({ enabled: true, wasCloned: false });

    // The pages send the JSON content type also without a body.
    const clone = await backend.request('POST', '/cloneDocumentation', {
      headers: { 'content-type': 'application/json' },
    });
    replies.push(clone);
    expect(clone.status, clone.text).toBe(200);
    expect(clone.body).toMatchObject({ id: created.id, status: 'READY' });
    expect(existsSync(path.join(created.localPath ?? '', 'docs/index.md'))).toBe(true);

    const info = await call('GET', `/git/${created.id}/info`);
    expect(info.body).toEqual({
      branches: [
        { name: 'main', current: true, remoteStatus: 'LOCAL', lastCommit: anyDate },
        {
          name: 'feature/x',
          current: false,
          remoteStatus: 'REMOTE',
          lastCommit: anyDate,
        },
        { name: 'main', current: false, remoteStatus: 'REMOTE', lastCommit: anyDate },
      ],
    });
    const [local] = (info.body as { branches: Array<{ lastCommit: string }> }).branches;
    expect(Date.parse(local?.lastCommit ?? '')).toBe(Date.parse('2024-03-01T10:00:00Z'));

    await call('PATCH', `/git/${created.id}/enabled/false`);
    const again = (await call('PATCH', `/git/${created.id}/enabled/true`)).body as RepoReply;
    expect(again.wasCloned).toBe(true);

    const everything = replies.map((reply) => reply.text).join('\n') + backend.logText();
    expect(everything).not.toContain(token);
    expect(readFileSync(path.join(created.localPath ?? '', '.git/config'), 'utf8')).not.toContain(
      token,
    );
  });

  it('joins a clone already running instead of starting a second one', async () => {
    const url = createBareRemote(path.join(backend.scratch, 'host'));
    const created = await register({ url });
    await call('PATCH', `/git/${created.id}/enabled/true`);

    const [first, second] = await Promise.all([
      call('POST', '/cloneDocumentation'),
      call('POST', '/cloneDocumentation'),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect((await call('GET', `/git/${created.id}`)).body).toMatchObject({ status: 'READY' });
  });

  it('hands the token to an HTTP Git host and never shows it', async () => {
    const host = path.join(backend.scratch, 'host');
    const bare = createBareRemote(host);
    git(host, 'clone', '-q', '--bare', bare, path.join(host, 'other.git'));
    const server = await startGitHttpServer(host, token);
    try {
      const rightToken = await register({ url: `${server.url}/docs.git`, token });
      await call('PATCH', `/git/${rightToken.id}/enabled/true`);
      expect((await call('POST', '/cloneDocumentation')).status).toBe(200);
      expect(server.authorizations.length).toBeGreaterThan(0);

      await call('PATCH', `/git/${rightToken.id}/enabled/false`);
      const wrongToken = await register({ url: `${server.url}/other.git`, token: wrong });
      await call('PATCH', `/git/${wrongToken.id}/enabled/true`);
      const refused = await call('POST', '/cloneDocumentation');
      expect(refused.status).toBe(400);
      expect(refused.body).toMatchObject({
        kind: 'GIT_AuthenticationFailed',
        message: expect.stringMatching(/Git says: .*Authentication failed/) as string,
      });
      expect((await call('GET', `/git/${wrongToken.id}`)).body).toMatchObject({
        status: 'NOT_CLONED',
      });
    } finally {
      await server.close();
    }
    const everything = replies.map((reply) => reply.text).join('\n') + backend.logText();
    expect(everything).not.toContain(token);
    expect(everything).not.toContain(wrong);
  });

  it('replaces or removes the token without answering it', async () => {
    const created = await register({ url: 'https://example.com/group/docs.git', token });
    const replaced = await call('PUT', `/git/${created.id}`, { token: 'second-SECRET' });
    expect(replaced.body).toMatchObject({ hasToken: true, authType: 'TOKEN' });
    expect(replaced.text).not.toContain('second-SECRET');

    const removed = await call('PUT', `/git/${created.id}`, { token: null });
    expect(removed.body).toMatchObject({ hasToken: false });
    expect((removed.body as RepoReply).authType).toBeUndefined();

    expect((await call('PUT', `/git/${created.id}`, { token: '  ' })).status).toBe(400);
    const notText = await call('PUT', `/git/${created.id}`, { token: true });
    expect(notText.status).toBe(400);
    expect(notText.body).toMatchObject({ kind: 'VALIDATION' });
    expect(await listRepos()).toMatchObject([{ hasToken: false }]);
  });
});

describe('switching repositories on', () => {
  it('allows one documentation repository at a time', async () => {
    const first = await register({ url: 'https://example.com/a.git' });
    const second = await register({ url: 'https://example.com/b.git' });
    const code = await register({ url: 'https://example.com/c.git', type: 'CODE' });

    expect((await call('PATCH', `/git/${first.id}/enabled/true`)).status).toBe(200);
    const refused = await call('PATCH', `/git/${second.id}/enabled/true`);
    expect(refused.status).toBe(400);
    expect((refused.body as { message: string }).message).toMatch(
      /Another documentation repository is already switched on \(https:\/\/example.com\/a.git\)/,
    );
    expect((await call('PATCH', `/git/${code.id}/enabled/true`)).status).toBe(200);
    expect((await call('PATCH', `/git/${first.id}/enabled/true`)).status).toBe(200);

    await call('PATCH', `/git/${first.id}/enabled/false`);
    expect((await call('PATCH', `/git/${second.id}/enabled/true`)).status).toBe(200);
    const enabled = (await listRepos()).filter((repo) => repo.enabled).map((repo) => repo.id);
    expect(enabled).toEqual([second.id, code.id]);
  });

  it('refuses a state other than true or false', async () => {
    const created = await register({ url: 'https://example.com/a.git' });
    expect((await call('PATCH', `/git/${created.id}/enabled/yes`)).status).toBe(400);
  });
});

describe('is_safe', () => {
  let folder: string;
  let id: string;

  beforeEach(async () => {
    folder = createWorkingFolder(path.join(backend.scratch, 'repo'));
    git(folder, 'checkout', '-q', '-b', 'other');
    commitFile(folder, 'docs/index.md', '# Other\n');
    git(folder, 'checkout', '-q', 'main');
    commitFile(folder, 'docs/index.md', '# Main\n');
    id = (await register({ path: folder })).id;
  });

  const isSafe = async () => (await call('GET', `/git/${id}/info/is_safe`)).body;

  it('is true for a clean folder, also with untracked files', async () => {
    expect(await isSafe()).toBe(true);
    writeFileSync(path.join(folder, 'new.md'), 'untracked');
    expect(await isSafe()).toBe(true);
  });

  it.each([
    [
      'a modified tracked file',
      (repo: string) => writeFileSync(path.join(repo, 'docs/index.md'), 'x'),
    ],
    [
      'a staged change',
      (repo: string) => {
        writeFileSync(path.join(repo, 'staged.md'), 'x');
        git(repo, 'add', 'staged.md');
      },
    ],
    ['a merge in progress', (repo: string) => mergeWithConflict(repo)],
    ['a rebase in progress', (repo: string) => rebaseWithConflict(repo)],
  ])('is false with %s', async (_case, change) => {
    change(folder);
    expect(await isSafe()).toBe(false);
  });
});

function mergeWithConflict(repo: string): void {
  expect(() => git(repo, 'merge', '-q', 'other')).toThrow();
  git(repo, 'checkout', '--ours', '--', 'docs/index.md');
  git(repo, 'add', 'docs/index.md');
}

function rebaseWithConflict(repo: string): void {
  expect(() => git(repo, 'rebase', '-q', 'other')).toThrow();
  git(repo, 'checkout', '--theirs', '--', 'docs/index.md');
  git(repo, 'add', 'docs/index.md');
}

describe('removing and unknown ids', () => {
  it('unregisters a folder and leaves it on disk', async () => {
    const folder = createWorkingFolder(path.join(backend.scratch, 'repo'));
    const created = await register({ path: folder });
    expect((await call('DELETE', `/git/${created.id}`)).status).toBe(200);
    expect(await listRepos()).toEqual([]);
    expect(existsSync(path.join(folder, 'docs/index.md'))).toBe(true);
  });

  it.each([
    ['GET', '/git/nope'],
    ['PUT', '/git/nope'],
    ['DELETE', '/git/nope'],
    ['PATCH', '/git/nope/enabled/true'],
    ['GET', '/git/nope/info'],
    ['GET', '/git/nope/info/is_safe'],
  ])('%s %s answers 404', async (method, pathname) => {
    const reply = await call(method, pathname, method === 'PUT' ? { token: 'x' } : undefined);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({
      error: 'Not Found',
      message: 'No repository with id nope.',
    });
  });

  it('decodes a percent-encoded id once', async () => {
    const created = await register({ url: 'https://example.com/a.git' });
    const encoded = created.id.replace(/-/g, '%2D');
    expect((await call('GET', `/git/${encoded}`)).status).toBe(200);
    expect((await call('GET', `/git/${created.id.replace(/-/g, '%252D')}`)).status).toBe(404);
  });

  it('answers info of a repository not cloned yet with 400', async () => {
    const created = await register({ url: 'https://example.com/a.git' });
    const reply = await call('GET', `/git/${created.id}/info`);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'NOT_CLONED' });
  });
});
