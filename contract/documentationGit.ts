import { Type, type Static } from '@sinclair/typebox';

export const DocumentationGitInfoQuerySchema = Type.Object({
  /** A file or folder of the repository; the whole repository when absent. */
  filePath: Type.Optional(Type.String({ minLength: 1 })),
});

export const CommitSummarySchema = Type.Object({
  hash: Type.String(),
  author: Type.String(),
  date: Type.String(),
  message: Type.String(),
});

/** Where a documentation file stands in Git. */
export const DocumentationGitInfoSchema = Type.Object({
  /** Repository-relative, "." for the repository. */
  filePath: Type.String(),
  /** Null while HEAD is detached. */
  branch: Type.Union([Type.String(), Type.Null()]),
  /** Null when no commit has touched the path yet. */
  lastCommit: Type.Union([CommitSummarySchema, Type.Null()]),
  /** Changes not yet committed under the path, untracked files included. */
  uncommittedChanges: Type.Boolean(),
});
export type DocumentationGitInfo = Static<typeof DocumentationGitInfoSchema>;

/** POST /addDocumentationDirectory: the folder's files now staged, repository-relative. */
export const StagedDirectoryReplySchema = Type.Object({
  message: Type.String(),
  addedFiles: Type.Array(Type.String()),
});
