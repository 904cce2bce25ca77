// Replies of the repository and commit operations as the pages read them. Bodies the pages send
// (CreateGitRepoDto, RevertChangesRequest, ...) are the REST client's records.
import type {
  ChangedFiles as ChangedFilesRecord,
  LineChange as LineChangeRecord,
} from '../../../contract/commit.ts';
import type { BranchRemoteStatus, RepositoryKind } from '../../shared/enums';

/** One registered repository of GET /git; fields the pages do not read pass through untouched. */
export interface GitRepoDto {
  id: string;
  type: RepositoryKind;
  url?: string;
  service?: string;
  /** "TOKEN" or "LOGIN", shown as it arrives. */
  authType?: string;
  status?: string;
  trackerUrl?: string;
  enabled: boolean;
  /** Absolute path of the working folder on this machine. */
  localPath?: string;
  /** Whether the backend stores an access token; the token itself never leaves it. */
  hasToken?: boolean;
}

/** Answer of PATCH /git/{id}/enabled/{enabled}. */
export interface ToggleRepoEnabledReply {
  /** False while the backend has no working copy of the repository yet. */
  wasCloned: boolean;
}

export interface GitBranch {
  name: string;
  /** The branch of the working folder. */
  current: boolean;
  remoteStatus: BranchRemoteStatus;
  /** A date text or milliseconds. */
  lastCommit?: string | number;
}

export interface GitInfo {
  /** Absent reads as an empty list. */
  branches?: GitBranch[];
}

/** Repository-relative paths of GET /git/changed-files; an absent list reads as empty. */
export type ChangedFiles = Partial<ChangedFilesRecord>;

export type ChangedFileStatus = keyof ChangedFilesRecord;

/** One row of the commit dialog, named after the list of `ChangedFiles` it came from. */
export interface ChangedFile {
  filePath: string;
  status: ChangedFileStatus;
  /** True for "added", "changed" and "removed". */
  isStaged: boolean;
}

/** Line numbers of one changed range on the old and the new side; each may be missing. */
export type LineChange = { [Key in keyof LineChangeRecord]?: number | null };

export interface GitFileDiff {
  /** Unified diff text; absent reads as empty. */
  diff?: string;
  lineChanges?: LineChange[];
}

export interface RevertChangesResult {
  /** "PARTIAL" when only part could be reverted; any other value is full success. */
  status: string;
  message?: string;
  restoredFiles?: string[];
  restoredHunks?: number;
}
