import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from '../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../test/testBackend.ts';
import { findRequestRefusal } from './requestGuard.ts';

describe('findRequestRefusal', () => {
  const allowed = new Set(['null', 'file://']);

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
    const refusal = findRequestRefusal(headers, allowed);
    if (expected === null) expect(refusal).toBeNull();
    else expect(refusal).toMatch(expected);
  });
});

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
  ])('refuses %s with 403', async (_case, pathname, headers) => {
    const reply = await request(backend.url, 'GET', pathname, { headers });
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ error: 'Forbidden', kind: 'FORBIDDEN_SOURCE' });
  });

  it('refuses a WebSocket upgrade from a foreign Origin', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const upgrade = http.request(new URL('/ws-graph/websocket', backend.url), {
        headers: {
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': Buffer.from('0123456789abcdef').toString('base64'),
          origin: 'https://attacker.example',
        },
      });
      upgrade.on('response', (response) => resolve(response.statusCode ?? 0));
      upgrade.on('upgrade', () => resolve(101));
      upgrade.on('error', reject);
      upgrade.end();
    });
    expect(status).toBe(403);
  });

  it("answers the application's own origin with CORS headers, preflight included", async () => {
    const plain = await request(backend.url, 'GET', '/git', { headers: { origin: 'null' } });
    expect(plain.status).toBe(200);
    expect(plain.headers['access-control-allow-origin']).toBe('null');

    const preflight = await request(backend.url, 'OPTIONS', '/git/some-id/enabled/true', {
      headers: {
        origin: 'null',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
  });
});
