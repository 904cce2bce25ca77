/*
 * Tests the admission of requests at two levels: the decision functions alone, against tables of
 * methods, paths and headers, and a running backend over real HTTP. The tables boil each decision
 * down to one word, the kind of a refusal or otherwise the verdict. Against the server,
 * `backend.request` sends the token along, while the plain `request` helper sends just the headers
 * it is given, so the choice between them is part of what a test says. The server tests share one
 * backend, and the check for an empty repository list relies on no other test having added one.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from '../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../test/testBackend.ts';
import { admitRequest, admitUpgrade, findRequestRefusal } from './requestGuard.ts';

describe('findRequestRefusal', () => {
  const allowed = new Set(['null', 'file://']);

  // Port and letter case of the Host do not matter, but the whole name does:
  // `127.0.0.1.nip.io:50001` loses only its port and is then not in the loopback set. In the last
  // row even the server's own address is refused as an Origin, because it is not in the allowed
  // list.
  it.each([
    [{ host: '127.0.0.1:50001' }, null],
    [{ host: 'localhost:50001' }, null],
    [{ host: 'LOCALHOST' }, null],
    [{ host: '[::1]:50001' }, null],
    [{ host: '127.0.0.1:50001', origin: 'null' }, null],
    [{ host: '127.0.0.1:50001', origin: 'file://' }, null],
    [{ host: 'attacker.example:50001' }, /Host "attacker.example:50001"/],
    [{ host: 'localhost.attacker.example' }, /not a loopback/],
    [{ host: '127.0.0.1.nip.io:50001' }, /not a loopback/],
    [{}, /Host ""/],
    [{ host: '127.0.0.1:50001', origin: 'https://attacker.example' }, /Origin "https:\/\/attacker/],
    [{ host: '127.0.0.1:50001', origin: 'http://127.0.0.1:50001' }, /not allowed/],
  ])('%o → %s', (headers, expected) => {
    // Null stands for a request that may pass; the patterns check the message, which tells a Host
    // refusal from an Origin refusal.
    const refusal = findRequestRefusal(headers, allowed);
    if (expected === null) expect(refusal).toBeNull();
    else expect(refusal).toMatch(expected);
  });
});

describe('admission', () => {
  const token = 'a-token-of-this-run-0123456789';
  const policy = { allowedOrigins: new Set(['null']), apiToken: token, livePrefix: '/ws-graph' };
  const host = '127.0.0.1:50001';

  // Method and path are compared together, so HEAD on the health path needs the token while a
  // query string changes nothing. The token must match in full: one character less or a trailing
  // space fails. For the hand-out the source check comes first, so a foreign Origin gives
  // FORBIDDEN_SOURCE, and the allowed "null" gets as far as TOKEN_HANDOUT_REFUSED.
  it.each([
    ['GET', '/health', {}, 'admit'],
    ['GET', '/health?probe=1', {}, 'admit'],
    ['HEAD', '/health', {}, 'TOKEN_REQUIRED'],
    ['GET', '/git', {}, 'TOKEN_REQUIRED'],
    ['GET', '/git', { origin: 'null' }, 'TOKEN_REQUIRED'],
    ['POST', '/git', { 'x-brivora-token': 'wrong' }, 'TOKEN_REQUIRED'],
    ['POST', '/git', { 'x-brivora-token': token.slice(0, -1) }, 'TOKEN_REQUIRED'],
    ['POST', '/git', { 'x-brivora-token': `${token} ` }, 'TOKEN_REQUIRED'],
    ['POST', '/git', { 'x-brivora-token': token }, 'admit'],
    ['POST', '/git', { 'x-brivora-token': token, origin: 'null' }, 'admit'],
    [
      'OPTIONS',
      '/git',
      { origin: 'null', 'access-control-request-method': 'POST' },
      'TOKEN_REQUIRED',
    ],
    ['GET', '/ws-graph/info', {}, 'TOKEN_REQUIRED'],
    ['POST', '/ws-graph/1/abc/xhr_send', { origin: 'null' }, 'TOKEN_REQUIRED'],
    ['GET', '/api-token', {}, 'hand-out-token'],
    ['GET', '/api-token', { origin: 'null' }, 'TOKEN_HANDOUT_REFUSED'],
    ['GET', '/api-token', { 'sec-fetch-site': 'none' }, 'TOKEN_HANDOUT_REFUSED'],
    ['GET', '/api-token', { 'sec-fetch-site': 'cross-site' }, 'TOKEN_HANDOUT_REFUSED'],
    ['GET', '/api-token', { origin: 'https://attacker.example' }, 'FORBIDDEN_SOURCE'],
    ['POST', '/api-token', {}, 'TOKEN_REQUIRED'],
    ['GET', '/git', { host: 'attacker.example', 'x-brivora-token': token }, 'FORBIDDEN_SOURCE'],
  ])('%s %s with %o → %s', (method, url, headers, expected) => {
    // The row's headers are spread last, so a row can replace the loopback Host with its own.
    const admission = admitRequest({ method, url, headers: { host, ...headers } }, policy);
    expect(admission.verdict === 'refuse' ? admission.kind : admission.verdict).toBe(expected);
  });

  // The live prefix counts only with a slash after it: `/ws-graphs/x` does not start with
  // `/ws-graph/` and needs the token. Host and Origin are checked even under the prefix.
  it.each([
    ['/ws-graph/123/abcdef/websocket', { origin: 'null' }, 'admit'],
    ['/ws-graph/websocket', {}, 'admit'],
    ['/ws-graph/websocket', { origin: 'https://attacker.example' }, 'FORBIDDEN_SOURCE'],
    ['/ws-graph/websocket', { host: 'attacker.example' }, 'FORBIDDEN_SOURCE'],
    ['/elsewhere', { origin: 'null' }, 'TOKEN_REQUIRED'],
    ['/ws-graphs/x', {}, 'TOKEN_REQUIRED'],
    ['/elsewhere', { 'x-brivora-token': token }, 'admit'],
  ])('an upgrade of %s with %o → %s', (url, headers, expected) => {
    const admission = admitUpgrade({ method: 'GET', url, headers: { host, ...headers } }, policy);
    expect(admission.verdict === 'refuse' ? admission.kind : admission.verdict).toBe(expected);
  });
});

/**
 * Attempts a WebSocket handshake and answers the status: 101 when the server switches protocols,
 * otherwise the status of its ordinary reply. The handshake key has to be 16 bytes in base64,
 * which the 16 characters of the sample text provide.
 */
