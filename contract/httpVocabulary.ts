import { Type, type Static } from '@sinclair/typebox';
import { HttpContentTypeSchema } from './eventGraph.ts';

/** The media types the modeler offers for a request or response content, in its order. */
export const AvailableHttpContentTypesSchema = Type.Array(Type.String());
export type AvailableHttpContentTypes = Static<typeof AvailableHttpContentTypesSchema>;

export const availableHttpContentTypes: AvailableHttpContentTypes = HttpContentTypeSchema.anyOf.map(
  (literal) => literal.const,
);
