import type { FastifyPluginCallback } from 'fastify';
import { liveChannelTokenPath, type LiveChannelToken } from '../../../../contract/liveChannel.ts';
import { errorResponses } from '../errorSchemas.ts';

/**
 * The token for the live channel's CONNECT frame. The request guard lets through only requests
 * that carry the token already, so this tells the application's own pages (whose requests the
 * shell marks) what they could not otherwise read, and tells no one else anything.
 */
export const liveChannelRoutes: FastifyPluginCallback<{ apiToken: string }> = (
  app,
  { apiToken },
  done,
) => {
  app.get(
    liveChannelTokenPath,
    {
      schema: {
        response: {
          200: { type: 'object', required: ['token'], properties: { token: { type: 'string' } } },
          ...errorResponses,
        },
      },
    },
    async (_request, reply): Promise<LiveChannelToken> => {
      void reply.header('Cache-Control', 'no-store');
      return { token: apiToken };
    },
  );
  done();
};
