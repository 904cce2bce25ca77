/*
 * Registers the routes that load and save the event graph, and takes in the service import routes
 * as a nested plugin that shares the same keeper. A save runs in a fixed order: the body is
 * checked, then the query flags, then the keeper stores the graph, and only after that are
 * specifications written if they were asked for. A failed save is also published to the live
 * channel.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { describeFailure } from '../../errorHandler.ts';
import { BadRequestError } from '../../errors.ts';
import {
  specificationFolderName,
  writeRepositorySpecifications,
} from '../../generate/repositorySpecifications.ts';
import { requireEventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { graphActions, liveDestinations } from '../../live/destinations.ts';
import type { LivePublisher } from '../../live/liveChannel.ts';
import { requireWorkingFolder } from '../../repositories/repositoryGitState.ts';
import { resolveRepository } from '../../repositories/resolveRepository.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import { importRoutes } from './importRoutes.ts';
import { getEventGraphSchema, saveEventGraphSchema } from './schemas.ts';

export interface EventGraphRoutesOptions {
  readonly keeper: EventGraphKeeper;
  readonly live: LivePublisher;
  readonly repositories: RepositoryStore;
}

export const eventGraphRoutes: FastifyPluginAsyncTypebox<EventGraphRoutesOptions> = async (
  app,
  { keeper, live, repositories },
) => {
  await app.register(importRoutes, { keeper });

  // A flag that was left out reaches the keeper as false, so an absent flag and an explicit false
  // behave alike.
  app.get('/getEventGraph', { schema: getEventGraphSchema }, async (request) => ({
    eventGraph: await keeper.load({
      repositoryId: request.query.repositoryUuid,
      fromRepository: request.query.loadFromRepository === true,
    }),
  }));

  app.post(
    '/saveEventGraph',
    {
      schema: saveEventGraphSchema,
      // Payload schemas travel as text inside the graph; a large system outgrows the 1 MiB default.
      bodyLimit: 64 * 1024 * 1024,
      // Every failed save, a refused body included, reaches the pages' live notifications.
      onError: (_request, _reply, error, next) => {
        live.publish(liveDestinations.graphError, {
          action: graphActions.error,
          error: describeFailure(error).message,
        });
        // Hands control back to Fastify; without this call the failed request would stay
        // unanswered.
        next();
      },
    },
    async (request) => {
      const { repositoryUuid, saveToRepository, autoGenerateSpecs } = request.query;
      const graph = requireEventGraph(
        request.body,
        (problem) => new BadRequestError(`The graph cannot be saved: ${problem}.`, 'INVALID_GRAPH'),
      );
      // Refused before the keeper is called, so this combination stores nothing. The reverse,
      // saveToRepository=true alone, passes.
      if (autoGenerateSpecs === true && saveToRepository !== true) {
        throw new BadRequestError(
          'Specifications are written only together with the graph: add saveToRepository=true.',
          'SPECIFICATIONS_NEED_REPOSITORY',
        );
      }
      const reply = await keeper.save(graph, {
        repositoryId: repositoryUuid,
        toRepository: saveToRepository === true,
      });
      if (autoGenerateSpecs !== true) return reply;
      const folder = requireWorkingFolder(resolveRepository(repositories, repositoryUuid));
      const written = await writeRepositorySpecifications(folder, graph);
      // The spread comes first so that the longer message replaces the keeper's while its other
      // fields stay. One file gives "One specification was", three give "3 specifications were".
      return {
        ...reply,
        message: `${reply.message} ${written.length === 1 ? 'One specification was' : `${written.length} specifications were`} written to ${specificationFolderName}/.`,
      };
    },
  );
};
