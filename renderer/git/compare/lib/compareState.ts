/*
 * Holds the rules of a branch comparison that need no store or view: which pairs can be compared,
 * what is shown in place of a result, and the wording that sums a result up. The functions work on
 * their arguments alone, so the same inputs give the same answer wherever they are called. A null
 * result is accepted wherever a comparison may not have arrived yet.
 */
import type {
  BranchCompareFile,
  BranchCompareFileStatus,
  BranchCompareResult,
} from '../../api/compareRecords';
import type { ConflictFileEntry } from '../../api/conflictRecords';

export interface BranchPair {
  sourceBranch: string;
  targetBranch: string;
}

export type CompareState =
  | { type: 'no-branches' | 'same-branches' | 'pending' | 'no-result' | 'no-changes' }
  | { type: 'error'; message: string };

export interface CompareStateInputs {
  compareError: string;
  compareResult: BranchCompareResult | null;
  currentBranch: string;
  hasNoChanges: boolean;
  hasSameBranches: boolean;
  isPending: boolean;
  targetBranch: string;
}

export const fileStatusLabels: Readonly<Record<BranchCompareFileStatus, string>> = {
  added: 'Added',
  deleted: 'Deleted',
  modified: 'Modified',
  renamed: 'Renamed',
  copied: 'Copied',
};

const previewableStatuses: ReadonlySet<BranchCompareFileStatus> = new Set([
  'modified',
  'renamed',
  'added',
  'deleted',
  'copied',
]);

// NUL cannot be part of a branch name, so no two pairs share a key.
export const compareRequestKey = ({ sourceBranch, targetBranch }: BranchPair): string =>
  `${sourceBranch}\0${targetBranch}`;

/**
 * Names are compared exactly, so "main" and "Main" count as two branches.
 */
export const isComparablePair = ({ sourceBranch, targetBranch }: BranchPair): boolean =>
  sourceBranch !== '' && targetBranch !== '' && sourceBranch !== targetBranch;

/**
 * Either sign is enough, because the flag can be set without a list of conflicts and the list can
 * be filled without the flag.
 */
export const hasCompareConflicts = (result: BranchCompareResult | null): boolean =>
  result !== null && (result.hasConflicts || (result.conflicts?.length ?? 0) > 0);

/**
 * Both counts must be zero: a file listed with no changed lines is still something to show.
 */
export const hasNoCompareChanges = (result: BranchCompareResult | null): boolean =>
  result !== null && result.totalChanges === 0 && result.files.length === 0;

/** What to show instead of a comparison, or null when the result itself is shown. */
export function getCompareState(inputs: CompareStateInputs): CompareState | null {
  // The order of these checks is the rule. Pending comes before the error so that a message from
  // an earlier attempt stays hidden while a new one runs, and the error comes before the missing
  // result because a failure leaves no result either.
  if (inputs.currentBranch === '' || inputs.targetBranch === '') return { type: 'no-branches' };
  if (inputs.hasSameBranches) return { type: 'same-branches' };
  if (inputs.isPending) return { type: 'pending' };
  if (inputs.compareError !== '') return { type: 'error', message: inputs.compareError };
  if (inputs.compareResult === null) return { type: 'no-result' };
  return inputs.hasNoChanges ? { type: 'no-changes' } : null;
}

const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

export const filesCountText = (count: number): string => plural(count, 'file');

export function compareConflictsDescription(result: BranchCompareResult): string {
  const count = result.conflicts?.length ?? 0;
  return count > 0
    ? `${filesCountText(count)} have conflicts between branches`
    : 'Branches have conflicts that need resolution';
}

export const compareSummaryText = (result: BranchCompareResult): string =>
  `${plural(result.totalChanges, 'change')}, ${filesCountText(result.files.length)}`;

/**
 * The fallback matters only when no file has a listed status; an empty list gives undefined.
 */
export const firstPreviewableFile = (result: BranchCompareResult): BranchCompareFile | undefined =>
  result.files.find((file) => previewableStatuses.has(file.status)) ?? result.files[0];

/**
 * What opens the conflict resolver for a comparison's conflicts: the preview of the two branches
 * when both are known, else the bare list.
 */
export function conflictResolverPayload(
  conflicts: ConflictFileEntry[],
  result: BranchCompareResult | null,
  currentBranch: string,
  targetBranch: string,
):
  | ConflictFileEntry[]
  | { conflicts: ConflictFileEntry[]; sourceBranch: string; targetBranch: string } {
  if (result === null || currentBranch === '' || targetBranch === '') return conflicts;
  // The names in the result win. "||" also replaces an empty name, which "??" would keep.
  return {
    conflicts,
    sourceBranch: result.sourceBranch || currentBranch,
    targetBranch: result.targetBranch || targetBranch,
  };
}
