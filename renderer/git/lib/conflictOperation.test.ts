import { describe, expect, it } from 'vitest';
import type { BackendConflictOperation } from '../api/conflictRecords';
import { toConflictOperation } from './conflictOperation';

const rebase: BackendConflictOperation = {
  operationId: 'op-1',
  type: 'REBASE',
  sourceBranch: 'feature/x',
  targetBranch: 'main',
  currentCommit: 2,
  totalCommits: 5,
  commitMessage: 'Add page',
  resolvedFiles: 1,
  totalFiles: 2,
  conflicts: [
    { path: 'docs%2Fmy%20page.md', status: 'RESOLVED' },
    { path: { present: true, value: 'docs/b.md' }, status: 'CONFLICTED' },
  ],
};

describe('toConflictOperation', () => {
  it('keeps the operation, decodes the paths and flags the resolved files in order', () => {
    expect(toConflictOperation(rebase)).toEqual({
      operation: {
        operationId: 'op-1',
        type: 'REBASE',
        sourceBranch: 'feature/x',
        targetBranch: 'main',
        currentCommit: 2,
        totalCommits: 5,
        commitMessage: 'Add page',
        resolvedFiles: 1,
        totalFiles: 2,
      },
      conflicts: [
        { path: 'docs/my page.md', resolved: true },
        { path: 'docs/b.md', resolved: false },
      ],
    });
  });

  it('leaves out the rebase progress that arrives as null, but keeps zeros', () => {
    const merge = { ...rebase, currentCommit: null, totalCommits: 0, commitMessage: null };
    const { operation } = toConflictOperation(merge);
    expect(operation).not.toHaveProperty('currentCommit');
    expect(operation).not.toHaveProperty('commitMessage');
    expect(operation.totalCommits).toBe(0);
  });

  it('reads a reply without a conflict list as no conflicts', () => {
    const bare = { ...rebase, conflicts: undefined } as unknown as BackendConflictOperation;
    expect(toConflictOperation(bare).conflicts).toEqual([]);
  });
});
