import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  ImportEventGraphFromRepoHeadersSchema,
  ImportEventGraphFromRepoRequestSchema,
} from '../../../../contract/remoteGraphImport.ts';
import { ImportedEventGraphReplySchema } from '../../../../contract/repositoryGraph.ts';
import { accessTokenFrom } from '../../git/accessToken.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { importRemoteEventGraph } from '../../graph/remoteGraphImport.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface RemoteGraphRoutesOptions {
  readonly keeper: EventGraphKeeper;
  readonly askpassHelper: string;
  readonly scratchDir: string;
}

export const remoteGraphRoutes: FastifyPluginCallbackTypebox<RemoteGraphRoutesOptions> = (
  app,
  context,
  done,
) => {
  app.post(
    '/importEventGraphFromRepo',
    {
      schema: {
        headers: ImportEventGraphFromRepoHeadersSchema,
        body: ImportEventGraphFromRepoRequestSchema,
        response: { 200: ImportedEventGraphReplySchema, ...errorResponses },
      },
    },
    async (request) => {
      const { url, branch, merge = false } = request.body;
      const { graph, added } = await importRemoteEventGraph(context, {
        url,
        branch,
        merge,
        token: accessTokenFrom(request.headers.authorization),
      });
      return {
        message: merge
          ? `${added} records of the repository's graph were added to the graph.`
          : "The repository's graph was imported.",
        eventGraph: graph,
      };
    },
  );
  done();
};
