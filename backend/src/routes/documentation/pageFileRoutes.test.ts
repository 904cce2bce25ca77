import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDocumentationRepository } from '../../../test/documentationFixture.ts';
import { git } from '../../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
let folder: string;

beforeEach(async () => {
  backend = await startTestBackend();
  folder = createDocumentationRepository(path.join(backend.scratch, 'docs'));
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  expect((await backend.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
});

afterEach(async () => {
  await backend.stop();
});

const deleteFile = (filePath: string) => {
  const body = { filePath };
  return backend.request('DELETE', '/documentation/pages/file', {
    body,
    headers: { 'content-length': String(Buffer.byteLength(JSON.stringify(body))) },
  });
};

describe('DELETE /documentation/pages/file', () => {
  it('deletes an attachment and stages its removal, leaving its page alone', async () => {
    const reply = await deleteFile('guide\\files\\diagram.png');
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({
      message: 'guide/files/diagram.png was deleted.',
      filePath: 'guide/files/diagram.png',
    });
    expect(existsSync(path.join(folder, 'guide/files/diagram.png'))).toBe(false);
    expect(existsSync(path.join(folder, 'guide/guide.md'))).toBe(true);
    expect(git(folder, 'status', '--porcelain')).toBe('D  guide/files/diagram.png\n');
  });

  it.each([
    ['a page', 'guide/install.md', 400, 'IS_A_PAGE'],
    ['a folder', 'guide/files', 400, 'NOT_A_FILE'],
    ['a file outside the working folder', '../outside.png', 400, 'PATH_OUTSIDE_WORKING_FOLDER'],
    ['a file of Git itself', '.git/config', 400, 'PATH_INSIDE_GIT_FOLDER'],
    ['a file in a hidden folder', '.hidden/secret.md', 400, 'HIDDEN_PATH'],
    ['a file that is not there', 'guide/files/none.png', 404, undefined],
  ])('refuses %s', async (_case, filePath, status, kind) => {
    const reply = await deleteFile(filePath);
    expect(reply.status, reply.text).toBe(status);
    if (kind !== undefined) expect(reply.body).toMatchObject({ kind });
    expect(git(folder, 'status', '--porcelain')).toBe('');
  });
});

describe('POST /documentation/pages/links/validate', () => {
  const linked = (id: string, relatedPages: string[], documentationFileLinks: string[]) => ({
    id,
    name: id,
    type: 'SERVICE',
    belongsToGraph: [],
    relatedPages,
    documentationFileLinks,
  });
  const graph = {
    name: 'links',
    nodes: [
      // Found by path; by the id of the wiki's page although its path is stale; by nothing.
      linked('by-path', [''], ['guide/install.md']),
      linked('by-id', ['5f1c7a52-0000-5000-8000-000000000002'], ['wiki/old/queues.md']),
      linked('gone', ['no-such-id'], ['guide/removed.md']),
      linked('outside', [''], ['../elsewhere.md']),
    ],
    events: [
      {
        id: 'e1',
        name: 'Created',
        eventDescription: '',
        schema: '{}',
        tags: [],
        documentationFileLinks: ['api/events.md', '.hidden/secret.md'],
      },
    ],
    links: [],
  };

  it('answers the links that lead to no page, and why', async () => {
    const reply = await backend.request('POST', '/documentation/pages/links/validate', {
      body: graph,
    });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({
      checked: 6,
      broken: [
        {
          objectId: 'gone',
          objectType: 'NODE',
          objectName: 'gone',
          pagePath: 'guide/removed.md',
          pageId: 'no-such-id',
          reason: 'MISSING_PAGE',
        },
        {
          objectId: 'outside',
          objectType: 'NODE',
          objectName: 'outside',
          pagePath: '../elsewhere.md',
          pageId: '',
          reason: 'INVALID_PATH',
        },
        {
          objectId: 'e1',
          objectType: 'EVENT',
          objectName: 'Created',
          pagePath: '.hidden/secret.md',
          pageId: '',
          reason: 'INVALID_PATH',
        },
      ],
    });
  });

  it('checks the graph the server holds when no body comes, and refuses what is no graph', async () => {
    expect((await backend.request('POST', '/saveEventGraph', { body: graph })).status).toBe(200);
    const held = await backend.request('POST', '/documentation/pages/links/validate');
    expect(held.status, held.text).toBe(200);
    expect((held.body as { broken: unknown[] }).broken).toHaveLength(3);

    const refused = await backend.request('POST', '/documentation/pages/links/validate', {
      body: ['guide/install.md'],
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ kind: 'INVALID_GRAPH' });
  });
});
