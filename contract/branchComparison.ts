import { Type, type Static } from '@sinclair/typebox';

export const GitCompareQuerySchema = Type.Object({
  source: Type.String({ minLength: 1 }),
  target: Type.String({ minLength: 1 }),
  /** True unless "false": renamed files are paired with their old path. */
  detectRenames: Type.Optional(Type.Boolean()),
  /** Git's diff.renameLimit for this comparison. */
  renameLimit: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type GitCompareQuery = Static<typeof GitCompareQuerySchema>;

export const CompareChangeTypeSchema = Type.Union([
  Type.Literal('ADDED'),
  Type.Literal('DELETED'),
  Type.Literal('MODIFIED'),
  Type.Literal('RENAMED'),
  Type.Literal('COPIED'),
]);
export type CompareChangeType = Static<typeof CompareChangeTypeSchema>;

/**
 * One file the source branch changed since it forked from the target. `filePath` is where the file
 * is in the source (at the fork for a deleted file); `oldPath` is its path at the fork when renamed
 * or copied. Binary files count 0 added and 0 deleted lines.
 */
export const CompareFileSchema = Type.Object({
  filePath: Type.String(),
  newPath: Type.Optional(Type.String()),
  oldPath: Type.Optional(Type.String()),
  changeType: CompareChangeTypeSchema,
  additions: Type.Integer(),
  deletions: Type.Integer(),
});
export type CompareFile = Static<typeof CompareFileSchema>;

/** A file that merging the source into the target would leave in conflict, as the merge would write it. */
export const CompareConflictSchema = Type.Object({
  path: Type.String(),
  /** The merged text with conflict markers; null when no such text exists (binary, deleted). */
  content: Type.Union([Type.String(), Type.Null()]),
});
export type CompareConflict = Static<typeof CompareConflictSchema>;

/** GET /git/compare: what the source would bring into the target, and whether that merge conflicts. */
export const GitCompareAnswerSchema = Type.Object({
  sourceRev: Type.String(),
  targetRev: Type.String(),
  /** Added plus deleted lines over all files. */
  totalChanges: Type.Integer(),
  files: Type.Array(CompareFileSchema),
  hasConflicts: Type.Boolean(),
  conflicts: Type.Array(CompareConflictSchema),
});
export type GitCompareAnswer = Static<typeof GitCompareAnswerSchema>;

/** POST /createMRDocumentation: a merge request of `sourceBranch` into `targetBranch`. */
export const CreateMergeRequestSchema = Type.Object({
  sourceBranch: Type.String({ minLength: 1 }),
  targetBranch: Type.String({ minLength: 1 }),
  title: Type.String({ minLength: 1 }),
  description: Type.Optional(Type.String()),
});
export type CreateMergeRequest = Static<typeof CreateMergeRequestSchema>;

/** The web address of the created merge request. */
export const MergeRequestAddressSchema = Type.String();
export type MergeRequestAddress = Static<typeof MergeRequestAddressSchema>;
