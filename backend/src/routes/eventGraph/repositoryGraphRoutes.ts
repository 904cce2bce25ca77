/*
 * Serves the two routes that move data between the held graph and a repository: one brings the
 * repository's graph in through the keeper, the other writes specifications out to the working
 * folder. Both accept an optional repository id and leave the choice of repository to the code
 * they call. The export takes its graph from the body, or from the keeper when none was sent.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  ImportEventGraphFromRepositoryQuerySchema,
  ImportedEventGraphReplySchema,
  SaveSpecificationsToRepoRequestSchema,
  SavedSpecificationsReplySchema,
} from '../../../../contract/repositoryGraph.ts';
import { BadRequestError } from '../../errors.ts';
import {
  specificationFolderName,
  writeRepositorySpecifications,
} from '../../generate/repositorySpecifications.ts';
import { requireEventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { requireWorkingFolder } from '../../repositories/repositoryGitState.ts';
import { resolveRepository } from '../../repositories/resolveRepository.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface RepositoryGraphRoutesOptions {
  readonly keeper: EventGraphKeeper;
  readonly repositories: RepositoryStore;
}

export const repositoryGraphRoutes: FastifyPluginCallbackTypebox<RepositoryGraphRoutesOptions> = (
  app,
  { keeper, repositories },
  done,
) => {
  app.get(
    '/importEventGraphFromRepository',
    {
      schema: {
        querystring: ImportEventGraphFromRepositoryQuerySchema,
        response: { 200: ImportedEventGraphReplySchema, ...errorResponses },
      },
    },
    async (request) => {
      const merge = request.query.merge === true;
      const { graph, added } = await keeper.importFromRepository(
        request.query.repositoryUuid,
        merge,
      );
      // The count is told only for a merge; a plain import replaces the graph, so its message
      // names no number.
      return {
        message: merge
          ? `${added} records of the repository's graph were added to the graph.`
          : "The repository's graph was imported.",
        eventGraph: graph,
      };
    },
  );

  app.post(
    '/saveSpecificationsToRepository',
    {
      bodyLimit: 64 * 1024 * 1024,
      schema: {
        body: SaveSpecificationsToRepoRequestSchema,
        response: { 200: SavedSpecificationsReplySchema, ...errorResponses },
      },
      // The body may be left out: then the held graph goes to the active repository.
      preValidation: (request, _reply, next) => {
        // Has to happen before validation, because the body schema is applied right after this
        // hook. An absent or null body becomes an empty object, and the handler can then
        // destructure it.
        request.body ??= {};
        next();
      },
    },
    async (request) => {
      const { repositoryUuid, eventGraph } = request.body;
      // Resolved before the graph is loaded or checked, so a repository that cannot be used ends
      // the request before any file is written.
      const folder = requireWorkingFolder(resolveRepository(repositories, repositoryUuid));
      // A sent graph is checked here and used for this export only; the keeper's graph is not
      // replaced by it.
      const graph =
        eventGraph === undefined
          ? await keeper.load({ fromRepository: false })
          : requireEventGraph(
              eventGraph,
              (problem) =>
                new BadRequestError(`The graph cannot be read: ${problem}.`, 'INVALID_GRAPH'),
            );
      const files = await writeRepositorySpecifications(folder, graph);
      return {
        message: `${files.length === 1 ? 'One specification was' : `${files.length} specifications were`} written to ${specificationFolderName}/.`,
        files,
      };
    },
  );
  // A callback plugin must report that it is finished, otherwise Fastify keeps waiting for it at
  // startup.
  done();
};
