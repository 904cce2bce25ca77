/*
 * Exercises the two staging endpoints over HTTP against a running backend and a real Git working
 * folder in its scratch directory. Each test gets a fresh backend and folder, and the describe
 * blocks add a second set-up step that registers the folder and switches it on, so the test
 * outside them runs with no active repository. Pages are written straight to disk, a path is
 * posted, and the outcome is then read back from Git's own index. A refusal therefore has to show
 * in the repository as well as in the reply.
 */
import { mkdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWorkingFolder, git } from '../../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
let folder: string;

beforeEach(async () => {
  backend = await startTestBackend();
  folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
});

afterEach(async () => {
  await backend.stop();
});

/**
 * Two requests are needed: the POST registers the folder and yields the id, and the PATCH with
 * that id makes it the active repository. The status check stops a test here when the set-up
 * itself fails.
 */
async function switchOnFolder(): Promise<void> {
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  expect((await backend.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
}

/**
 * The body is the bare path as plain text, not JSON, so blanks, newlines and an empty string reach
 * the route unchanged.
 */
function addText(text: string) {
  return backend.request('POST', '/addDocumentation', {
    rawBody: text,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  });
}

function writePage(relativePath: string, text = '# Page\n'): void {
  const target = path.join(folder, relativePath);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
}

/** `git status --porcelain` of the fixture folder, one entry per line. */
const status = () => git(folder, 'status', '--porcelain').split('\n').filter(Boolean);

describe('POST /addDocumentation', () => {
  beforeEach(switchOnFolder);

  it('stages a new page and a change of a tracked page of the active repository', async () => {
    writePage('docs/guide/intro.md');
    writePage('docs/index.md', '# Changed\n');

    const added = await addText('docs/guide/intro.md');
    expect(added.status, added.text).toBe(200);
    expect(added.body).toEqual({
      message: 'Added to the next commit.',
      addedFiles: ['docs/guide/intro.md'],
    });
    // The pages also know the working folder as the absolute path the backend lists.
    expect((await addText(path.join(realpathSync(folder), 'docs/index.md'))).status).toBe(200);

    // The first status column is the index and the second the working folder. A letter followed by
    // a blank means the change is staged and nothing differs from it on disk.
    expect(status()).toEqual(['A  docs/guide/intro.md', 'M  docs/index.md']);
  });

  it('stages the removal of a deleted page', async () => {
    // The path is gone from disk but still tracked, so the route has to accept it. The missing
    // page further down is neither on disk nor tracked and gets a 400.
    rmSync(path.join(folder, 'docs/index.md'));

    expect((await addText('docs/index.md')).status).toBe(200);
    expect(status()).toEqual(['D  docs/index.md']);
  });

  it('takes a file name with pathspec characters literally', async () => {
    writePage('docs/a.md');
    // Read as a pattern, this name would match docs/a.md as well. That page staying at ?? shows
    // that the path was not expanded.
    writePage('docs/*.md');
    expect((await addText('docs/*.md')).status).toBe(200);
    expect(status()).toEqual(['A  docs/*.md', '?? docs/a.md']);
  });

  it.each([
    ['a parent folder', '../outside.md'],
    ['an absolute path elsewhere', '/etc/hostname'],
    ['a link out of the folder', 'linked/secret.md'],
  ])('refuses %s with 400 and adds nothing', async (_case, given) => {
    mkdirSync(path.join(backend.scratch, 'elsewhere'));
    writeFileSync(path.join(backend.scratch, 'elsewhere', 'secret.md'), 'secret');
    // The path linked/secret.md looks as if it lies inside the folder, and just resolving the link
    // leads to the elsewhere directory. A comparison of path strings alone would let it through.
    symlinkSync(path.join(backend.scratch, 'elsewhere'), path.join(folder, 'linked'));
    writePage('docs/new.md');

    const refused = await addText(given);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      kind: 'PATH_OUTSIDE_WORKING_FOLDER',
      message: `The path "${given}" lies outside the repository's working folder.`,
    });
    // Git reports a symbolic link as a single entry without a trailing slash, and does not look at
    // the files behind it.
    expect(status()).toEqual(['?? docs/new.md', '?? linked']);
  });

  // The spelling ./.git needs normalising before it can be recognised, and nested/.git shows that
  // the rule holds at any depth, not just for the folder's own .git.
  it.each([
    ["Git's own configuration", '.git/config', 'PATH_INSIDE_GIT_FOLDER'],
    ["Git's own folder", './.git', 'PATH_INSIDE_GIT_FOLDER'],
    ['a hook of the nested repository', 'nested/.git/hooks/pre-commit', 'PATH_INSIDE_GIT_FOLDER'],
    ['a page of a nested repository', 'nested/page.md', 'PATH_IN_NESTED_REPOSITORY'],
    ['a nested repository itself', 'nested', 'PATH_IN_NESTED_REPOSITORY'],
    ['a path with a newline', 'docs/a\nb.md', 'INVALID_PATH'],
    ['an over-long path', `docs/${'x'.repeat(5000)}.md`, 'INVALID_PATH'],
  ])('refuses %s with 400 and stages nothing', async (_case, given, kind) => {
    const nested = createWorkingFolder(path.join(folder, 'nested'));
    writeFileSync(path.join(nested, 'page.md'), '# Nested\n');
    // The file really exists, so the refusal of its name can't be put down to a missing page.
    writePage('docs/a\nb.md');
    // Lists mode, object id and path of each index entry. Comparing the whole text before and
    // after also catches a nested repository recorded as a link entry or changed content under a
    // known path.
    const before = git(folder, 'ls-files', '--stage');

    const refused = await addText(given);
    expect(refused.status, refused.text).toBe(400);
    expect(refused.body).toMatchObject({ kind, error: 'Bad Request' });
    expect(git(folder, 'ls-files', '--stage')).toBe(before);
  });

  it.each([
    ['an empty body', '', 'INVALID_PATH'],
    ['a file that does not exist', 'docs/missing.md', 'GIT_PathspecNoMatch'],
  ])('answers %s with 400', async (_case, text, kind) => {
    const reply = await addText(text);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind });
  });
});

