import { Type, type Static } from '@sinclair/typebox';

/**
 * POST /importEventGraphFromRepo: the graph file of a repository that need not be registered.
 * The access token, when the host wants one, comes in the Authorization header.
 */
export const ImportEventGraphFromRepoHeadersSchema = Type.Object({
  /** The token alone, or after "Bearer"; a public repository needs none. */
  authorization: Type.Optional(Type.String({ minLength: 1 })),
});

export const ImportEventGraphFromRepoRequestSchema = Type.Object({
  /** The repository's address, as git would clone it. */
  url: Type.String({ minLength: 1 }),
  /** The repository's default branch when absent. */
  branch: Type.Optional(Type.String({ minLength: 1 })),
  /** Adds what the repository's graph has to the graph held, instead of replacing it. */
  merge: Type.Optional(Type.Boolean()),
});
export type ImportEventGraphFromRepoRequest = Static<typeof ImportEventGraphFromRepoRequestSchema>;
