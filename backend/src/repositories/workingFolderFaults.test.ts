// What the user meets when the repository's folder is not in the state the server left it in:
// a lock file of a git command that stopped, or the folder gone while the app runs.
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDocumentationRepository } from '../../test/documentationFixture.ts';
import { git } from '../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../test/testBackend.ts';

let backend: TestBackend;
let folder: string;

beforeEach(async () => {
  backend = await startTestBackend();
  folder = createDocumentationRepository(path.join(backend.scratch, 'docs'));
  git(folder, 'branch', 'drafts');
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
});

afterEach(() => backend.stop());

const emptyGraph = { name: 'g', nodes: [], events: [], links: [], errors: [], tags: [] };
const stagePage = [
  'POST',
  '/addDocumentation',
  { rawBody: 'notes.md', headers: { 'content-type': 'text/plain' } },
] as const;

describe('a lock file left by a git command that stopped', () => {
  it.each([
    ['adding a page to the commit', ...stagePage],
    ['committing', 'POST', '/commitDocumentation', { body: { message: 'Notes' } }],
    ['switching branches', 'GET', '/git/checkout/drafts', {}],
    [
      'creating a page',
      'POST',
      '/documentation/pages',
      { body: { targetDirectory: '.', pageName: 'new' } },
    ],
  ] as const)(
    'answers %s with a message that names the lock, and changes nothing in git',
    async (_, method, route, options) => {
      writeFileSync(path.join(folder, 'notes.md'), 'Edited notes.\n');
      git(folder, 'add', 'notes.md');
      const gitState = () =>
        ['branch --show-current', 'rev-parse HEAD', 'diff --cached --name-status']
          .map((command) => git(folder, ...command.split(' ')))
          .join('');
      const before = gitState();
      writeFileSync(path.join(folder, '.git', 'index.lock'), '');

      const reply = await backend.request(method, route, options);

      expect(reply.status, reply.text).toBe(400);
      expect(reply.body).toMatchObject({ kind: 'GIT_IndexLocked' });
      expect((reply.body as { message: string }).message).toMatch(
        /^Another Git command holds the repository \(its \.git\/index\.lock exists\), so nothing was changed\. If no Git program is running .*delete \.git\/index\.lock and try again\./,
      );
      rmSync(path.join(folder, '.git', 'index.lock'));
      expect(gitState()).toBe(before);
    },
  );

  it('works again once the lock is gone', async () => {
    writeFileSync(path.join(folder, 'notes.md'), 'Edited notes.\n');
    writeFileSync(path.join(folder, '.git', 'index.lock'), '');
    expect((await backend.request(...stagePage)).status).toBe(400);
    rmSync(path.join(folder, '.git', 'index.lock'));
    expect((await backend.request(...stagePage)).status).toBe(200);
    expect(git(folder, 'diff', '--cached', '--name-only')).toBe('notes.md\n');
  });
});

describe('the repository folder deleted while the app runs', () => {
  it.each([
    ['saving the graph', 'POST', '/saveEventGraph?saveToRepository=true', { body: emptyGraph }],
    ['reading the page tree', 'POST', '/documentation/tree/byPath', { body: { pagePath: '' } }],
    [
      'creating a page',
      'POST',
      '/documentation/pages',
      { body: { targetDirectory: '.', pageName: 'new' } },
    ],
    ['listing the changes', 'GET', '/git/changed-files', {}],
    ['adding a page to the commit', ...stagePage],
    ['listing the branches', 'GET', '/git/branches', {}],
  ] as const)(
    'answers %s with a message, makes no folder, and keeps serving',
    async (_, method, route, options) => {
      rmSync(folder, { recursive: true, force: true });

      const reply = await backend.request(method, route, options);

      expect(reply.status, reply.text).toBe(400);
      expect(reply.body).toMatchObject({
        kind: 'WORKING_FOLDER_MISSING',
        message: `The registered folder ${folder} no longer exists.`,
      });
      expect(existsSync(folder)).toBe(false);
      expect((await backend.request('GET', '/health')).status).toBe(200);
    },
  );
});
