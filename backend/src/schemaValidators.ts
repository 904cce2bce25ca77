import type { FastifySchemaCompiler } from 'fastify';
import { Ajv, type Options } from 'ajv';

// Fastify's own defaults, but for coercion.
const sharedOptions: Options = {
  useDefaults: true,
  removeAdditional: true,
  addUsedSchema: false,
  allErrors: false,
};

// Query texts and path parameters arrive as text: "true" there is meant as the boolean.
const textPartsAjv = new Ajv({ ...sharedOptions, coerceTypes: 'array' });
// A JSON body already carries its types: `true` where a text is expected is an error, never "true".
const bodyAjv = new Ajv({ ...sharedOptions, coerceTypes: false });

/** Validates JSON bodies as they are typed and the text parts of a request with coercion. */
export const compileRequestValidator: FastifySchemaCompiler<object> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? bodyAjv : textPartsAjv).compile(schema);
