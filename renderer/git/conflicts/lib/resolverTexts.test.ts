/*
 * Pins the exact wording of the banner and the resolver by calling the text functions with small
 * records and comparing whole strings.
 */
import { describe, expect, it } from 'vitest';
import type { ConflictOperationInfo } from '../../api/conflictRecords';
import { bannerProgressText, conflictResolverTitle, rebaseCommitLine } from './resolverTexts';

/**
 * Defaults to a merge without commit numbers or message, so a case overrides just what it is
 * about.
 */
const operation = (info: Partial<ConflictOperationInfo> = {}): ConflictOperationInfo => ({
  operationId: 'op',
  type: 'MERGE',
  sourceBranch: 'feature',
  targetBranch: 'main',
  resolvedFiles: 0,
  totalFiles: 2,
  ...info,
});
const preview = { conflicts: [], sourceBranch: 'feature', targetBranch: 'main' };

describe('texts of the banner and the resolver', () => {
  // The rebase case passes a preview as well, to show that an operation wins over it; a
  // cherry-pick gets the wording of a merge.
  it.each([
    [operation(), null, "Merge 'feature' into 'main'"],
    [operation({ type: 'REBASE' }), preview, "Rebase 'feature' onto 'main'"],
    [operation({ type: 'CHERRY_PICK' }), null, "Merge 'feature' into 'main'"],
    [null, preview, 'Review conflicts: feature → main'],
    [null, null, 'Merge-conflict'],
  ])('titles %o with preview %o as %s', (held, context, title) => {
    expect(conflictResolverTitle(held, context)).toBe(title);
  });

  // A current commit of 0 counts as unknown, and a merge gets no line even with both numbers set.
  it.each([
    [{ type: 'REBASE', currentCommit: 2, totalCommits: 5 }, 'Commit 2 of 5'],
    [
      { type: 'REBASE', currentCommit: 2, totalCommits: 5, commitMessage: 'Fix' },
      'Commit 2 of 5: Fix',
    ],
    [{ type: 'REBASE', currentCommit: 0, totalCommits: 5 }, null],
    [{ type: 'REBASE' }, null],
    [{ type: 'MERGE', currentCommit: 1, totalCommits: 1 }, null],
  ])('shows the commit line of %o as %s', (info, line) => {
    expect(rebaseCommitLine(operation(info))).toBe(line);
  });

  // The singular is for exactly 1, so 0 reads as plural; readiness hides the count even when it is
  // 1.
  it.each([
    [1, false, '1 unresolved file remaining'],
    [0, false, '0 unresolved files remaining'],
    [3, false, '3 unresolved files remaining'],
    [1, true, 'All conflicts resolved. You can complete the operation.'],
  ])('counts %i open files (ready %s) as %s', (count, ready, text) => {
    expect(bannerProgressText(count, ready)).toBe(text);
  });
});
