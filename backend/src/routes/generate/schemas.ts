import {
  DownloadByTypeParamsSchema,
  DownloadLinksResponseSchema,
  DownloadParamsSchema,
  GenerationBodySchema,
  GenerationQuerySchema,
  PageExportRequestSchema,
  SpecificationQuerySchema,
} from '../../../../contract/generate.ts';
import { errorResponses } from '../errorSchemas.ts';

export const generateSchema = {
  querystring: GenerationQuerySchema,
  body: GenerationBodySchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const generateSpecSchema = {
  querystring: SpecificationQuerySchema,
  body: GenerationBodySchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const generateAllSchema = {
  body: GenerationBodySchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const pageExportSchema = {
  body: PageExportRequestSchema,
  response: { 200: DownloadLinksResponseSchema, ...errorResponses },
} as const;

export const downloadSchema = {
  params: DownloadParamsSchema,
  response: errorResponses,
} as const;

export const downloadByTypeSchema = {
  params: DownloadByTypeParamsSchema,
  response: errorResponses,
} as const;
