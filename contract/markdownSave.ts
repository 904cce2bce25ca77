import { Type, type Static } from '@sinclair/typebox';

/**
 * POST /saveMarkdown: writes one Markdown page of the active repository, commits only that page
 * and pushes the current branch. The host's access token comes in the Authorization header.
 */
export const SaveMarkdownHeadersSchema = Type.Object({
  /** The token alone, or after "Bearer". */
  authorization: Type.String({ minLength: 1 }),
});

export const SaveMarkdownRequestSchema = Type.Object({
  /** Relative to the working folder, or absolute inside it; ends in ".md". */
  filePath: Type.String({ minLength: 1 }),
  /** The page's whole text, written as it is. */
  content: Type.String(),
  /** "Update <file path>" when absent. */
  commitMessage: Type.Optional(Type.String({ minLength: 1 })),
});
export type SaveMarkdownRequest = Static<typeof SaveMarkdownRequestSchema>;

export const SavedMarkdownReplySchema = Type.Object({
  message: Type.String(),
  /** Repository-relative, "/" separators. */
  filePath: Type.String(),
  /** The commit made; null when the page already had this text, so nothing was committed. */
  commit: Type.Union([Type.String(), Type.Null()]),
  /** The branch pushed, and where it went ("origin/main"). */
  branch: Type.String(),
  upstream: Type.String(),
});
export type SavedMarkdownReply = Static<typeof SavedMarkdownReplySchema>;
