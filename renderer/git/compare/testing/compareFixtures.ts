/*
 * Builds the comparison records and hand-settled promises that tests feed to code working with
 * branch comparisons.
 */
import type { BranchCompareFile, BranchCompareResult } from '../../api/compareRecords';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles when it chooses, to answer requests out of order. */
export function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before they are returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function compareResult(
  targetBranch: string,
  files: BranchCompareFile[],
  extra: Partial<BranchCompareResult> = {},
): BranchCompareResult {
  // Files of +2/-0 and +0/-3 give a total of 5, but `extra` is spread last and can override that
  // too.
  return {
    sourceBranch: 'main',
    targetBranch,
    totalChanges: files.reduce((sum, file) => sum + file.additions + file.deletions, 0),
    files,
    hasConflicts: false,
    ...extra,
  };
}

export const file = (
  path: string,
  status: BranchCompareFile['status'] = 'modified',
  extra: Partial<BranchCompareFile> = {},
): BranchCompareFile => ({ path, status, additions: 1, deletions: 1, ...extra });
