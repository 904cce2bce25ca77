import { Type, type Static } from '@sinclair/typebox';

/** A sample JSON document, as text, from which a payload schema is inferred. */
export const GenerateJsonSchemaPostRequestSchema = Type.Object({
  jsonInput: Type.String(),
});
export type GenerateJsonSchemaPostRequest = Static<typeof GenerateJsonSchemaPostRequestSchema>;

export const GenerateJsonSchemaReplySchema = Type.Object({
  /** The inferred schema, as JSON text. */
  schema: Type.String(),
});
export type GenerateJsonSchemaReply = Static<typeof GenerateJsonSchemaReplySchema>;

/** A payload schema, as text, for which an example payload is made. */
export const GenerateJsonExamplePostRequestSchema = Type.Object({
  jsonSchema: Type.String(),
});
export type GenerateJsonExamplePostRequest = Static<typeof GenerateJsonExamplePostRequestSchema>;

export const GenerateJsonExampleReplySchema = Type.Object({
  /** The example payload, as JSON text. */
  jsonExample: Type.String(),
});
export type GenerateJsonExampleReply = Static<typeof GenerateJsonExampleReplySchema>;
