import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startFakeJsonServer,
  type FakeHandler,
  type FakeTracker,
} from '../../../test/fakeTrackers.ts';
import { commitFile, createBareRemote, git } from '../../../test/gitFixtures.ts';
import { startGitHttpServer, type GitHttpServer } from '../../../test/gitHttpServer.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const token = 'glpat-secret-0123456789';

let backend: TestBackend;
let gitServer: GitHttpServer;
let bare: string;
let folder: string;
let fakeHost: FakeTracker | undefined;

// The project group/docs over smart HTTP behind the token, and a working folder on feature/mr.
beforeEach(async () => {
  backend = await startTestBackend();
  const hostRoot = path.join(backend.scratch, 'host');
  bare = createBareRemote(path.join(hostRoot, 'group'));
  gitServer = await startGitHttpServer(hostRoot, token);
  folder = path.join(backend.scratch, 'docs');
  git(backend.scratch, 'clone', '-q', bare, folder);
  git(folder, 'remote', 'set-url', 'origin', `${gitServer.url}/group/docs.git`);
  git(folder, 'checkout', '-q', '-b', 'feature/mr');
  commitFile(folder, 'docs/new.md', '# New page\n');
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  expect((await backend.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
  expect((await backend.request('PUT', `/git/${id}`, { body: { token } })).status).toBe(200);
});

afterEach(async () => {
  await fakeHost?.close();
  fakeHost = undefined;
  await gitServer.close();
  await backend.stop();
});

async function hostAnswering(kind: 'gitlab' | 'github', handle: FakeHandler, apiPath = '') {
  fakeHost = await startFakeJsonServer(handle);
  git(folder, 'config', 'brivora.gitHost', kind);
  git(folder, 'config', 'brivora.gitHostApiUrl', `${fakeHost.url}${apiPath}`);
  return fakeHost;
}

const createMergeRequest = () =>
  backend.request('POST', '/createMRDocumentation', {
    body: {
      sourceBranch: 'feature/mr',
      targetBranch: 'main',
      title: 'Add the new page',
      description: 'Adds one page.',
    },
  });

function expectTokenKeptIn(...texts: string[]) {
  for (const text of [...texts, backend.logText()]) expect(text).not.toContain(token);
}

describe('POST /createMRDocumentation', () => {
  it('pushes the branch and opens a GitLab merge request, answering its address', async () => {
    const host = await hostAnswering(
      'gitlab',
      () => ({
        status: 201,
        body: { iid: 7, web_url: 'https://gitlab.test/group/docs/-/merge_requests/7' },
      }),
      '/api/v4',
    );
    const reply = await createMergeRequest();

    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toBe('https://gitlab.test/group/docs/-/merge_requests/7');
    expect(git(bare, 'rev-parse', 'refs/heads/feature/mr')).toBe(git(folder, 'rev-parse', 'HEAD'));
    expect(host.requests).toHaveLength(1);
    const [sent] = host.requests;
    expect(sent).toMatchObject({
      method: 'POST',
      url: '/api/v4/projects/group%2Fdocs/merge_requests',
    });
    expect(sent?.headers['private-token']).toBe(token);
    expect(sent?.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      source_branch: 'feature/mr',
      target_branch: 'main',
      title: 'Add the new page',
      description: 'Adds one page.',
    });
    expectTokenKeptIn(reply.text);
  });

  it("opens a GitHub pull request with the token as bearer, answering the request's page", async () => {
    const host = await hostAnswering('github', () => ({
      status: 201,
      body: { number: 3, html_url: 'https://github.test/group/docs/pull/3' },
    }));
    const reply = await createMergeRequest();

    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toBe('https://github.test/group/docs/pull/3');
    const [sent] = host.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/repos/group/docs/pulls' });
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent?.headers['private-token']).toBeUndefined();
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      title: 'Add the new page',
      head: 'feature/mr',
      base: 'main',
      body: 'Adds one page.',
    });
    expectTokenKeptIn(reply.text);
  });

  it.each([
    {
      refusal: 'a request that already exists',
      answer: {
        status: 409,
        body: { message: ['Another open merge request already exists for this source branch: !1'] },
      },
      status: 400,
      says: 'Another open merge request already exists for this source branch: !1',
    },
    {
      refusal: 'a token the host does not accept, echoed back',
      answer: { status: 401, body: { message: `401 Unauthorized: ${token}` } },
      status: 400,
      says: '401 Unauthorized: [HIDDEN]',
    },
    {
      refusal: 'a failing host',
      answer: { status: 500, body: { error: 'internal failure' } },
      status: 502,
      says: 'internal failure',
    },
    {
      refusal: 'a redirect elsewhere',
      answer: { status: 302, headers: { location: 'https://elsewhere.test/' }, body: {} },
      status: 502,
      says: 'https://elsewhere.test/',
    },
  ])("answers $status with the host's words for $refusal", async ({ answer, status, says }) => {
    await hostAnswering('gitlab', () => answer, '/api/v4');
    const reply = await createMergeRequest();
    expect(reply.status).toBe(status);
    expect((reply.body as { message: string }).message).toContain(says);
    expectTokenKeptIn(reply.text);
  });

  it('answers 502 when the host cannot be reached, and 400 without a token', async () => {
    const closed = await startFakeJsonServer(() => ({ status: 200, body: {} }));
    await closed.close();
    git(folder, 'config', 'brivora.gitHostApiUrl', `${closed.url}/api/v4`);
    const unreachable = await createMergeRequest();
    expect(unreachable.status).toBe(502);
    expect((unreachable.body as { message: string }).message).toMatch(
      /Could not connect to GitLab/,
    );
    expectTokenKeptIn(unreachable.text);

    const [repository] = (await backend.request('GET', '/git')).body as Array<{ id: string }>;
    await backend.request('PUT', `/git/${repository?.id ?? ''}`, { body: { token: null } });
    expect((await createMergeRequest()).status).toBe(400);
  });
});
