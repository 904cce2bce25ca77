import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  GenerateCodeRequestSchema,
  GeneratedCodeSchema,
} from '../../../../contract/codeGeneration.ts';
import { BadRequestError } from '../../errors.ts';
import { writePayloadTypes } from '../../generate/payloadTypes.ts';
import { requireEventGraph } from '../../graph/eventGraph.ts';
import { errorResponses } from '../errorSchemas.ts';

export const codeRoutes: FastifyPluginCallbackTypebox = (app, _options, done) => {
  app.post(
    '/generateCode',
    {
      bodyLimit: 64 * 1024 * 1024,
      schema: {
        body: GenerateCodeRequestSchema,
        response: { 200: GeneratedCodeSchema, ...errorResponses },
      },
    },
    (request) => {
      const graph = requireEventGraph(
        request.body.eventGraph,
        (problem) => new BadRequestError(`The graph cannot be read: ${problem}.`, 'INVALID_GRAPH'),
      );
      return {
        language: 'typescript' as const,
        fileName: 'event-payloads.ts',
        code: writePayloadTypes(graph, request.body.eventIds),
      };
    },
  );
  done();
};
