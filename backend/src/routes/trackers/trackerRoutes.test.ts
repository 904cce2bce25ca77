import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startFakeKanboard,
  startFakeYandexTracker,
  startFixedReplyServer,
  type FakeTracker,
} from '../../../test/fakeTrackers.ts';
import { createWorkingFolder } from '../../../test/gitFixtures.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const apiToken = 'kb-SECRET-token-4711';
const oauthToken = 'y0_SECRET-oauth-0815';

let backend: TestBackend;
let repositoryId: string;
const replies: TestReply[] = [];
const fakes: FakeTracker[] = [];

async function call(method: string, pathname: string, body?: unknown): Promise<TestReply> {
  const reply = await backend.request(method, pathname, { body });
  replies.push(reply);
  return reply;
}

const settingsPath = () => `/git/${repositoryId}/tracker-settings`;

function kanboardSettings(baseUrl: string, token: string) {
  return {
    trackerType: 'KANBOARD',
    baseUrl,
    authData: { apiToken: token, username: 'alice' },
    projectId: '12',
    projectName: 'Docs',
  };
}

async function fake(started: Promise<FakeTracker>): Promise<FakeTracker> {
  const tracker = await started;
  fakes.push(tracker);
  return tracker;
}

beforeEach(async () => {
  replies.length = 0;
  backend = await startTestBackend();
  const folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  repositoryId = ((await call('POST', '/git', { path: folder })).body as { id: string }).id;
});

afterEach(async () => {
  await Promise.all(fakes.splice(0).map((tracker) => tracker.close()));
  const everything = replies.map((reply) => reply.text).join('\n') + backend.logText();
  expect(everything).not.toContain(apiToken);
  expect(everything).not.toContain(oauthToken);
  await backend.stop();
});

it('lists the two tracker types', async () => {
  expect((await call('GET', '/tracker-types')).body).toEqual(['KANBOARD', 'YANDEX_TRACKER']);
});

describe('tracker settings of a repository', () => {
  it('answers 404 while there are none, and for an unknown repository', async () => {
    const none = await call('GET', settingsPath());
    expect(none.status).toBe(404);
    expect(none.body).toMatchObject({ kind: 'NOT_FOUND' });
    expect((await call('DELETE', settingsPath())).status).toBe(404);

    for (const method of ['GET', 'POST', 'DELETE']) {
      const unknown = await call(
        method,
        '/git/nope/tracker-settings',
        method === 'POST' ? kanboardSettings('https://kb.example.com', apiToken) : undefined,
      );
      expect(unknown.status).toBe(404);
      expect(unknown.body).toMatchObject({ message: 'No repository with id nope.' });
    }
  });

  it('stores Kanboard settings, answers them without the token and shows the tracker URL', async () => {
    const saved = await call(
      'POST',
      settingsPath(),
      kanboardSettings('https://kb.example.com', apiToken),
    );
    const expected = {
      trackerType: 'KANBOARD',
      baseUrl: 'https://kb.example.com',
      authData: { username: 'alice' },
      projectId: '12',
      projectName: 'Docs',
      hasApiToken: true,
    };
    expect(saved.status, saved.text).toBe(200);
    expect(saved.body).toEqual(expected);
    expect((await call('GET', settingsPath())).body).toEqual(expected);
    expect((await call('GET', `/git/${repositoryId}`)).body).toMatchObject({
      trackerUrl: 'https://kb.example.com',
    });
  });

  it('keeps the stored token on an update without one, only towards the same server', async () => {
    await call('POST', settingsPath(), kanboardSettings('https://kb.example.com', apiToken));

    const samePlace = await call('POST', settingsPath(), {
      ...kanboardSettings('https://kb.example.com/kanboard/', ''),
      projectName: 'Renamed',
    });
    expect(samePlace.body).toMatchObject({ projectName: 'Renamed', hasApiToken: true });

    const otherServer = await call(
      'POST',
      settingsPath(),
      kanboardSettings('https://elsewhere.example.com', ''),
    );
    expect(otherServer.body).toMatchObject({ hasApiToken: false });
  });

  it('replaces the settings whole when the type changes, and removes them', async () => {
    await call('POST', settingsPath(), kanboardSettings('https://kb.example.com', apiToken));
    const yandex = await call('POST', settingsPath(), {
      trackerType: 'YANDEX_TRACKER',
      baseUrl: 'https://api.tracker.yandex.net',
      authData: { federationId: '', orgId: '7', projectKey: 'DOCS', apiToken: 'typed-before' },
      projectId: '3',
      projectName: 'Docs',
    });
    expect(yandex.body).toEqual({
      trackerType: 'YANDEX_TRACKER',
      baseUrl: 'https://api.tracker.yandex.net',
      authData: { federationId: '', orgId: '7', projectKey: 'DOCS' },
      projectId: '3',
      projectName: 'Docs',
      hasApiToken: false,
    });

    expect((await call('DELETE', settingsPath())).body).toEqual({
      repositoryId,
      message: 'Tracker settings removed.',
    });
    expect((await call('GET', settingsPath())).status).toBe(404);
    expect((await call('GET', '/git')).body).toEqual([
      expect.not.objectContaining({ trackerUrl: expect.anything() as unknown }),
    ]);
  });

  it.each([
    ['no address', ''],
    ['an address of another scheme', 'ftp://kb.example.com'],
    ['credentials inside the address', 'https://alice:pw@kb.example.com'],
  ])('refuses %s and keeps what was stored', async (_case, baseUrl) => {
    const refused = await call('POST', settingsPath(), kanboardSettings(baseUrl, apiToken));
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ kind: 'TRACKER_INVALID_URL' });
    expect((await call('GET', settingsPath())).status).toBe(404);
  });

  it('refuses an unknown tracker type', async () => {
    const refused = await call('POST', settingsPath(), {
      ...kanboardSettings('https://kb.example.com', apiToken),
      trackerType: 'JIRA',
    });
    expect(refused.status).toBe(400);
  });
});