function upgradeStatus(backend: TestBackend, headers: Record<string, string>): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const upgrade = http.request(new URL('/ws-graph/websocket', backend.url), {
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': Buffer.from('0123456789abcdef').toString('base64'),
        ...headers,
      },
    });
    // Node emits `response` when the server answers without upgrading, as with a 403, and
    // `upgrade` when it agrees, so just one of the two settles the promise.
    upgrade.on('response', (response) => resolve(response.statusCode ?? 0));
    upgrade.on('upgrade', (_response, socket) => {
      // After an upgrade the socket belongs to this side and would stay open if nobody closed it.
      socket.destroy();
      resolve(101);
    });
    upgrade.on('error', reject);
    upgrade.end();
  });
}

describe('the running server', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });

  afterAll(async () => {
    await backend.stop();
  });

  it.each([
    ['REST with a foreign Origin', '/git', { origin: 'https://attacker.example' }],
    ['REST with a foreign Host', '/git', { host: 'attacker.example' }],
    [
      'the live channel with a foreign Origin',
      '/ws-graph/info',
      { origin: 'https://attacker.example' },
    ],
    ['the live channel with a foreign Host', '/ws-graph/info', { host: 'attacker.example' }],
  ])('refuses %s with 403, token or not', async (_case, pathname, headers) => {
    // These requests carry the token, so the 403 shows that it does not make up for a foreign Host
    // or Origin.
    const reply = await backend.request('GET', pathname, { headers });
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ error: 'Forbidden', kind: 'FORBIDDEN_SOURCE' });
  });

  it('refuses a plain request without the token and does nothing it asked', async () => {
    // No token, a wrong token and an allowed Origin without a token must all end in the same
    // refusal.
    const cases: [string, string, Record<string, string>][] = [
      ['GET', '/git', {}],
      ['POST', '/git', {}],
      ['POST', '/git', { origin: 'null' }],
      ['POST', '/git', { 'x-brivora-token': 'guessed-token-0123456789' }],
      ['GET', '/ws-graph/info', {}],
    ];
    for (const [method, pathname, headers] of cases) {
      const reply = await request(backend.url, method, pathname, {
        headers,
        ...(method === 'POST' ? { body: { path: backend.scratch } } : {}),
      });
      expect(reply.status, `${method} ${pathname}`).toBe(403);
      expect(reply.body).toEqual({
        message: 'The request does not carry the backend token in X-Brivora-Token',
        error: 'Forbidden',
        kind: 'TOKEN_REQUIRED',
      });
      // The guard answers before the CORS handling runs, so even the allowed Origin "null" gets no
      // CORS header on a refusal.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The refused POSTs named a real folder, so an empty list proves that none of them registered
    // a repository.
    expect((await backend.request('GET', '/git')).body).toEqual([]);
    expect((await request(backend.url, 'GET', '/health')).status).toBe(200);
  });

  it('hands the token to a program, without CORS headers, and it admits requests', async () => {
    const reply = await request(backend.url, 'GET', '/api-token');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ token: backend.apiToken });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control'))).toEqual(
      [],
    );
    // The token is taken from the reply, not from the backend object, to show that the handed-out
    // value really opens a route.
    const { token } = reply.body as { token: string };
    const listed = await request(backend.url, 'GET', '/git', {
      headers: { 'x-brivora-token': token },
    });
    expect(listed.status).toBe(200);
  });

  // Both headers are signs of a browser; even `same-origin` is refused.
  it.each([
    ['an Origin', { origin: 'null' }],
    ['Sec-Fetch-Site', { 'sec-fetch-site': 'same-origin' }],
  ])('does not hand the token to a caller that sends %s', async (_case, headers) => {
    const reply = await request(backend.url, 'GET', '/api-token', { headers });
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ kind: 'TOKEN_HANDOUT_REFUSED' });
    // The raw text is searched, so the token may not turn up in a message or another field either.
    expect(reply.text).not.toContain(backend.apiToken);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("answers the application's own origin with CORS headers; a preflight needs the token too", async () => {
    const plain = await backend.request('GET', '/git', { headers: { origin: 'null' } });
    expect(plain.status).toBe(200);
    expect(plain.headers['access-control-allow-origin']).toBe('null');

    const preflightHeaders = {
      origin: 'null',
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'content-type',
    };
    const preflight = await backend.request('OPTIONS', '/git/some-id/enabled/true', {
      headers: preflightHeaders,
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');

    // The same preflight without the token: it must fail and must not reveal which Origin is
    // allowed.
    const bare = await request(backend.url, 'OPTIONS', '/git/some-id/enabled/true', {
      headers: preflightHeaders,
    });
    expect(bare.status).toBe(403);
    expect(bare.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("admits the live channel's WebSocket upgrade by Host and Origin, without the token", async () => {
    // `upgradeStatus` sends no token, so the 101 rests on Host and Origin alone, and changing
    // either one gives 403.
    expect(await upgradeStatus(backend, { origin: 'null' })).toBe(101);
    expect(await upgradeStatus(backend, { origin: 'https://attacker.example' })).toBe(403);
    expect(await upgradeStatus(backend, { host: 'attacker.example' })).toBe(403);
  });
});
