/*
 * Drives a started backend over real connections: the first group checks plain replies and the
 * shape of errors, the second checks that clients stalling in mid-request are cut off. Each group
 * starts its own backend before its tests and stops it afterwards, so the short request time-out
 * of the second does not apply to the first. The stalled clients are raw sockets, because a normal
 * HTTP client would finish its request.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiTokenHeader } from './apiToken.ts';
import { startTestBackend, type TestBackend } from '../test/testBackend.ts';

describe('the backend app', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });

  afterAll(async () => {
    await backend.stop();
  });

  it('answers /health with 200', async () => {
    const reply = await backend.request('GET', '/health');
    expect(reply.status).toBe(200);
  });

  it('answers an unknown route with 404 in the common error shape', async () => {
    // The query string is part of the test: the message must name the path without `?x=1`.
    const reply = await backend.request('GET', '/no/such/route?x=1');
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({
      message: 'No route GET /no/such/route.',
      error: 'Not Found',
      kind: 'NOT_FOUND',
    });
  });

  it('answers malformed JSON with 400', async () => {
    const reply = await backend.request('POST', '/git', {
      headers: { 'content-type': 'application/json' },
      rawBody: '{"url": ',
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: 'Bad Request' });
  });
});

describe('a client that never finishes its request', () => {
  const requestTimeoutMs = 1_000;
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ requestTimeoutMs });
  });

  afterAll(async () => {
    await backend.stop();
  });

  /** A socket that sends `text` and then nothing more; resolves once the server has closed it. */
  async function sendHalf(text: string) {
    const { hostname, port } = new URL(backend.url);
    const socket = net.connect(Number(port), hostname);
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // The close listener is in place before anything is sent, so even an immediate close is
    // noticed.
    const closed = new Promise<string>((resolve) => {
      socket.once('close', () => resolve(Buffer.concat(received).toString('utf8')));
    });
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    socket.write(text);
    // The promise travels inside an object. Returned bare, the async function would wait for it,
    // and the test could not go on while the sockets are still open.
    return { closed, socket };
  }

  it('is cut off after the time-out, while everyone else is served', async () => {
    const { host } = new URL(backend.url);
    // Of the 200 sockets, the 100 even ones leave out the blank line that ends the headers. The
    // 100 odd ones announce 1000 bytes of body and send 7.
    const halves = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        sendHalf(
          index % 2 === 0
            ? // the headers never end
              `POST /git HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n`
            : // the body never comes in full
              `POST /git HTTP/1.1\r\nHost: ${host}\r\n${apiTokenHeader}: ${backend.apiToken}\r\n` +
                `Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"url":`,
        ),
      ),
    );
    try {
      // Asked before waiting for a single socket to close, so stalled clients must not hold up
      // this reply.
      expect((await backend.request('GET', '/health')).status).toBe(200);
      const answers = await Promise.all(halves.map((half) => half.closed));
      for (const answer of answers) expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect((await backend.request('GET', '/git')).status).toBe(200);
    } finally {
      // Runs after a failed expectation too, so no socket stays open when the backend is stopped.
      for (const half of halves) half.socket.destroy();
    }
  });
});