describe('listing the projects of a Kanboard server', () => {
  let kanboard: FakeTracker;
  const projects = [
    { id: '1', name: 'Docs', is_active: '1' },
    { id: '2', name: 'Архив', is_active: '0' },
  ];

  beforeEach(async () => {
    kanboard = await fake(
      startFakeKanboard({ apiToken, users: { alice: 'alice-password' }, projects }),
    );
  });

  const listProjects = (body: unknown) => call('POST', `${settingsPath()}/projects`, body);

  it.each([
    ['the application token', { apiToken }, `jsonrpc:${apiToken}`, ''],
    [
      'a user and password',
      { username: 'alice', password: 'alice-password' },
      'alice:alice-password',
      '/jsonrpc.php',
    ],
  ])('signs in with %s', async (_case, authData, expectedCredentials, suffix) => {
    const reply = await listProjects({
      trackerType: 'KANBOARD',
      baseUrl: `${kanboard.url}${suffix}`,
      authData,
    });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual([
      { id: '1', name: 'Docs' },
      { id: '2', name: 'Архив' },
    ]);
    const [sent] = kanboard.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/jsonrpc.php' });
    expect(sent?.headers.authorization).toBe(
      `Basic ${Buffer.from(expectedCredentials).toString('base64')}`,
    );
  });

  it('uses the stored token when the request has none, but never towards another server', async () => {
    await call('POST', settingsPath(), kanboardSettings(kanboard.url, apiToken));
    const reply = await listProjects({ trackerType: 'KANBOARD', baseUrl: kanboard.url });
    expect(reply.status, reply.text).toBe(200);

    const other = await fake(startFakeKanboard({ apiToken, users: {}, projects }));
    const refused = await listProjects({ trackerType: 'KANBOARD', baseUrl: other.url });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ kind: 'TRACKER_CREDENTIALS_MISSING' });
    expect(other.requests).toEqual([]);
  });

  it('says so when Kanboard refuses the token', async () => {
    const reply = await listProjects({
      trackerType: 'KANBOARD',
      baseUrl: kanboard.url,
      authData: { apiToken: 'wrong' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      kind: 'TRACKER_AUTH_FAILED',
      message: `Kanboard at ${kanboard.url} refused the credentials (HTTP 401): check the token and the user.`,
    });
  });
});

