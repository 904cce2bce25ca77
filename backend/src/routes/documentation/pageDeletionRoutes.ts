import type { FastifyPluginCallback } from 'fastify';
import {
  DeleteDocumentPageReplySchema,
  DeleteDocumentPageRequestSchema,
  type DeleteDocumentPageRequest,
} from '../../../../contract/commit.ts';
import { deletePageFile } from '../../repositories/deletePageFile.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface PageDeletionRoutesOptions {
  readonly store: RepositoryStore;
}

const deletePageSchema = {
  body: DeleteDocumentPageRequestSchema,
  response: { 200: DeleteDocumentPageReplySchema, ...errorResponses },
};

/** Deletes one page file of the active repository's working folder. */
export const pageDeletionRoutes: FastifyPluginCallback<PageDeletionRoutesOptions> = (
  app,
  { store },
  done,
) => {
  app.delete<{ Body: DeleteDocumentPageRequest }>(
    '/documentation/pages',
    { schema: deletePageSchema },
    async (request) => ({ relativePath: await deletePageFile(store, request.body.relativePath) }),
  );
  done();
};
