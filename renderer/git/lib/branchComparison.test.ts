import { describe, expect, it } from 'vitest';
import type { BackendCompareAnswer, BackendCompareFile } from '../api/compareRecords';
import { compareFilePath, toBranchCompareResult, toCompareFileStatus } from './branchComparison';

const answer: BackendCompareAnswer = {
  sourceRev: 'feature/x',
  targetRev: 'main',
  totalChanges: 3,
  files: [
    { filePath: 'docs/a.md', changeType: 'ADDED', additions: 4, deletions: 0 },
    {
      newPath: { present: true, value: 'docs/new.md' },
      oldPath: 'docs/old.md',
      changeType: 'RENAMED',
      additions: 1,
      deletions: 1,
    },
    { changeType: 'DELETED', additions: 0, deletions: 2 },
  ],
};

describe('toBranchCompareResult', () => {
  it('maps the branches, the files in order, and drops files without a path', () => {
    expect(toBranchCompareResult(answer)).toEqual({
      sourceBranch: 'feature/x',
      targetBranch: 'main',
      totalChanges: 3,
      files: [
        { path: 'docs/a.md', status: 'added', additions: 4, deletions: 0 },
        {
          path: 'docs/new.md',
          oldPath: 'docs/old.md',
          status: 'renamed',
          additions: 1,
          deletions: 1,
        },
      ],
      hasConflicts: false,
    });
  });

  it.each([
    ['has_conflicts alone', { has_conflicts: true }, { hasConflicts: true, conflicts: undefined }],
    [
      'an explicit false over a non-empty list',
      {
        hasConflicts: false,
        conflictFiles: [
          { path: 'a%20b.md', content: 'x' },
          { path: 'c.md', content: null },
        ],
      },
      { hasConflicts: false, conflicts: [{ path: 'a b.md', content: 'x' }, { path: 'c.md' }] },
    ],
    [
      'no flag, from the list',
      { conflicts: [{ path: 'a.md' }] },
      { hasConflicts: true, conflicts: [{ path: 'a.md' }] },
    ],
    [
      'a null list under conflicts, from the other key',
      { conflicts: null, conflictFiles: [], hasConflicts: null },
      { hasConflicts: false, conflicts: [] },
    ],
  ])('reads the conflicts of %s', (_name, extra, expected) => {
    const result = toBranchCompareResult({ ...answer, ...extra });
    expect({ hasConflicts: result.hasConflicts, conflicts: result.conflicts }).toEqual(expected);
  });
});

describe('compareFilePath and toCompareFileStatus', () => {
  it.each<[string, Partial<BackendCompareFile>, string]>([
    ['filePath first', { filePath: 'a.md', newPath: 'b.md' }, 'a.md'],
    ['an empty filePath, which stops the search', { filePath: '', newPath: 'b.md' }, ''],
    [
      'an absent optional, which does not',
      { filePath: { present: false }, oldPath: 'c.md' },
      'c.md',
    ],
    ['nothing at all', {}, ''],
  ])('takes %s', (_name, file, expected) => {
    expect(compareFilePath({ additions: 0, deletions: 0, ...file })).toBe(expected);
  });

  it.each([
    ['ADDED', 'added'],
    ['DELETED', 'deleted'],
    ['MODIFIED', 'modified'],
    ['RENAMED', 'renamed'],
    ['COPIED', 'copied'],
    ['TYPE_CHANGED', 'modified'],
    [undefined, 'modified'],
  ])('reads the change type %s as %s', (changeType, expected) => {
    expect(toCompareFileStatus(changeType)).toBe(expected);
  });
});
