import type { ChangedFiles, LineChange } from '../contract/commit.ts';

/** One diff made by git, with the file's text on each side and the backend's ranges of it. */
export interface GitDiffSample {
  name: string;
  diff: string;
  before: string;
  after: string;
  lineChanges: LineChange[];
}

/** A file a real merge stopped on: git's stages, git's conflicts and what git resolves them to. */
export interface GitConflictSample {
  name: string;
  /** The index stages 1 (null when both sides added the file), 2 and 3. */
  base: string | null;
  ours: string;
  theirs: string;
  /** Git's conflicts in order, each with the merged text before it, as its conflict file has them. */
  gitHunks: Array<{ before: string; ours: string; theirs: string }>;
  /** The merged text after the last conflict. */
  gitTail: string;
  /** The same merge written by `git merge-file --diff3`, with base sections. */
  gitMarked: string;
  /** What git's merge makes of the file when every conflict takes one side (`-X ours`, `-X theirs`). */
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
