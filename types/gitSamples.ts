import type { ChangedFiles, LineChange } from '../contract/commit.ts';

/** One diff made by git, with the file's text on each side and the backend's ranges of it. */
export interface GitDiffSample {
  name: string;
  diff: string;
  before: string;
  after: string;
  lineChanges: LineChange[];
}

/** A file a real merge stopped on: git's two sides, and git's own conflict file of it. */
export interface GitConflictSample {
  name: string;
  /** The index stages 2 and 3. */
  ours: string;
  theirs: string;
  /** Git's conflict file in diff3 style, with base sections. */
  gitMarked: string;
  /** What git makes of the same merge when every conflict takes one side. */
  gitAllOurs: string;
  gitAllTheirs: string;
}

export interface GitSamples {
  diffs: GitDiffSample[];
  changedFiles: ChangedFiles;
  conflicts: GitConflictSample[];
}

declare module 'vitest' {
  export interface ProvidedContext {
    gitSamples: GitSamples;
  }
}
