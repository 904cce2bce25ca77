// Wire shapes and their UI counterparts for backend-driven, resumable merge/rebase sessions.
import type { OptionalText } from '../lib/optionalText';

export interface BackendConflictFile {
  /** May arrive percent-encoded. */
  path: OptionalText;
  /** "RESOLVED" for a resolved file. */
  status?: string;
  binary?: boolean | null;
  /** "OURS", "THEIRS" or "BOTH": the sides that deleted the file. */
  deletedBy?: string | null;
}

/** The operation of a 409 reply, of the active reply and of GET /git/conflicts/operations/{id}. */
export interface BackendConflictOperation {
  operationId: string;
  /** Read as a merge unless it says "REBASE". */
  type: string;
  sourceBranch: string;
  targetBranch: string;
  currentCommit?: number | null;
  totalCommits?: number | null;
  commitMessage?: string | null;
  resolvedFiles: number;
  totalFiles: number;
  conflicts: BackendConflictFile[];
}

export interface ActiveConflictReply {
  active: boolean;
  operation?: BackendConflictOperation | null;
}

export interface ConflictOperationStatusReply {
  /** Every conflict is resolved. */
  readyToComplete: boolean;
}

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

/** Either side may be missing, e.g. when one branch deleted the file; the base when both added it. */
export interface ConflictFileVersions {
  baseContent?: OptionalText | null;
  oursContent?: OptionalText | null;
  theirsContent?: OptionalText | null;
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
