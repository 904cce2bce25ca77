/*
 * Answers one GET with the content types held in the contract module, so the backend serves the
 * same list that other users of the contract import.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  AvailableHttpContentTypesSchema,
  availableHttpContentTypes,
} from '../../../../contract/httpVocabulary.ts';
import { errorResponses } from '../errorSchemas.ts';

export const httpVocabularyRoutes: FastifyPluginCallbackTypebox = (app, _options, done) => {
  app.get(
    '/availableHttpContentTypes',
    { schema: { response: { 200: AvailableHttpContentTypesSchema, ...errorResponses } } },
    () => availableHttpContentTypes,
  );
  done();
};
