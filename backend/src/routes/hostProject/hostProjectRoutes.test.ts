import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startFakeJsonServer,
  type FakeHandler,
  type FakeTracker,
} from '../../../test/fakeTrackers.ts';
import { createDocumentationRepository } from '../../../test/documentationFixture.ts';
import { git } from '../../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const token = 'glpat-secret-0123456789';

let backend: TestBackend;
let folder: string;
let host: FakeTracker;

async function startHost(handle: FakeHandler) {
  host = await startFakeJsonServer(handle);
  git(folder, 'config', 'brivora.gitHostApiUrl', `${host.url}/api/v4`);
}

beforeEach(async () => {
  backend = await startTestBackend();
  folder = createDocumentationRepository(path.join(backend.scratch, 'docs'));
  git(folder, 'remote', 'add', 'origin', 'https://gitlab.test/group/docs.git');
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  expect((await backend.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
  expect((await backend.request('PUT', `/git/${id}`, { body: { token } })).status).toBe(200);
});

afterEach(async () => {
  await host.close();
  await backend.stop();
});

const expectTokenKeptIn = (...texts: string[]) => {
  for (const text of [...texts, backend.logText()]) expect(text).not.toContain(token);
};

describe("the documentation repository's GitLab project", () => {
  it('reads a file, its raw bytes and a folder listing from the host with the token', async () => {
    await startHost((request) => {
      const url = new URL(request.url ?? '', 'http://host');
      if (url.pathname.endsWith('/raw')) return { status: 200, body: 'raw ü bytes' };
      if (url.pathname.endsWith('/tree')) {
        return {
          status: 200,
          body: [
            { id: 'b1', name: 'guide', type: 'tree', path: 'guide', mode: '040000', extra: 1 },
          ],
        };
      }
      return {
        status: 200,
        body: {
          file_name: 'rest.md',
          file_path: 'api/rest.md',
          size: 9,
          encoding: 'base64',
          content: Buffer.from('# REST\n').toString('base64'),
          ref: 'main',
          blob_id: 'b',
          commit_id: 'c',
          last_commit_id: 'l',
        },
      };
    });

    const file = await backend.request(
      'GET',
      '/projects/group%2Fdocs/repository/files/api%2Frest.md?ref=main',
    );
    expect(file.status, file.text).toBe(200);
    expect(file.body).toMatchObject({
      fileName: 'rest.md',
      filePath: 'api/rest.md',
      lastCommitId: 'l',
    });

    const raw = await backend.request(
      'GET',
      '/projects/7/repository/files/api%2Frest.md/raw?ref=feature%2Fx',
    );
    expect(raw.status, raw.text).toBe(200);
    expect(raw.bytes.toString('utf8')).toBe('raw ü bytes');
    expect(raw.headers['content-type']).toBe('application/octet-stream');

    const tree = await backend.request(
      'GET',
      '/projects/7/repository/tree?path=guide&ref=main&recursive=true&perPage=50&page=2',
    );
    expect(tree.status, tree.text).toBe(200);
    expect(tree.body).toEqual([
      { id: 'b1', name: 'guide', type: 'tree', path: 'guide', mode: '040000' },
    ]);

    expect(host.requests.map((each) => each.url)).toEqual([
      '/api/v4/projects/group%2Fdocs/repository/files/api%2Frest.md?ref=main',
      '/api/v4/projects/7/repository/files/api%2Frest.md/raw?ref=feature%2Fx',
      '/api/v4/projects/7/repository/tree?ref=main&path=guide&recursive=true&per_page=50&page=2',
    ]);
    for (const request of host.requests) expect(request.headers['private-token']).toBe(token);
    expectTokenKeptIn(file.text, tree.text);
  });

  it.each([
    ['a ref git would refuse', '/projects/7/repository/tree?ref=bad..ref', 400, 'INVALID_REF', 0],
    ['no ref', '/projects/7/repository/tree', 400, undefined, 0],
    [
      'a file the host does not have',
      '/projects/7/repository/files/none.md?ref=main',
      404,
      undefined,
      1,
    ],
  ])('answers %s with %i', async (_case, address, status, kind, hostRequests) => {
    await startHost(() => ({ status: 404, body: { message: `404 File Not Found ${token}` } }));
    const reply = await backend.request('GET', address);
    expect(reply.status, reply.text).toBe(status);
    if (kind !== undefined) expect(reply.body).toMatchObject({ kind });
    expect(host.requests).toHaveLength(hostRequests);
    expectTokenKeptIn(reply.text);
  });

  it('does not follow a redirect, which would carry the token elsewhere', async () => {
    await startHost(() => ({
      status: 302,
      headers: { location: 'http://elsewhere.test/' },
      body: '',
    }));
    const reply = await backend.request('GET', '/projects/7/repository/tree?ref=main');
    expect(reply.status).toBe(502);
    expect(reply.body).toMatchObject({ kind: 'GIT_HOST_REDIRECT' });
    expect(host.requests).toHaveLength(1);
  });
});
