/*
 * Registers two endpoints on the Fastify instance: one deletes a page file, the other validates
 * the links between a graph and the documentation pages. Both reach the documentation through
 * catalogs.run, which hands their callback a catalog with its working folder and tree. The graph
 * to validate comes from the request body or, without one, from the keeper. Thrown errors are left
 * to Fastify, whose replies follow the shared 4xx and 5xx schemas.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  DeleteFileDocumentPageRequestSchema,
  DeletedFileReplySchema,
  PageLinksValidationSchema,
} from '../../../../contract/pageFiles.ts';
import type { CatalogKeeper } from '../../docs/catalogKeeper.ts';
import { deletePageFile } from '../../docs/deletePageFile.ts';
import { validatePageLinks } from '../../docs/validatePageLinks.ts';
import { BadRequestError } from '../../errors.ts';
import { requireEventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface PageFileRoutesOptions {
  readonly catalogs: CatalogKeeper;
  readonly keeper: EventGraphKeeper;
}

export const pageFileRoutes: FastifyPluginCallbackTypebox<PageFileRoutesOptions> = (
  app,
  { catalogs, keeper },
  done,
) => {
  app.delete(
    '/documentation/pages/file',
    {
      schema: {
        body: DeleteFileDocumentPageRequestSchema,
        response: { 200: DeletedFileReplySchema, ...errorResponses },
      },
    },
    async (request) => {
      const filePath = await catalogs.run((catalog) =>
        deletePageFile(catalog.workingFolder, request.body.filePath),
      );
      // The path in the reply is the one deletePageFile returned, not the text the client sent.
      return { message: `${filePath} was deleted.`, filePath };
    },
  );

  // Takes a graph, or nothing for the graph the server holds.
  app.post(
    '/documentation/pages/links/validate',
    {
      bodyLimit: 64 * 1024 * 1024,
      schema: { response: { 200: PageLinksValidationSchema, ...errorResponses } },
    },
    async (request) => {
      // The route declares no body schema, so requireEventGraph is the check a sent graph goes
      // through here. A JSON null counts as nothing sent; an empty object does not and is checked
      // as a graph.
      const graph =
        request.body === undefined || request.body === null
          ? await keeper.load({ fromRepository: false })
          : requireEventGraph(
              request.body,
              (problem) =>
                new BadRequestError(`The graph cannot be read: ${problem}.`, 'INVALID_GRAPH'),
            );
      return catalogs.run((catalog) =>
        validatePageLinks(graph, catalog.tree, catalog.workingFolder),
      );
    },
  );
  done();
};
