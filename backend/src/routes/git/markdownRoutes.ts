import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  SavedMarkdownReplySchema,
  SaveMarkdownHeadersSchema,
  SaveMarkdownRequestSchema,
} from '../../../../contract/markdownSave.ts';
import { BadRequestError } from '../../errors.ts';
import { accessTokenFrom } from '../../git/accessToken.ts';
import { saveMarkdown, type MarkdownSaveContext } from '../../repositories/markdownSave.ts';
import { errorResponses } from '../errorSchemas.ts';

export const markdownRoutes: FastifyPluginCallbackTypebox<MarkdownSaveContext> = (
  app,
  context,
  done,
) => {
  app.post(
    '/saveMarkdown',
    {
      bodyLimit: 64 * 1024 * 1024,
      schema: {
        headers: SaveMarkdownHeadersSchema,
        body: SaveMarkdownRequestSchema,
        response: { 200: SavedMarkdownReplySchema, ...errorResponses },
      },
    },
    async (request) => {
      const token = accessTokenFrom(request.headers.authorization);
      if (token === null) {
        throw new BadRequestError(
          'The Authorization header must carry the access token for the push.',
          'TOKEN_REQUIRED',
        );
      }
      return saveMarkdown(context, { ...request.body, token });
    },
  );
  done();
};
