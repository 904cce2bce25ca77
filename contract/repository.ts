import { Type, type Static } from '@sinclair/typebox';

export const RepositoryKindSchema = Type.Union([
  Type.Literal('DOCUMENTATION'),
  Type.Literal('CODE'),
]);
export type RepositoryKind = Static<typeof RepositoryKindSchema>;

/** READY: the working folder is there; NOT_CLONED: not cloned yet; MISSING: the folder is gone. */
export const WorkingCopyStatusSchema = Type.Union([
  Type.Literal('READY'),
  Type.Literal('NOT_CLONED'),
  Type.Literal('MISSING'),
]);
export type WorkingCopyStatus = Static<typeof WorkingCopyStatusSchema>;

/** A registered repository as the backend hands it out: the token never leaves, only whether one is stored. */
export const GitRepoDtoSchema = Type.Object({
  id: Type.String(),
  type: RepositoryKindSchema,
  url: Type.Optional(Type.String()),
  service: Type.Optional(Type.String()),
  authType: Type.Optional(Type.String()),
  status: WorkingCopyStatusSchema,
  trackerUrl: Type.Optional(Type.String()),
  enabled: Type.Boolean(),
  localPath: Type.Optional(Type.String()),
  hasToken: Type.Boolean(),
});
export type GitRepoDto = Static<typeof GitRepoDtoSchema>;

export const GitRepoListSchema = Type.Array(GitRepoDtoSchema);
export type GitRepoList = Static<typeof GitRepoListSchema>;

export const CreateRemoteRepositorySchema = Type.Object({
  url: Type.String(),
  token: Type.Optional(Type.String()),
  type: Type.Optional(RepositoryKindSchema),
});

/** The user's own working folder, registered where it is; nothing is cloned. */
export const CreateLocalRepositorySchema = Type.Object({
  path: Type.String(),
  type: Type.Optional(RepositoryKindSchema),
});

/** What the pages send to register a repository: a remote to clone, or a folder the user has. */
export type CreateGitRepoDto =
  Static<typeof CreateRemoteRepositorySchema> | Static<typeof CreateLocalRepositorySchema>;

/**
 * POST /git as the backend validates it: every field optional, so that the backend itself can
 * say which one is missing or that both kinds were given.
 */
export const CreateGitRepoBodySchema = Type.Partial(
  Type.Composite([CreateRemoteRepositorySchema, CreateLocalRepositorySchema]),
);
export type CreateGitRepoBody = Static<typeof CreateGitRepoBodySchema>;

/** A new access token; null removes the stored one. */
export const UpdateGitRepoDtoSchema = Type.Object({
  // Null takes the token away.
  token: Type.Union([Type.String(), Type.Null()]),
});
export type UpdateGitRepoDto = Static<typeof UpdateGitRepoDtoSchema>;

/** PATCH /git/{id}/enabled/{enabled}: the repository as switched, and whether it has a working copy. */
export const ToggleRepoEnabledReplySchema = Type.Composite([
  GitRepoDtoSchema,
  Type.Object({ wasCloned: Type.Boolean() }),
]);
export type ToggleRepoEnabledReply = Static<typeof ToggleRepoEnabledReplySchema>;

export const RepositoryRemovedReplySchema = Type.Object({
  id: Type.String(),
  message: Type.String(),
});
export type RepositoryRemovedReply = Static<typeof RepositoryRemovedReplySchema>;

/** Body of POST /addDocumentationArray: repository-relative paths. */
export const DocumentationPathsSchema = Type.Array(Type.String(), { minItems: 1 });

/** POST /addDocumentation and /addDocumentationArray: what went into the next commit. */
export const StagedFilesReplySchema = Type.Object({
  message: Type.String(),
  addedFiles: Type.Array(Type.String()),
});
export type StagedFilesReply = Static<typeof StagedFilesReplySchema>;

/** The repository a route under /git/{id} is about. */
export const RepositoryIdParamsSchema = Type.Object({ id: Type.String({ minLength: 1 }) });
export type RepositoryIdParams = Static<typeof RepositoryIdParamsSchema>;

export const RepositorySwitchParamsSchema = Type.Object({
  id: Type.String({ minLength: 1 }),
  enabled: Type.Unsafe<'true' | 'false'>({ type: 'string', enum: ['true', 'false'] }),
});
export type RepositorySwitchParams = Static<typeof RepositorySwitchParamsSchema>;
