/*
 * Checks how git's per-status path lists are flattened into rows, and which statuses allow a
 * whole-file or a single-hunk revert. The first test uses a sample provided by the test setup, the
 * others small literals.
 */
import { describe, expect, inject, it } from 'vitest';
import { isHunkRevertable, isTrackedFile, toChangedFileList } from './changedFileList';

describe('toChangedFileList', () => {
  it('makes rows of git’s own status list by list, a path in two lists twice', () => {
    // The page that is both `added` and `modified` gives a staged and an unstaged row, since
    // nothing merges equal paths.
    const rows = toChangedFileList(inject('gitSamples').changedFiles);
    expect(rows.map(({ filePath, status, isStaged }) => [status, filePath, isStaged])).toEqual([
      ['added', 'docs/renamed.md', true],
      ['added', 'docs/новая страница.md', true],
      ['changed', 'docs/staged.md', true],
      ['modified', 'docs/kept.md', false],
      ['modified', 'docs/новая страница.md', false],
      ['removed', 'docs/old.md', true],
      ['removed', 'docs/удалить.md', true],
      ['untracked', 'drafts/draft one.md', false],
    ]);
  });

  it('reads absent lists as empty and keeps the reply’s order within a list', () => {
    expect(toChangedFileList({ untracked: ['b.md', 'a.md'] })).toEqual([
      { filePath: 'b.md', status: 'untracked', isStaged: false },
      { filePath: 'a.md', status: 'untracked', isStaged: false },
    ]);
    expect(toChangedFileList({})).toEqual([]);
  });

  it.each([
    ['added', true, false],
    ['changed', true, true],
    ['modified', true, true],
    ['removed', true, true],
    ['untracked', false, false],
  ] as const)('classes a %s file as tracked %s, hunk-revertable %s', (status, tracked, hunks) => {
    // `added` is the case that separates the two checks: git tracks the file, yet HEAD has no
    // version of it to restore hunks from.
    expect(isTrackedFile({ filePath: 'a.md', status, isStaged: false })).toBe(tracked);
    expect(isHunkRevertable(status)).toBe(hunks);
  });
});
