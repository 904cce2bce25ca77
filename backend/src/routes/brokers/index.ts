/*
 * Offers the broker list over REST, each route working directly on the broker store. The schemas
 * describe input and replies, and the handlers turn the store's null or false into errors: 404 for
 * an unknown id, 409 for a name already taken.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  BrokerIdParamsSchema,
  BrokerListSchema,
  BrokerRemovedReplySchema,
  BrokerSchema,
  NewBrokerSchema,
} from '../../../../contract/brokers.ts';
import { BadRequestError, HttpError, NotFoundError } from '../../errors.ts';
import type { BrokerStore } from '../../store/brokerStore.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface BrokerRoutesOptions {
  readonly brokers: BrokerStore;
}

const params = BrokerIdParamsSchema;

export const brokerRoutes: FastifyPluginCallbackTypebox<BrokerRoutesOptions> = (
  app,
  { brokers },
  done,
) => {
  app.get('/brokers', { schema: { response: { 200: BrokerListSchema, ...errorResponses } } }, () =>
    brokers.list(),
  );

  app.get(
    '/brokers/:id',
    { schema: { params, response: { 200: BrokerSchema, ...errorResponses } } },
    (request) => {
      const broker = brokers.get(Number(request.params.id));
      if (broker === null) throw new NotFoundError(`No broker with id ${request.params.id}.`);
      return broker;
    },
  );

  app.post(
    '/brokers',
    { schema: { body: NewBrokerSchema, response: { 201: BrokerSchema, ...errorResponses } } },
    async (request, reply) => {
      // Trimmed before the check, so a name of spaces is refused and " Orders Kafka " is stored
      // without its outer spaces. The url is trimmed too, but may be left out.
      const name = request.body.name.trim();
      if (name === '') throw new BadRequestError('name must not be blank.', 'MISSING_NAME');
      const added = brokers.add({ ...request.body, name, url: request.body.url?.trim() });
      if (added === null) {
        throw new HttpError(409, `A broker named "${name}" exists already.`, 'BROKER_EXISTS');
      }
      return reply.status(201).send(added);
    },
  );

  app.delete(
    '/brokers/:id',
    { schema: { params, response: { 200: BrokerRemovedReplySchema, ...errorResponses } } },
    (request) => {
      const id = Number(request.params.id);
      if (!brokers.delete(id)) throw new NotFoundError(`No broker with id ${id}.`);
      return { id, message: 'Broker removed.' };
    },
  );
  // A callback plugin has to report that it is finished; without this call Fastify would not get
  // past loading it.
  done();
};
