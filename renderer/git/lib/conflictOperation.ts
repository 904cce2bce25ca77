import type {
  BackendConflictOperation,
  ConflictFileEntry,
  ConflictOperation,
} from '../api/conflictRecords';
import { ConflictFileStatus } from '../../shared/enums';
import { decodeGitPath } from './gitPath';

const deletedSides: Readonly<Record<string, ConflictFileEntry['deletedBy']>> = {
  OURS: 'ours',
  THEIRS: 'theirs',
  BOTH: 'both',
};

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
    conflicts: conflicts.map((file) => {
      const deletedBy = deletedSides[file.deletedBy ?? ''];
      return {
        path: decodeGitPath(file.path),
        resolved: file.status === ConflictFileStatus.Resolved,
        ...(file.binary === true && { binary: true as const }),
        ...(deletedBy !== undefined && { deletedBy }),
      };
    }),
  };
}
