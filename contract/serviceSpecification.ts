import { Type, type Static } from '@sinclair/typebox';
import { EventGraphBodySchema, EventGraphReplySchema } from './eventGraph.ts';

/** POST /getServiceSpecification: the service's document is built from the graph sent with it. */
export const GetServiceSpecificationRequestSchema = Type.Object({
  eventGraph: EventGraphBodySchema,
  serviceNodeId: Type.String({ minLength: 1 }),
});
export type GetServiceSpecificationRequest = Static<typeof GetServiceSpecificationRequestSchema>;

export const GetServiceSpecificationReplySchema = Type.Object({
  /** The service's OpenAPI 3.0 document as JSON text. */
  specification: Type.String(),
});
export type GetServiceSpecificationReply = Static<typeof GetServiceSpecificationReplySchema>;

/** POST /updateServiceSpecification: the edited document is applied to the graph sent with it. */
export const UpdateServiceSpecificationRequestSchema = Type.Object({
  eventGraph: EventGraphBodySchema,
  serviceNodeId: Type.String({ minLength: 1 }),
  /** JSON text. */
  specification: Type.String(),
});
export type UpdateServiceSpecificationRequest = Static<
  typeof UpdateServiceSpecificationRequestSchema
>;

/** The whole graph with the document applied. */
export const UpdateServiceSpecificationReplySchema = EventGraphReplySchema;
export type UpdateServiceSpecificationReply = Static<typeof UpdateServiceSpecificationReplySchema>;
