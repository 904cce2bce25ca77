import type { FastifyPluginCallback } from 'fastify';
import { errorResponses } from '../errorSchemas.ts';

export const healthRoutes: FastifyPluginCallback = (app, _options, done) => {
  app.get(
    '/health',
    {
      schema: {
        response: {
          200: { type: 'object', required: ['status'], properties: { status: { type: 'string' } } },
          ...errorResponses,
        },
      },
    },
    () => ({ status: 'UP' }),
  );
  done();
};
