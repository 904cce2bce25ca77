import { Type, type Static } from '@sinclair/typebox';

export const ProjectFileParamsSchema = Type.Object({
  projectId: Type.String({ minLength: 1 }),
  filePath: Type.String({ minLength: 1 }),
});
export const ProjectParamsSchema = Type.Object({ projectId: Type.String({ minLength: 1 }) });

export const RefQuerySchema = Type.Object({ ref: Type.String({ minLength: 1 }) });

export const RepositoryTreeQuerySchema = Type.Object({
  path: Type.Optional(Type.String()),
  ref: Type.String({ minLength: 1 }),
  recursive: Type.Optional(Type.Boolean()),
  perPage: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  page: Type.Optional(Type.Integer({ minimum: 1 })),
});
export type RepositoryTreeQuery = Static<typeof RepositoryTreeQuerySchema>;

/** A file of the host's project at one ref; `content` is Base64 as the host sends it. */
export const ProjectFileSchema = Type.Object({
  fileName: Type.String(),
  filePath: Type.String(),
  size: Type.Integer(),
  encoding: Type.String(),
  content: Type.String(),
  ref: Type.String(),
  blobId: Type.String(),
  commitId: Type.String(),
  lastCommitId: Type.String(),
});
export type ProjectFile = Static<typeof ProjectFileSchema>;

export const ProjectTreeEntrySchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  /** "blob" for a file, "tree" for a folder, "commit" for a submodule. */
  type: Type.String(),
  path: Type.String(),
  mode: Type.String(),
});
export type ProjectTreeEntry = Static<typeof ProjectTreeEntrySchema>;

export const ProjectTreeSchema = Type.Array(ProjectTreeEntrySchema);