describe('listing the queues of Yandex Tracker', () => {
  const queues = Array.from({ length: 130 }, (_, index) => ({
    id: index + 1,
    key: `Q${index + 1}`,
    name: `Queue ${index + 1}`,
  }));

  it.each([
    ['a Yandex 360 organisation', '', 'x-org-id'],
    ['a Yandex Cloud organisation', 'federation-1', 'x-cloud-org-id'],
  ] as const)('reads every page of %s', async (_case, federationId, organisationHeader) => {
    const tracker = await fake(
      startFakeYandexTracker({ oauthToken, orgId: '4242', organisationHeader, queues }),
    );
    const reply = await call('POST', `${settingsPath()}/projects`, {
      trackerType: 'YANDEX_TRACKER',
      baseUrl: `${tracker.url}/`,
      authData: { oauthToken, orgId: '4242', federationId },
    });
    expect(reply.status, reply.text).toBe(200);
    const listed = reply.body as Array<{ id: string; key: string; name: string }>;
    expect(listed).toHaveLength(130);
    expect(listed[129]).toEqual({ id: '130', key: 'Q130', name: 'Queue 130' });
    expect(tracker.requests.map((each) => each.url)).toEqual([
      '/v3/queues/?perPage=100&page=1',
      '/v3/queues/?perPage=100&page=2',
    ]);
  });

  it('passes on what Yandex Tracker says when it refuses', async () => {
    const tracker = await fake(
      startFakeYandexTracker({ oauthToken, orgId: '4242', organisationHeader: 'x-org-id', queues }),
    );
    const reply = await call('POST', `${settingsPath()}/projects`, {
      trackerType: 'YANDEX_TRACKER',
      baseUrl: tracker.url,
      authData: { oauthToken, orgId: '1' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'TRACKER_AUTH_FAILED' });
  });

  it('needs a token and an organisation before it connects', async () => {
    const reply = await call('POST', `${settingsPath()}/projects`, {
      trackerType: 'YANDEX_TRACKER',
      baseUrl: 'https://api.tracker.yandex.net',
      authData: { orgId: '4242' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'TRACKER_CREDENTIALS_MISSING' });
  });
});

describe('a tracker that cannot be used', () => {
  it('answers 400 with a readable message when nothing listens at the address', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      const server = http.createServer();
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    const reply = await call('POST', `${settingsPath()}/projects`, {
      trackerType: 'KANBOARD',
      baseUrl: `http://127.0.0.1:${closedPort}`,
      authData: { apiToken },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      kind: 'TRACKER_UNREACHABLE',
      message: `Could not connect to Kanboard at http://127.0.0.1:${closedPort}: the connection was refused.`,
    });
  });

  it.each([
    [
      'a JSON-RPC error',
      { status: 200, body: { jsonrpc: '2.0', id: 1, error: { code: -32603, message: 'Boom' } } },
      'TRACKER_ERROR',
      /answered an error: Boom\.$/,
    ],
    [
      'a page instead of JSON',
      { status: 200, body: '<html>login</html>' },
      'TRACKER_BAD_REPLY',
      /did not answer a list of projects/,
    ],
    [
      'a redirect',
      { status: 302, headers: { location: 'https://sso.example.com/login' }, body: '' },
      'TRACKER_REDIRECT',
      /redirects to https:\/\/sso\.example\.com\/login: use that address as the base URL\.$/,
    ],
    [
      'a server error',
      { status: 503, body: { errorMessages: ['Maintenance'] } },
      'TRACKER_ERROR',
      /answered HTTP 503: Maintenance\.$/,
    ],
  ])('answers %s with 400 and says what happened', async (_case, answer, kind, message) => {
    const broken = await fake(startFixedReplyServer(answer));
    const reply = await call('POST', `${settingsPath()}/projects`, {
      trackerType: 'KANBOARD',
      baseUrl: broken.url,
      authData: { apiToken },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind });
    expect((reply.body as { message: string }).message).toMatch(message);
  });
});
