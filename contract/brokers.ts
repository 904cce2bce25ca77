import { Type, type Static } from '@sinclair/typebox';

export const BrokerTypeSchema = Type.Union([
  Type.Literal('KAFKA'),
  Type.Literal('JMS'),
  Type.Literal('RABBITMQ'),
  Type.Literal('UNDEFINED'),
]);
export type BrokerType = Static<typeof BrokerTypeSchema>;

/** A message broker the topics of the graph can run on, as kept by the backend. */
export const BrokerSchema = Type.Object({
  /** Given by the backend when the broker is added. */
  id: Type.Integer(),
  /** Unique, compared without regard to case. */
  name: Type.String(),
  type: BrokerTypeSchema,
  /** Where clients connect, e.g. "kafka-1.internal:9092"; empty when not known. */
  url: Type.String(),
  description: Type.String(),
});
export type Broker = Static<typeof BrokerSchema>;

export const NewBrokerSchema = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 200 }),
  type: BrokerTypeSchema,
  url: Type.Optional(Type.String({ maxLength: 2000 })),
  description: Type.Optional(Type.String({ maxLength: 10_000 })),
});
export type NewBroker = Static<typeof NewBrokerSchema>;

export const BrokerListSchema = Type.Array(BrokerSchema);

export const BrokerIdParamsSchema = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,15}$' }) });

export const BrokerRemovedReplySchema = Type.Object({ id: Type.Integer(), message: Type.String() });
export type BrokerRemovedReply = Static<typeof BrokerRemovedReplySchema>;
