/*
 * Pairs the body and the 200 reply of each JSON sample route with the shared error replies. `as
 * const` keeps the exact property types, from which the request types are derived.
 */
import {
  GenerateJsonExamplePostRequestSchema,
  GenerateJsonExampleReplySchema,
  GenerateJsonSchemaPostRequestSchema,
  GenerateJsonSchemaReplySchema,
} from '../../../../contract/jsonGeneration.ts';
import { errorResponses } from '../errorSchemas.ts';

export const generateJsonSchemaSchema = {
  body: GenerateJsonSchemaPostRequestSchema,
  response: { 200: GenerateJsonSchemaReplySchema, ...errorResponses },
} as const;

export const generateJsonExampleSchema = {
  body: GenerateJsonExamplePostRequestSchema,
  response: { 200: GenerateJsonExampleReplySchema, ...errorResponses },
} as const;
