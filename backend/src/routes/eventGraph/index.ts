import type { FastifyPluginCallback } from 'fastify';
import { describeFailure } from '../../errorHandler.ts';
import { BadRequestError } from '../../errors.ts';
import { findEventGraphProblem, type EventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { graphActions, liveDestinations } from '../../live/destinations.ts';
import type { LivePublisher } from '../../live/liveChannel.ts';
import type { GetEventGraphQuery, SaveEventGraphQuery } from '../../../../contract/eventGraph.ts';
import { getEventGraphSchema, saveEventGraphSchema } from './schemas.ts';

export interface EventGraphRoutesOptions {
  readonly keeper: EventGraphKeeper;
  readonly live: LivePublisher;
}

export const eventGraphRoutes: FastifyPluginCallback<EventGraphRoutesOptions> = (
  app,
  { keeper, live },
  done,
) => {
  app.get<{ Querystring: GetEventGraphQuery }>(
    '/getEventGraph',
    { schema: getEventGraphSchema },
    async (request) => ({
      eventGraph: await keeper.load({
        repositoryId: request.query.repositoryUuid,
        fromRepository: request.query.loadFromRepository === true,
      }),
    }),
  );

  app.post<{ Querystring: SaveEventGraphQuery; Body: EventGraph }>(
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
        next();
      },
    },
    (request) => {
      const { repositoryUuid, saveToRepository, autoGenerateSpecs } = request.query;
      const problem = findEventGraphProblem(request.body);
      if (problem !== null) {
        throw new BadRequestError(`The graph cannot be saved: ${problem}.`, 'INVALID_GRAPH');
      }
      if (autoGenerateSpecs === true) {
        throw new BadRequestError(
          'This server does not generate specifications while saving the graph.',
          'NOT_SUPPORTED',
        );
      }
      return keeper.save(request.body, {
        repositoryId: repositoryUuid,
        toRepository: saveToRepository === true,
      });
    },
  );
  done();
};
