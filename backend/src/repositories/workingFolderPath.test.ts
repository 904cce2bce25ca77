import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toWorkingFolderPath } from './workingFolderPath.ts';

let root: string;
let repo: string;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brivora-paths-'));
  repo = path.join(root, 'repo');
  mkdirSync(path.join(repo, 'docs'), { recursive: true });
  mkdirSync(path.join(root, 'outside'));
  writeFileSync(path.join(root, 'outside', 'secret.md'), 'secret');
  writeFileSync(path.join(repo, 'docs', 'a.md'), 'a');
  symlinkSync(path.join(root, 'outside'), path.join(repo, 'out-dir'));
  symlinkSync(path.join(root, 'outside', 'secret.md'), path.join(repo, 'out-file.md'));
  symlinkSync(path.join(repo, 'docs'), path.join(repo, 'docs-link'));
  symlinkSync(path.join(root, 'nowhere'), path.join(repo, 'dangling'));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('toWorkingFolderPath', () => {
  it.each([
    ['docs/a.md', 'docs/a.md'],
    ['./docs/../docs/a.md', 'docs/a.md'],
    ['docs/new/page.md', 'docs/new/page.md'],
    ['docs-link/a.md', 'docs-link/a.md'],
    ['.', '.'],
  ])('takes %s as %s', (given, expected) => {
    expect(toWorkingFolderPath(repo, given)).toBe(expected);
  });

  it('takes an absolute path inside the folder', () => {
    expect(toWorkingFolderPath(repo, path.join(repo, 'docs', 'a.md'))).toBe('docs/a.md');
  });

  it.each([
    ['a parent folder', '../outside/secret.md'],
    ['a sibling with the same prefix', '../repo-other/a.md'],
    ['an absolute path elsewhere', '/etc/passwd'],
    ['a file under a link to a folder outside', 'out-dir/secret.md'],
    ['a new file under a link to a folder outside', 'out-dir/new/page.md'],
    ['a link to a file outside', 'out-file.md'],
    ['a link that points nowhere', 'dangling/page.md'],
  ])('refuses %s', (_case, given) => {
    expect(() => toWorkingFolderPath(repo, given)).toThrow(
      expect.objectContaining({ statusCode: 400, kind: 'PATH_OUTSIDE_WORKING_FOLDER' }),
    );
  });

  it.each([
    '.git/config',
    './.git/hooks/pre-commit',
    'docs/../.git/config',
    '.GIT/config',
    '.git',
    'docs/sub/.git/config',
  ])("refuses %j inside Git's own folder", (given) => {
    expect(() => toWorkingFolderPath(repo, given)).toThrow(
      expect.objectContaining({ statusCode: 400, kind: 'PATH_INSIDE_GIT_FOLDER' }),
    );
  });

  it.each(['', 'docs/a\0.md', 'docs/a\nb.md', 'docs/a\rb.md', `docs/${'x'.repeat(300)}.md`])(
    'refuses the malformed path %j',
    (given) => {
      expect(() => toWorkingFolderPath(repo, given)).toThrow(
        expect.objectContaining({ kind: 'INVALID_PATH' }),
      );
    },
  );
});
