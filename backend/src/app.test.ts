import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
