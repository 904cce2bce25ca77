/*
 * Turns a service in an event graph into specification text, and takes edited text back into a
 * graph. Both handlers check the shape of the graph first and then that the service exists, so the
 * later steps can rely on both. The update route answers with the resulting graph and leaves
 * saving to the caller, as no store is involved here.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  GetServiceSpecificationReplySchema,
  GetServiceSpecificationRequestSchema,
  UpdateServiceSpecificationReplySchema,
  UpdateServiceSpecificationRequestSchema,
} from '../../../../contract/serviceSpecification.ts';
import { BadRequestError } from '../../errors.ts';
import { requireEventGraph, type PartialEventGraph } from '../../graph/eventGraph.ts';
import { applyServiceSpecification } from '../../graph/specification/applyServiceSpecification.ts';
import { buildServiceSpecification } from '../../graph/specification/openApiDocument.ts';
import { parseSpecificationText } from '../../graph/specification/specificationText.ts';
import { errorResponses } from '../errorSchemas.ts';

// Graphs travel whole in these bodies, payload schemas included, as on the graph's own save.
const bodyLimit = 64 * 1024 * 1024;

/** A service's OpenAPI document, built from and applied to the graph each request carries. */
export const serviceSpecificationRoutes: FastifyPluginCallbackTypebox = (app, _options, done) => {
  app.post(
    '/getServiceSpecification',
    {
      bodyLimit,
      schema: {
        body: GetServiceSpecificationRequestSchema,
        response: { 200: GetServiceSpecificationReplySchema, ...errorResponses },
      },
    },
    (request) => {
      const graph = checkedGraph(request.body.eventGraph);
      const document = buildServiceSpecification(graph, request.body.serviceNodeId);
      // Null means that the id names no service, which covers an unknown id as well as a node of
      // another kind, such as a topic.
      if (document === null) throw missingService(request.body.serviceNodeId);
      return { specification: JSON.stringify(document) };
    },
  );

  app.post(
    '/updateServiceSpecification',
    {
      bodyLimit,
      schema: {
        body: UpdateServiceSpecificationRequestSchema,
        response: { 200: UpdateServiceSpecificationReplySchema, ...errorResponses },
      },
    },
    (request) => {
      const { serviceNodeId, specification } = request.body;
      const graph = checkedGraph(request.body.eventGraph);
      // The document is built just to learn whether the service exists, and is then dropped. This
      // comes before the text is parsed, so a request with both a wrong id and bad text is told
      // about the id.
      if (buildServiceSpecification(graph, serviceNodeId) === null) {
        throw missingService(serviceNodeId);
      }
      // The text is parsed before the call begins, so a syntax error is thrown before anything is
      // applied to the graph.
      return applyServiceSpecification(graph, serviceNodeId, parseSpecificationText(specification));
    },
  );
  done();
};

function checkedGraph(value: unknown): PartialEventGraph {
  // The check takes a function that makes the error, which lets this route report a malformed
  // graph as the client's mistake. If `nodes` is a string, for example, the problem reads that
  // nodes must be a list.
  return requireEventGraph(
    value,
    (problem) => new BadRequestError(`The graph is not usable: ${problem}.`, 'INVALID_GRAPH'),
  );
}

function missingService(id: string): BadRequestError {
  return new BadRequestError(`The graph has no service with the id "${id}".`, 'UNKNOWN_SERVICE');
}
