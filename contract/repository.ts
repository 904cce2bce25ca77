import { Type, type Static } from '@sinclair/typebox';

export const RepositoryKindSchema = Type.Union([
  Type.Literal('DOCUMENTATION'),
  Type.Literal('CODE'),
]);

/** READY: the working folder is there; NOT_CLONED: not cloned yet; MISSING: the folder is gone. */
export const WorkingCopyStatusSchema = Type.Union([
  Type.Literal('READY'),
  Type.Literal('NOT_CLONED'),
  Type.Literal('MISSING'),
]);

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
