import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  DocumentationGitInfoQuerySchema,
  DocumentationGitInfoSchema,
  StagedDirectoryReplySchema,
} from '../../../../contract/documentationGit.ts';
import { BadRequestError } from '../../errors.ts';
import {
  readDocumentationGitInfo,
  stageDocumentationDirectory,
} from '../../repositories/documentationGit.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import { errorResponses } from '../errorSchemas.ts';

export const documentationGitRoutes: FastifyPluginCallbackTypebox<{ store: RepositoryStore }> = (
  app,
  { store },
  done,
) => {
  // The folder comes as a text/plain body, like the path of /addDocumentation.
  app.post(
    '/addDocumentationDirectory',
    { schema: { response: { 200: StagedDirectoryReplySchema, ...errorResponses } } },
    async (request) => {
      if (typeof request.body !== 'string' || request.body.trim() === '') {
        throw new BadRequestError(
          'The body must be the path of a folder in the repository, as text.',
          'INVALID_PATH',
        );
      }
      const addedFiles = await stageDocumentationDirectory(store, request.body);
      return { message: 'Added to the next commit.', addedFiles };
    },
  );

  app.get(
    '/documentation/git/info',
    {
      schema: {
        querystring: DocumentationGitInfoQuerySchema,
        response: { 200: DocumentationGitInfoSchema, ...errorResponses },
      },
    },
    (request) => readDocumentationGitInfo(store, request.query.filePath),
  );
  done();
};
