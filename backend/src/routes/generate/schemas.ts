import { Type } from '@sinclair/typebox';
import {
  DownloadLinksResponseSchema,
  GenerationQuerySchema,
} from '../../../../contract/generate.ts';
import { errorResponses } from '../errorSchemas.ts';

// The graph's keys are checked by the generator: the schema's type coercion would turn a text
// into a list.
const eventGraphBodySchema = Type.Object({}, { additionalProperties: true });

export const generateSchema = {
  querystring: GenerationQuerySchema,
  body: eventGraphBodySchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const generateSpecSchema = {
  querystring: Type.Object({
    format: Type.Optional(Type.Union([Type.Literal('json'), Type.Literal('yaml')])),
  }),
  body: eventGraphBodySchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const generateAllSchema = {
  body: eventGraphBodySchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const downloadSchema = {
  params: Type.Object({ fileId: Type.String({ minLength: 1 }) }),
  response: errorResponses,
} as const;

export const downloadByTypeSchema = {
  params: Type.Object({
    type: Type.String({ minLength: 1 }),
    taskId: Type.String({ minLength: 1 }),
  }),
  response: errorResponses,
} as const;
