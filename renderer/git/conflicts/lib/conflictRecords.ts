/*
 * Shapes passed between the conflict models and their helpers, without code of their own: what a
 * preview or a sync carries, and how a file's text is asked for and answered.
 */
import type { ConflictFileEntry, ConflictOperationInfo } from '../../api/conflictRecords';

/** Preview only: no live operation exists to resolve against. */
export interface ConflictPreviewContext {
  conflicts: ConflictFileEntry[];
  sourceBranch: string;
  targetBranch: string;
}

export interface PreviewBranches {
  sourceBranch: string;
  targetBranch: string;
}

export interface ConflictOperationSync {
  operation: ConflictOperationInfo;
  conflicts: ConflictFileEntry[];
  readyToComplete: boolean;
}

/**
 * `mode` decides which fields exist: the branches can be read after narrowing to 'preview', the id
 * after narrowing to 'operation'.
 */
export type ConflictContentRequest =
  | { mode: 'operation'; operationId: string; path: string }
  | { mode: 'preview'; sourceBranch: string; targetBranch: string; path: string };

export type ConflictContentResult =
  | { path: string; status: 'fulfilled'; content: string }
  | { path: string; status: 'rejected'; error: unknown };
