/*
 * Turns an operation, a preview or a count into the short texts of the banner and the resolver.
 * The functions are pure and keep no state; the resolver's title reuses the operation's title when
 * an operation is held. Branch names and commit messages are inserted as they come.
 */
import type { ConflictOperationInfo } from '../../api/conflictRecords';
import type { ConflictPreviewContext } from './conflictRecords';

export function conflictOperationTitle(operation: ConflictOperationInfo): string {
  const { type, sourceBranch, targetBranch } = operation;
  // Any type other than 'REBASE', 'CHERRY_PICK' included, falls to the merge wording.
  return type === 'REBASE'
    ? `Rebase '${sourceBranch}' onto '${targetBranch}'`
    : `Merge '${sourceBranch}' into '${targetBranch}'`;
}

export function conflictResolverTitle(
  operation: ConflictOperationInfo | null,
  preview: ConflictPreviewContext | null,
): string {
  if (operation) return conflictOperationTitle(operation);
  if (preview) return `Review conflicts: ${preview.sourceBranch} → ${preview.targetBranch}`;
  return 'Merge-conflict';
}

/** "Commit 2 of 5: message" for a rebase that says where it is; null otherwise. */
export function rebaseCommitLine(operation: ConflictOperationInfo): string | null {
  const { type, currentCommit, totalCommits, commitMessage } = operation;
  // The falsy test drops 0 as well as undefined, so "Commit 0 of 5" is not shown.
  if (type !== 'REBASE' || !currentCommit || !totalCommits) return null;
  const line = `Commit ${currentCommit} of ${totalCommits}`;
  return commitMessage ? `${line}: ${commitMessage}` : line;
}

export function bannerProgressText(unresolvedCount: number, readyToComplete: boolean): string {
  // Readiness is tested first, so a count still above 0 does not appear once the operation can be
  // completed.
  if (readyToComplete) return 'All conflicts resolved. You can complete the operation.';
  const files = unresolvedCount === 1 ? 'unresolved file' : 'unresolved files';
  return `${unresolvedCount} ${files} remaining`;
}

/** The position shown in a pane's Output header when it first shows. */
export function conflictCounterText(conflictCount: number): string {
  return conflictCount > 0 ? `Conflict 1 of ${conflictCount}` : 'Conflict 0 of 0';
}
