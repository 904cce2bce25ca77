import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import type {
  GenerateJsonExampleReply,
  GenerateJsonSchemaReply,
} from '../../../../contract/jsonGeneration.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { generateJsonExample } from '../../jsonSamples/generateJsonExample.ts';
import { inferJsonSchema } from '../../jsonSamples/inferJsonSchema.ts';
import { generateJsonExampleSchema, generateJsonSchemaSchema } from './schemas.ts';

export interface JsonSampleRoutesOptions {
  readonly keeper: EventGraphKeeper;
}

// A sample pasted from a real system's logs may run to several megabytes.
const bodyLimit = 64 * 1024 * 1024;

/** Payload schemas inferred from samples, and example payloads made from schemas. */
export const jsonSampleRoutes: FastifyPluginCallbackTypebox<JsonSampleRoutesOptions> = (
  app,
  { keeper },
  done,
) => {
  app.post(
    '/generateJsonSchema',
    { schema: generateJsonSchemaSchema, bodyLimit },
    (request): GenerateJsonSchemaReply => ({
      schema: JSON.stringify(inferJsonSchema(request.body.jsonInput)),
    }),
  );

  app.post(
    '/generateJsonExample',
    { schema: generateJsonExampleSchema, bodyLimit },
    async (request): Promise<GenerateJsonExampleReply> => {
      // References name events of the graph the pages last saved or loaded.
      const graph = await keeper.load({ fromRepository: false });
      return { jsonExample: JSON.stringify(generateJsonExample(request.body.jsonSchema, graph)) };
    },
  );
  done();
};
