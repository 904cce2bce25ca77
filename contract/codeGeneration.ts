import { Type, type Static } from '@sinclair/typebox';
import { EventGraphBodySchema } from './eventGraph.ts';

/** POST /generateCode: TypeScript types for the payloads of the graph's events. */
export const GenerateCodeRequestSchema = Type.Object({
  eventGraph: EventGraphBodySchema,
  /** Every event of the graph when absent. */
  eventIds: Type.Optional(Type.Array(Type.String())),
});
export type GenerateCodeRequest = Static<typeof GenerateCodeRequestSchema>;

export const GeneratedCodeSchema = Type.Object({
  language: Type.Literal('typescript'),
  fileName: Type.String(),
  /** One exported type per event, named after the event. */
  code: Type.String(),
});
export type GeneratedCode = Static<typeof GeneratedCodeSchema>;
