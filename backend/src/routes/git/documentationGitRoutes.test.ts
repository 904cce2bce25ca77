import { rmSync, writeFileSync } from 'node:fs';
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

const addDirectory = (text: string) =>
  backend.request('POST', '/addDocumentationDirectory', {
    rawBody: text,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  });

describe('POST /addDocumentationDirectory', () => {
  it("stages the folder's new, changed and deleted files and nothing outside it", async () => {
    writeFileSync(path.join(folder, 'guide/new.md'), '# New\n');
    writeFileSync(path.join(folder, 'guide/install.md'), '# Installation\r\n\r\nChanged.\r\n');
    rmSync(path.join(folder, 'guide/advanced/tuning.md'));
    writeFileSync(path.join(folder, 'notes.md'), 'Changed outside.\n');

    const reply = await addDirectory('guide');
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({
      message: 'Added to the next commit.',
      addedFiles: ['guide/advanced/tuning.md', 'guide/install.md', 'guide/new.md'],
    });
    expect(git(folder, 'status', '--porcelain')).toBe(
      'D  guide/advanced/tuning.md\nM  guide/install.md\nA  guide/new.md\n M notes.md\n',
    );
  });

  it.each([
    ['a file', 'notes.md', 400, 'NOT_A_FOLDER'],
    ['a folder outside the repository', '../', 400, 'PATH_OUTSIDE_WORKING_FOLDER'],
    ['a folder that is not there', 'missing', 404, undefined],
    ['an empty body', '', 400, 'INVALID_PATH'],
  ])('refuses %s', async (_case, text, status, kind) => {
    const reply = await addDirectory(text);
    expect(reply.status, reply.text).toBe(status);
    if (kind !== undefined) expect(reply.body).toMatchObject({ kind });
  });
});

describe('GET /documentation/git/info', () => {
  it("answers the branch, the path's last commit and whether it has uncommitted changes", async () => {
    git(folder, 'checkout', '-q', '-b', 'feature/pages');
    writeFileSync(path.join(folder, 'api/rest.md'), '# REST API\n\nMore endpoints.\n');
    git(folder, 'commit', '-q', '-am', 'Describe more endpoints');
    writeFileSync(path.join(folder, 'notes.md'), 'Changed.\n');

    const rest = await backend.request('GET', '/documentation/git/info?filePath=api%2Frest.md');
    expect(rest.status, rest.text).toBe(200);
    expect(rest.body).toMatchObject({
      filePath: 'api/rest.md',
      branch: 'feature/pages',
      lastCommit: {
        message: 'Describe more endpoints',
        hash: git(folder, 'rev-parse', 'HEAD').trim(),
      },
      uncommittedChanges: false,
    });
    const notes = await backend.request('GET', '/documentation/git/info?filePath=notes.md');
    expect(notes.body).toMatchObject({
      lastCommit: { message: 'Documentation' },
      uncommittedChanges: true,
    });
    const whole = await backend.request('GET', '/documentation/git/info');
    expect(whole.body).toMatchObject({ filePath: '.', uncommittedChanges: true });
  });

  it.each([
    ['a path that never existed', 'nowhere.md', 404],
    ['a path outside the repository', '../secret.md', 400],
  ])('refuses %s', async (_case, filePath, status) => {
    const reply = await backend.request(
      'GET',
      `/documentation/git/info?filePath=${encodeURIComponent(filePath)}`,
    );
    expect(reply.status, reply.text).toBe(status);
  });
});
