import { Type, type Static } from '@sinclair/typebox';
import { EventGraphBodySchema, EventGraphReplySchema } from './eventGraph.ts';

export const ImportEventGraphFromRepositoryQuerySchema = Type.Object({
  repositoryUuid: Type.Optional(Type.String({ minLength: 1 })),
  /** Adds what the repository's graph has to the graph held, instead of replacing it. */
  merge: Type.Optional(Type.Boolean()),
});
export type ImportEventGraphFromRepositoryQuery = Static<
  typeof ImportEventGraphFromRepositoryQuerySchema
>;

/** The graph held after the import, and what the import did in words. */
export const ImportedEventGraphReplySchema = Type.Object({
  message: Type.String(),
  eventGraph: EventGraphReplySchema,
});
export type ImportedEventGraphReply = Static<typeof ImportedEventGraphReplySchema>;

export const SaveSpecificationsToRepoRequestSchema = Type.Object({
  /** The active repository when absent. */
  repositoryUuid: Type.Optional(Type.String({ minLength: 1 })),
  /** The graph held by the server when absent. */
  eventGraph: Type.Optional(EventGraphBodySchema),
});
export type SaveSpecificationsToRepoRequest = Static<typeof SaveSpecificationsToRepoRequestSchema>;

export const SavedSpecificationsReplySchema = Type.Object({
  message: Type.String(),
  /** Repository-relative paths of the OpenAPI files written, one per service. */
  files: Type.Array(Type.String()),
});
export type SavedSpecificationsReply = Static<typeof SavedSpecificationsReplySchema>;
