import { describe, expect, it } from 'vitest';
import {
  joinRepoPath,
  relativeToRepoPath,
  toForwardSlashes,
  toRepoRelativePath,
} from './repoPaths';

describe('toForwardSlashes and toRepoRelativePath', () => {
  it('replaces every backslash', () => {
    expect(toForwardSlashes('docs\\guide\\a.md')).toBe('docs/guide/a.md');
  });

  it.each(['\\docs\\a.md', '//docs/a.md', 'docs/a.md'])('makes %s repository-relative', (path) => {
    expect(toRepoRelativePath(path)).toBe('docs/a.md');
  });
});

describe('joinRepoPath', () => {
  it.each([
    ['C:\\work\\repo\\', '/docs/a.md', 'C:/work/repo/docs/a.md'],
    ['/home/u/repo', '', '/home/u/repo'],
    ['/home/u/repo', 'docs\\a.md', '/home/u/repo/docs/a.md'],
    ['/home/u/repo//', 'a.md', '/home/u/repo//a.md'],
  ])('joins %s and %s', (base, relative, expected) => {
    expect(joinRepoPath(base, relative)).toBe(expected);
  });
});

describe('relativeToRepoPath', () => {
  it.each([
    ['C:\\work\\repo', 'C:\\work\\repo\\docs\\a.md', 'docs/a.md'],
    ['/home/u/repo/', '/home/u/repo', ''],
    ['/home/u/repo', '/home/u/repo/docs/', 'docs'],
    ['/home/u/repo', '/home/u/repo/docs/../a.md', 'docs/../a.md'],
    ['/', '/etc/hosts', 'etc/hosts'],
  ])('gives the path of %s / %s inside the base', (base, path, expected) => {
    expect(relativeToRepoPath(base, path)).toBe(expected);
  });

  it.each([
    ['a shared prefix without "/"', '/home/u/repo', '/home/u/repository/a.md'],
    ['another letter case', 'C:\\work\\repo', 'c:\\work\\repo\\a.md'],
    ['a sibling folder', '/home/u/repo', '/home/u/other/a.md'],
    ['a relative path', '/home/u/repo', 'docs/a.md'],
    ['".." climbing out', '/home/u/repo', '/home/u/repo/docs/../../etc/passwd'],
    ['an empty base', '', '/etc/passwd'],
  ])('gives nothing for %s', (_name, base, path) => {
    expect(relativeToRepoPath(base, path)).toBeUndefined();
  });
});
