// Replies of the repository and commit operations as the pages read them. The records the backend
// serves today come from the contract; the others are the pages' own until the backend serves them.
export type {
  GitRepoDto,
  ToggleRepoEnabledReply,
  StagedFilesReply,
} from '../../../contract/repository.ts';
export type { GitInfo } from '../../../contract/gitInfo.ts';
export type { GitBranchRecord as GitBranch } from '../../../contract/gitWorkflow.ts';

/** Repository-relative paths of GET /git/changed-files; an absent list reads as empty. */
export interface ChangedFiles {
  added?: string[];
  changed?: string[];
  modified?: string[];
  removed?: string[];
  untracked?: string[];
}

export type ChangedFileStatus = 'added' | 'changed' | 'modified' | 'removed' | 'untracked';

/** One row of the commit dialog, named after the list of `ChangedFiles` it came from. */
export interface ChangedFile {
  filePath: string;
  status: ChangedFileStatus;
  /** True for "added", "changed" and "removed". */
  isStaged: boolean;
}

/** Where one hunk sits before and after the change; either side may be missing. */
export interface LineChange {
  oldStartLine?: number | null;
  oldEndLine?: number | null;
  newStartLine?: number | null;
  newEndLine?: number | null;
}

export interface GitFileDiff {
  /** Unified diff text; absent reads as empty. */
  diff?: string;
  lineChanges?: LineChange[];
}

export interface RevertChangesResult {
  /** Only "PARTIAL" means something was left as it was; other values are read as done. */
  status: string;
  message: string;
  restoredFiles?: string[];
  restoredHunks?: number;
}
