// Replies of the resumable merge and rebase sessions as the pages read them, made from the
// contract's records, and their counterparts in the views.
import type {
  ActiveConflictReply as ActiveConflictRecord,
  ConflictFileRecord,
  ConflictFileVersions as ConflictFileVersionsRecord,
  ConflictOperationRecord,
} from '../../../contract/conflictOperation.ts';
import type { Accepting, Lenient } from '../../shared/api';
import type { OptionalText } from '../lib/optionalText';

export type { ConflictOperationStatus as ConflictOperationStatusReply } from '../../../contract/conflictOperation.ts';

/** A file of an operation: its path may arrive percent-encoded; "RESOLVED" marks a resolved one. */
export type BackendConflictFile = Lenient<
  Accepting<ConflictFileRecord, { path: OptionalText; status: string }>,
  'status'
>;

/**
 * The operation of a 409 reply, of the active reply and of GET /git/conflicts/operations/{id};
 * read as a merge unless its type says "REBASE".
 */
export type BackendConflictOperation = Lenient<
  Accepting<ConflictOperationRecord, { type: string; conflicts: BackendConflictFile[] }>,
  'currentCommit' | 'totalCommits' | 'commitMessage'
>;

export type ActiveConflictReply = Lenient<
  Accepting<ActiveConflictRecord, { operation: BackendConflictOperation }>,
  'operation'
>;

/** Either side may be missing, e.g. when one branch deleted the file; the base when both added it. */
export type ConflictFileVersions = Lenient<
  Accepting<
    ConflictFileVersionsRecord,
    { baseContent: OptionalText; oursContent: OptionalText; theirsContent: OptionalText }
  >
>;

export interface ConflictOperationInfo {
  operationId: string;
  type: string;
  sourceBranch: string;
  targetBranch: string;
  resolvedFiles: number;
  totalFiles: number;
  currentCommit?: number;
  totalCommits?: number;
  commitMessage?: string;
}

export type ConflictSide = 'ours' | 'theirs';

/** A conflicting file: of an operation (with `resolved`) or predicted by a comparison (`content`). */
export interface ConflictFileEntry {
  /** Repository-relative and percent-decoded. */
  path: string;
  resolved?: boolean;
  content?: string;
  /** No text to merge: one side is taken whole. */
  binary?: true;
  deletedBy?: ConflictSide | 'both';
}

export interface ConflictOperation {
  operation: ConflictOperationInfo;
  conflicts: ConflictFileEntry[];
}

/** The resolved text of one conflicting file, or the side taken whole (then `content` is unused). */
export interface ConflictFileResolution {
  path: string;
  content: string;
  wholeSide?: ConflictSide;
}

/** Outcome of completing an operation: done, or stopped again on the next conflicts. */
export type CompleteConflictResult =
  { status: 'completed'; data: unknown } | { status: 'more-conflicts'; data: ConflictOperation };
