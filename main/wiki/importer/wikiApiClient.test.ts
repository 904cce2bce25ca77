import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createWikiApiClient } from './wikiApiClient.ts';

const credentials = { cookie: 'c', csrfToken: 't', orgId: 'o', collabOrgId: 'k' };
let server: Server | undefined;

afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
  server = undefined;
});

/** A server that answers every request with the given status, headers and body. */
async function answering(
  status: number,
  headers: Record<string, string>,
  body = '',
): Promise<string> {
  server = createServer((_request, response) => response.writeHead(status, headers).end(body));
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('createWikiApiClient', () => {
  it('refuses plain HTTP to any host but this machine', () => {
    expect(() => createWikiApiClient('http://wiki.example', credentials)).toThrow(
      'Yandex Wiki requests must use HTTPS; refusing http://wiki.example.',
    );
  });

  it('refuses to follow a redirect to plain HTTP elsewhere', async () => {
    const baseUrl = await answering(302, { location: 'http://files.example/blob' });
    const api = createWikiApiClient(baseUrl, credentials);

    await expect(api.getBytes('/v1/pages/1/attachments/2/download', 'the file')).rejects.toThrow(
      'Yandex Wiki requests must use HTTPS; refusing http://files.example.',
    );
  });

  it('names the wiki error code of a failed request', async () => {
    const body = JSON.stringify({ debug_message: 'boom', details: null, error_code: 'INTERNAL' });
    const baseUrl = await answering(500, { 'content-type': 'application/json' }, body);
    const api = createWikiApiClient(baseUrl, credentials);

    await expect(api.getJson('/v1/pages', { slug: 'a' }, 'the page "a"')).rejects.toThrow(
      'Yandex Wiki could not deliver the page "a" (HTTP 500, INTERNAL).',
    );
  });
});
