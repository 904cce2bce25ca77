import { normalizeSchema } from './normalizeSchema';
import type { SchemaNode } from './schemaNode';

const schemaParseErrorMessage = 'Error parsing OpenAPI schema:';

/** Parses an event's schema text as JSON. An empty text, or JSON other than an object or a list, fails. */
export const readSchemaJson = (text: string): SchemaNode => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(schemaParseErrorMessage);
  }
  if (typeof value !== 'object' || value === null) throw new Error(schemaParseErrorMessage);
  return value as SchemaNode;
};

export const parseSchemaText = (text: string): SchemaNode => normalizeSchema(readSchemaJson(text));
