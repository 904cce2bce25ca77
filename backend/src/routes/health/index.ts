import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import { HealthReplySchema } from '../../../../contract/health.ts';
import { errorResponses } from '../errorSchemas.ts';

export const healthRoutes: FastifyPluginCallbackTypebox = (app, _options, done) => {
  app.get(
    '/health',
    {
      schema: {
        response: { 200: HealthReplySchema, ...errorResponses },
      },
    },
    () => ({ status: 'UP' }),
  );
  done();
};