describe('POST /addDocumentationArray', () => {
  beforeEach(switchOnFolder);

  it('stages every path of the list', async () => {
    writePage('docs/one.md');
    writePage('docs/two words.md');
    writePage('docs/three.md');

    const added = await backend.request('POST', '/addDocumentationArray', {
      body: ['docs/one.md', 'docs/two words.md'],
    });
    expect(added.status, added.text).toBe(200);
    expect(added.body).toMatchObject({ addedFiles: ['docs/one.md', 'docs/two words.md'] });
    // Porcelain output puts a name with a blank in quotes, while the reply gives it plain. The
    // page left out of the list stays untracked.
    expect(status()).toEqual(['A  docs/one.md', 'A  "docs/two words.md"', '?? docs/three.md']);
  });

  // The good path comes first on purpose: staging entry by entry until one fails would leave
  // docs/one.md in the index.
  it('adds nothing when one path of the list leaves the working folder', async () => {
    writePage('docs/one.md');
    const refused = await backend.request('POST', '/addDocumentationArray', {
      body: ['docs/one.md', '../../etc/passwd'],
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ kind: 'PATH_OUTSIDE_WORKING_FOLDER' });
    expect(status()).toEqual(['?? docs/one.md']);
  });

  // The cases cover a list without entries, a list whose entries are not strings, and a body that
  // is no list at all.
  it.each([
    ['an empty list', []],
    ['a list of other values', [1, 2]],
    ['an object', { path: 'docs/one.md' }],
  ])('answers %s with 400', async (_case, body) => {
    const reply = await backend.request('POST', '/addDocumentationArray', { body });
    expect(reply.status).toBe(400);
  });
});

// Stands outside both describe blocks, so switchOnFolder has not run. The page exists on disk,
// which leaves the lack of an active repository as the reason for the 400.
it('answers 400 while no documentation repository is switched on', async () => {
  writePage('docs/one.md');
  const reply = await addText('docs/one.md');
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({ kind: 'NO_ACTIVE_REPOSITORY' });
});
