// GET /git/compare on the wire, and the comparison the views read.
import type { OptionalText } from '../lib/optionalText';
import type { ConflictFileEntry } from './conflictRecords';

export interface BackendCompareFile {
  filePath?: OptionalText | null;
  newPath?: OptionalText | null;
  oldPath?: OptionalText | null;
  /** A `GitChangeType`; anything else reads as a modification. */
  changeType?: string | null;
  additions: number;
  deletions: number;
}

export interface BackendCompareConflict {
  path: OptionalText;
  content?: string | null;
}

/** The backend sends the conflict list and its flag under either of two keys. */
export interface BackendCompareAnswer {
  sourceRev: string;
  targetRev: string;
  totalChanges: number;
  files?: BackendCompareFile[] | null;
  conflicts?: BackendCompareConflict[] | null;
  conflictFiles?: BackendCompareConflict[] | null;
  hasConflicts?: boolean | null;
  has_conflicts?: boolean | null;
}

export type BranchCompareFileStatus = 'added' | 'deleted' | 'modified' | 'renamed' | 'copied';

export interface BranchCompareFile {
  path: string;
  oldPath?: string;
  status: BranchCompareFileStatus;
  additions: number;
  deletions: number;
}

export interface BranchCompareResult {
  sourceBranch: string;
  targetBranch: string;
  totalChanges: number;
  files: BranchCompareFile[];
  hasConflicts: boolean;
  /** Absent when the answer has no conflict list at all. */
  conflicts?: ConflictFileEntry[];
}
