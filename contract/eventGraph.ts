import { Type, type Static } from '@sinclair/typebox';

/**
 * The graph as the backend validates it: only its four keys are required. Everything inside
 * passes as it came, keys this server does not know included; the backend checks the types
 * itself, because schema coercion would turn a text into a list.
 */
export const EventGraphBodySchema = Type.Object(
  { name: Type.Unknown(), nodes: Type.Unknown(), events: Type.Unknown(), links: Type.Unknown() },
  { additionalProperties: true },
);

export const GetEventGraphQuerySchema = Type.Object({
  repositoryUuid: Type.Optional(Type.String({ minLength: 1 })),
  loadFromRepository: Type.Optional(Type.Boolean()),
});
export type GetEventGraphQuery = Static<typeof GetEventGraphQuerySchema>;

/** GET /getEventGraph; the graph's own record is the modeler's, checked where it is read. */
export const GetEventGraphReplySchema = Type.Object({
  eventGraph: Type.Object({}, { additionalProperties: true }),
});

export const SaveEventGraphQuerySchema = Type.Object({
  repositoryUuid: Type.Optional(Type.String({ minLength: 1 })),
  saveToRepository: Type.Optional(Type.Boolean()),
  autoGenerateSpecs: Type.Optional(Type.Boolean()),
});
export type SaveEventGraphQuery = Static<typeof SaveEventGraphQuerySchema>;

/** POST /saveEventGraph. KEPT: held by the server only, not written to the repository. */
export const SaveEventGraphReplySchema = Type.Object({
  message: Type.String(),
  /** The graph file, relative to the repository; empty when nothing was written. */
  relativeFilePath: Type.String(),
  status: Type.Union([Type.Literal('SAVED'), Type.Literal('KEPT')]),
});
export type SaveEventGraphReply = Static<typeof SaveEventGraphReplySchema>;

/** A local path to the OpenAPI document, not its contents. */
export const AddServiceToGraphFromPathRequestSchema = Type.Object({
  mainSpecPath: Type.String({ minLength: 1 }),
});
export type AddServiceToGraphFromPathRequest = Static<
  typeof AddServiceToGraphFromPathRequestSchema
>;

/** The multipart import also answers the merged graph, since the page sent its own copy. */
export const AddServiceToGraphReplySchema = Type.Object({
  message: Type.String(),
  status: Type.Literal('IMPORTED'),
  eventGraph: Type.Optional(Type.Object({}, { additionalProperties: true })),
});
export type AddServiceToGraphReply = Static<typeof AddServiceToGraphReplySchema>;
