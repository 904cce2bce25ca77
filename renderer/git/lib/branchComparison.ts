import type {
  BackendCompareAnswer,
  BackendCompareFile,
  BranchCompareFile,
  BranchCompareFileStatus,
  BranchCompareResult,
} from '../api/compareRecords';
import type { ConflictFileEntry } from '../api/conflictRecords';
import { GitChangeType } from '../../shared/enums';
import { decodeGitPath } from './gitPath';
import { unwrapOptional } from './optionalText';

const statusByChangeType: Readonly<Record<string, BranchCompareFileStatus>> = {
  [GitChangeType.Added]: 'added',
  [GitChangeType.Deleted]: 'deleted',
  [GitChangeType.Modified]: 'modified',
  [GitChangeType.Renamed]: 'renamed',
  [GitChangeType.Copied]: 'copied',
};

export function toCompareFileStatus(changeType: unknown): BranchCompareFileStatus {
  return (
    (typeof changeType === 'string' ? statusByChangeType[changeType] : undefined) ?? 'modified'
  );
}

/** The reply may name the path under one of three keys; the first present wins, even if empty. */
export function compareFilePath(file: BackendCompareFile): string {
  return (
    unwrapOptional(file.filePath) ??
    unwrapOptional(file.newPath) ??
    unwrapOptional(file.oldPath) ??
    ''
  );
}

/** The predicted conflicts, under whichever key the answer uses; absent when it has neither. */
export function toCompareConflicts(answer: BackendCompareAnswer): ConflictFileEntry[] | undefined {
  const list = answer.conflicts ?? answer.conflictFiles;
  return list?.map((conflict) => ({
    path: decodeGitPath(conflict.path),
    ...(conflict.content != null && { content: conflict.content }),
  }));
}

function toCompareFile(file: BackendCompareFile): BranchCompareFile {
  const oldPath = unwrapOptional(file.oldPath);
  return {
    path: compareFilePath(file),
    ...(oldPath !== undefined && { oldPath }),
    status: toCompareFileStatus(file.changeType),
    additions: file.additions,
    deletions: file.deletions,
  };
}

export function toBranchCompareResult(answer: BackendCompareAnswer): BranchCompareResult {
  const conflicts = toCompareConflicts(answer);
  // An explicit flag wins over the list, even false over a non-empty list.
  const flag = answer.hasConflicts ?? answer.has_conflicts ?? (conflicts?.length ?? 0) > 0;
  return {
    sourceBranch: answer.sourceRev,
    targetBranch: answer.targetRev,
    totalChanges: answer.totalChanges,
    files: (answer.files ?? []).map(toCompareFile).filter((file) => file.path !== ''),
    hasConflicts: Boolean(flag),
    ...(conflicts !== undefined && { conflicts }),
  };
}
