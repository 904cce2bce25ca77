import type { BackendConflictOperation, ConflictOperation } from '../api/conflictRecords';
import { ConflictFileStatus } from '../../shared/enums';
import { decodeGitPath } from './gitPath';

/** The operation as the pages hold it: paths decoded, nulls dropped, resolution as a flag. */
export function toConflictOperation(backend: BackendConflictOperation): ConflictOperation {
  const { operationId, type, sourceBranch, targetBranch, resolvedFiles, totalFiles } = backend;
  const { currentCommit, totalCommits, commitMessage } = backend;
  // The reply is outside input: a missing list means no conflicts were sent, not a crash.
  const conflicts = Array.isArray(backend.conflicts) ? backend.conflicts : [];
  return {
    operation: {
      operationId,
      type,
      sourceBranch,
      targetBranch,
      resolvedFiles,
      totalFiles,
      ...(currentCommit != null && { currentCommit }),
      ...(totalCommits != null && { totalCommits }),
      ...(commitMessage != null && { commitMessage }),
    },
    conflicts: conflicts.map((file) => ({
      path: decodeGitPath(file.path),
      resolved: file.status === ConflictFileStatus.Resolved,
    })),
  };
}
