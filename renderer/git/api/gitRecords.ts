// Replies of the repository and commit operations as the pages read them. The records the backend
// serves come from the contract; the commit flow's replies are read leniently (any field may be
// missing) over the contract's records.
export type {
  GitRepoDto,
  ToggleRepoEnabledReply,
  StagedFilesReply,
} from '../../../contract/repository.ts';
export type { GitInfo } from '../../../contract/gitInfo.ts';
export type { GitBranchRecord as GitBranch } from '../../../contract/gitWorkflow.ts';
import type {
  ChangedFiles as ChangedFilesRecord,
  GitFileDiff as GitFileDiffRecord,
  LineChange as LineChangeRecord,
  RevertChangesResult as RevertChangesResultRecord,
} from '../../../contract/commit.ts';
import type { Accepting } from '../../shared/api';

/** Repository-relative paths of GET /git/changed-files; an absent list reads as empty. */
export type ChangedFiles = Partial<ChangedFilesRecord>;

export type ChangedFileStatus = keyof ChangedFilesRecord;

/** One row of the commit dialog, named after the list of `ChangedFiles` it came from. */
export interface ChangedFile {
  filePath: string;
  status: ChangedFileStatus;
  /** Implied by the status list (added/changed/removed are index-side); no wire flag exists. */
  isStaged: boolean;
}

/** Pure additions lack old-side numbers and pure deletions new-side ones. */
export type LineChange = { [Key in keyof LineChangeRecord]?: number | null };

/** Unified diff text and the changed lines; an absent part reads as empty. */
export type GitFileDiff = Partial<Accepting<GitFileDiffRecord, { lineChanges: LineChange[] }>>;

/** Only "PARTIAL" means something was left as it was; other values are read as done. */
export type RevertChangesResult = Accepting<Partial<RevertChangesResultRecord>, { status: string }>;
