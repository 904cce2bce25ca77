/*
 * Serves two read-only analyses of an event graph: which services depend on each other, and which
 * paths lead from one node to another. Both handlers first resolve the graph, taking the one in
 * the request or else the one the keeper holds, and pass it to the analysis functions. A graph
 * that cannot be read ends in a 400 before any analysis starts.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  AnalyzeDependenciesReplySchema,
  AnalyzeDependenciesRequestSchema,
  CalculateAllPathsReplySchema,
  CalculateAllPathsRequestSchema,
} from '../../../../contract/graphAnalysis.ts';
import { BadRequestError } from '../../errors.ts';
import { findAllPaths } from '../../graph/analysis/graphPaths.ts';
import { analyzeServiceDependencies } from '../../graph/analysis/serviceDependencies.ts';
import { requireEventGraph, type PartialEventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { errorResponses } from '../errorSchemas.ts';

/**
 * Applies when the request gives no maxLength.
 */
const defaultMaxLength = 20;
/**
 * Passed to the search as its cap; clients cannot change it through the request.
 */
const maxPaths = 1000;

// Graphs carry payload schemas as text; the same allowance as for saving one.
const bodyLimit = 64 * 1024 * 1024;

export const analysisRoutes: FastifyPluginCallbackTypebox<{ keeper: EventGraphKeeper }> = (
  app,
  { keeper },
  done,
) => {
  // The graph sent, or else the one the server holds.
  const graphOf = async (sent: unknown): Promise<PartialEventGraph> =>
    sent === undefined
      ? keeper.load({ fromRepository: false })
      : requireEventGraph(
          sent,
          (problem) =>
            new BadRequestError(`The graph cannot be read: ${problem}.`, 'INVALID_GRAPH'),
        );

  app.post(
    '/specifications/analyzeDependencies',
    {
      bodyLimit,
      schema: {
        body: AnalyzeDependenciesRequestSchema,
        response: { 200: AnalyzeDependenciesReplySchema, ...errorResponses },
      },
    },
    async (request) => ({
      services: analyzeServiceDependencies(
        await graphOf(request.body.eventGraph),
        request.body.serviceIds,
      ),
    }),
  );

  app.post(
    '/calculateAllPaths',
    {
      bodyLimit,
      schema: {
        body: CalculateAllPathsRequestSchema,
        response: { 200: CalculateAllPathsReplySchema, ...errorResponses },
      },
    },
    async (request) => {
      const { fromId, toId, maxLength = defaultMaxLength } = request.body;
      const graph = await graphOf(request.body.eventGraph);
      // A partial graph may lack its node list; the set is then empty and whichever id comes first
      // is refused.
      const nodeIds = new Set((graph.nodes ?? []).map((node) => node.id));
      // The start is checked before the end, so when both are unknown the message names fromId.
      // Without this check a mistyped id could not be told from a pair of nodes with no path
      // between them.
      for (const id of [fromId, toId]) {
        if (!nodeIds.has(id)) {
          throw new BadRequestError(`The graph has no node with id ${id}.`, 'UNKNOWN_NODE');
        }
      }
      return findAllPaths(graph, { fromId, toId, maxLength, maxPaths });
    },
  );
  done();
};
