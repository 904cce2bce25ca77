// GET /git/compare as the pages read it, made from the contract's records, and the comparison the
// views read.
import type {
  CompareConflict,
  CompareFile,
  GitCompareAnswer,
} from '../../../contract/branchComparison.ts';
import type { Accepting, AlsoNamed, Lenient } from '../../shared/api';
import type { OptionalText } from '../lib/optionalText';
import type { ConflictFileEntry } from './conflictRecords';

type ComparePath = 'filePath' | 'newPath' | 'oldPath';

/** Paths may come wrapped; a change type the pages do not know reads as a modification. */
export type BackendCompareFile = Lenient<
  Accepting<CompareFile, { [Key in ComparePath]: OptionalText } & { changeType: string }>,
  ComparePath | 'changeType'
>;

export type BackendCompareConflict = Lenient<
  Accepting<CompareConflict, { path: OptionalText }>,
  'content'
>;

type CompareAnswerLists = Accepting<
  GitCompareAnswer,
  { files: BackendCompareFile[]; conflicts: BackendCompareConflict[] }
>;

/** The backend sends the conflict list and its flag under either of two keys. */
export type BackendCompareAnswer = Lenient<
  CompareAnswerLists,
  'files' | 'conflicts' | 'hasConflicts'
> &
  AlsoNamed<CompareAnswerLists, { conflictFiles: 'conflicts'; has_conflicts: 'hasConflicts' }>;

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
