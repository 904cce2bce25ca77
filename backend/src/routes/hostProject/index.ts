/*
 * Serves a project's files and its tree over HTTP by handing the path and query values to the
 * `project` given at registration. Two of the routes answer JSON described by a response schema,
 * while the raw route answers plain bytes. The handlers keep nothing between requests, so a reply
 * depends on `project` and on the values in the address.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  ProjectFileParamsSchema,
  ProjectFileSchema,
  ProjectParamsSchema,
  ProjectTreeSchema,
  RefQuerySchema,
  RepositoryTreeQuerySchema,
} from '../../../../contract/hostProject.ts';
import type { HostProject } from '../../mergeRequests/hostProject.ts';
import { errorResponses } from '../errorSchemas.ts';

export const hostProjectRoutes: FastifyPluginCallbackTypebox<{ project: HostProject }> = (
  app,
  { project },
  done,
) => {
  app.get(
    '/projects/:projectId/repository/files/:filePath',
    {
      schema: {
        params: ProjectFileParamsSchema,
        querystring: RefQuerySchema,
        response: { 200: ProjectFileSchema, ...errorResponses },
      },
    },
    (request) => project.file(request.params.projectId, request.params.filePath, request.query.ref),
  );

  app.get(
    '/projects/:projectId/repository/files/:filePath/raw',
    { schema: { params: ProjectFileParamsSchema, querystring: RefQuerySchema } },
    async (request, reply) => {
      // Awaited before any header is set, so a failed read rejects the handler and reaches the
      // error handler without the octet-stream type already on the reply.
      const bytes = await project.rawFile(
        request.params.projectId,
        request.params.filePath,
        request.query.ref,
      );
      // The bytes of someone's file are handed over, never shown or run here.
      return reply
        .header('Content-Type', 'application/octet-stream')
        .header('X-Content-Type-Options', 'nosniff')
        .send(bytes);
    },
  );

  app.get(
    '/projects/:projectId/repository/tree',
    {
      schema: {
        params: ProjectParamsSchema,
        querystring: RepositoryTreeQuerySchema,
        response: { 200: ProjectTreeSchema, ...errorResponses },
      },
    },
    (request) => project.tree(request.params.projectId, request.query),
  );
  done();
};
