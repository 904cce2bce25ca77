import type { ChangedFiles, LineChange } from '../contract/commit.ts';

/** One diff made by git, with the file's text on each side and the backend's ranges of it. */
export interface GitDiffSample {
  name: string;
  diff: string;
  before: string;
  after: string;
  lineChanges: LineChange[];
}

export interface GitSamples {
  diffs: GitDiffSample[];
  changedFiles: ChangedFiles;
}

declare module 'vitest' {
  export interface ProvidedContext {
    gitSamples: GitSamples;
  }
}
