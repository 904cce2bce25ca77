import { Type, type Static } from '@sinclair/typebox';

const PathList = Type.Array(Type.String());

/**
 * The working tree's changes against HEAD, as repository-relative paths: `added`, `changed` and
 * `removed` are staged (new, modified, deleted); `modified` is changed but not staged (an unstaged
 * deletion is listed as `removed`); `untracked` is new and not added. A staged rename is its new
 * path under `added` and its old one under `removed`.
 */
export const ChangedFilesSchema = Type.Object({
  added: PathList,
  changed: PathList,
  modified: PathList,
  removed: PathList,
  untracked: PathList,
});
export type ChangedFiles = Static<typeof ChangedFilesSchema>;

/**
 * One changed range, in the numbers of a zero-context hunk header: a range of n lines starting
 * at s is s to s + n - 1, and an empty side (an insertion or a deletion) has its end one below its
 * start, the start naming the line after which the other side's lines stand.
 */
export const LineChangeSchema = Type.Object({
  oldStartLine: Type.Integer(),
  oldEndLine: Type.Integer(),
  newStartLine: Type.Integer(),
  newEndLine: Type.Integer(),
});
export type LineChange = Static<typeof LineChangeSchema>;

/** The diff of one file of the working tree against HEAD; an untracked file is all added. */
export const GitFileDiffSchema = Type.Object({
  /** Git's unified diff text, headers included; empty when the file does not differ. */
  diff: Type.String(),
  lineChanges: Type.Array(LineChangeSchema),
});
export type GitFileDiff = Static<typeof GitFileDiffSchema>;

export const GitDiffQuerySchema = Type.Object({
  filePath: Type.String({ minLength: 1 }),
  source: Type.Optional(Type.String()),
  target: Type.Optional(Type.String()),
});
export type GitDiffQuery = Static<typeof GitDiffQuerySchema>;

/** A hunk to revert, by its new-side line numbers as `LineChange` gives them. */
export const RevertHunkSchema = Type.Object({
  startLine: Type.Integer(),
  endLine: Type.Integer(),
});
export type RevertHunk = Static<typeof RevertHunkSchema>;

/**
 * What to revert: `paths`, exactly these files; `path` with `hunks`, those hunks of one file;
 * `path` alone, one file; an empty object, every tracked change.
 */
export const RevertChangesRequestSchema = Type.Object({
  path: Type.Optional(Type.String({ minLength: 1 })),
  hunks: Type.Optional(Type.Array(RevertHunkSchema, { minItems: 1 })),
  paths: Type.Optional(Type.Array(Type.String({ minLength: 1 }))),
});
export type RevertChangesRequest =
  | Record<string, never>
  | { path: string; hunks?: readonly RevertHunk[] }
  | { paths: readonly string[] };

export const RevertChangesResultSchema = Type.Object({
  /** "PARTIAL" when some asked-for hunks no longer matched the file; else "SUCCESS". */
  status: Type.Union([Type.Literal('SUCCESS'), Type.Literal('PARTIAL')]),
  message: Type.String(),
  restoredFiles: PathList,
  restoredHunks: Type.Integer(),
});
export type RevertChangesResult = Static<typeof RevertChangesResultSchema>;

export const CommitDocumentationPostRequestSchema = Type.Object({
  message: Type.String(),
});
export type CommitDocumentationPostRequest = Static<typeof CommitDocumentationPostRequestSchema>;

export const CommitReplySchema = Type.Object({
  message: Type.String(),
  /** The new commit's id. */
  commit: Type.String(),
});
export type CommitReply = Static<typeof CommitReplySchema>;
