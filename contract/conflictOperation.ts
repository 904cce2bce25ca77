import { Type, type Static } from '@sinclair/typebox';

export const ConflictOperationTypeSchema = Type.Union([
  Type.Literal('MERGE'),
  Type.Literal('REBASE'),
]);
export type ConflictOperationType = Static<typeof ConflictOperationTypeSchema>;

export const ConflictFileStatusSchema = Type.Union([
  Type.Literal('CONFLICTED'),
  Type.Literal('RESOLVED'),
]);

export const ConflictSideSchema = Type.Union([
  Type.Literal('OURS'),
  Type.Literal('THEIRS'),
  Type.Literal('BOTH'),
]);

/** One file that met a conflict in the current step of an operation. */
export const ConflictFileSchema = Type.Object({
  /** Repository-relative, "/" separators. */
  path: Type.String(),
  status: ConflictFileStatusSchema,
  /** A side holds bytes that are no text: the file can only be taken whole from one side. */
  binary: Type.Optional(Type.Boolean()),
  /** The side or sides that deleted the file: keeping or deleting it is the only choice. */
  deletedBy: Type.Optional(ConflictSideSchema),
});
export type ConflictFileRecord = Static<typeof ConflictFileSchema>;

/**
 * A merge or rebase waiting for the user. For a merge `sourceBranch` is merged into
 * `targetBranch` (the current branch); for a rebase `sourceBranch` (the current branch) is
 * replayed onto `targetBranch`.
 */
export const ConflictOperationSchema = Type.Object({
  operationId: Type.String(),
  type: ConflictOperationTypeSchema,
  sourceBranch: Type.String(),
  targetBranch: Type.String(),
  /** Rebase only: the commit being replayed, counted from 1, of `totalCommits`. */
  currentCommit: Type.Optional(Type.Integer()),
  totalCommits: Type.Optional(Type.Integer()),
  /** Rebase only: the subject of the commit being replayed. */
  commitMessage: Type.Optional(Type.String()),
  resolvedFiles: Type.Integer(),
  totalFiles: Type.Integer(),
  conflicts: Type.Array(ConflictFileSchema),
});
export type ConflictOperationRecord = Static<typeof ConflictOperationSchema>;

/** The 409 answer of a merge, a rebase, a completion or a checkout that an operation stops. */
export const ConflictStopReplySchema = Type.Object({
  message: Type.String(),
  operation: ConflictOperationSchema,
});
export type ConflictStopReply = Static<typeof ConflictStopReplySchema>;

/** A merge or rebase that finished without stopping. */
export const GitOperationDoneReplySchema = Type.Object({
  message: Type.String(),
  status: Type.Literal('COMPLETED'),
});
export type GitOperationDoneReply = Static<typeof GitOperationDoneReplySchema>;

export const GitConflictMergeRequestSchema = Type.Object({
  sourceBranch: Type.String({ minLength: 1 }),
});
export type GitConflictMergeRequest = Static<typeof GitConflictMergeRequestSchema>;

export const GitConflictRebaseRequestSchema = Type.Object({
  upstream: Type.String({ minLength: 1 }),
});
export type GitConflictRebaseRequest = Static<typeof GitConflictRebaseRequestSchema>;

export const ActiveConflictReplySchema = Type.Object({
  active: Type.Boolean(),
  operation: Type.Union([ConflictOperationSchema, Type.Null()]),
});
export type ActiveConflictReply = Static<typeof ActiveConflictReplySchema>;

export const ConflictOperationStatusSchema = Type.Object({
  /** No file of the current step is left unresolved. */
  readyToComplete: Type.Boolean(),
});
export type ConflictOperationStatus = Static<typeof ConflictOperationStatusSchema>;

/** A file as one side holds it; `present` is false where that side deleted it. */
export const OptionalFileTextSchema = Type.Object({
  present: Type.Boolean(),
  value: Type.Optional(Type.String()),
});
export type OptionalFileText = Static<typeof OptionalFileTextSchema>;

export const ConflictFileVersionsSchema = Type.Object({
  path: Type.String(),
  /** The merge base's version; absent when both sides added the file. */
  baseContent: OptionalFileTextSchema,
  oursContent: OptionalFileTextSchema,
  theirsContent: OptionalFileTextSchema,
});
export type ConflictFileVersions = Static<typeof ConflictFileVersionsSchema>;

export const ConflictResolutionStrategySchema = Type.Union([
  Type.Literal('CUSTOM'),
  Type.Literal('OURS'),
  Type.Literal('THEIRS'),
]);
export type ConflictResolutionStrategy = Static<typeof ConflictResolutionStrategySchema>;

/** CUSTOM writes `content` as the file's text; OURS and THEIRS take one side whole. */
export const ConflictResolutionRequestSchema = Type.Object({
  strategy: ConflictResolutionStrategySchema,
  content: Type.Optional(Type.String()),
});
export type ConflictResolutionRequest = Static<typeof ConflictResolutionRequestSchema>;

export const ConflictResolveAllRequestSchema = Type.Object({
  strategy: Type.Union([Type.Literal('OURS'), Type.Literal('THEIRS')]),
});
export type ConflictResolveAllRequest = Static<typeof ConflictResolveAllRequestSchema>;

export const ConflictOperationMessageSchema = Type.Object({ message: Type.String() });
export type ConflictOperationMessage = Static<typeof ConflictOperationMessageSchema>;

export const ConflictOperationParamsSchema = Type.Object({
  operationId: Type.String({ minLength: 1 }),
});
export type ConflictOperationParams = Static<typeof ConflictOperationParamsSchema>;

/** A file of an operation; the path may arrive percent-encoded. */
export const ConflictFileParamsSchema = Type.Object({
  operationId: Type.String({ minLength: 1 }),
  filePath: Type.String({ minLength: 1 }),
});
export type ConflictFileParams = Static<typeof ConflictFileParamsSchema>;
