/*
 * Decodes the diagram text carried in the address, has the shared renderer draw it and turns the
 * outcome into an HTTP reply. A code that cannot be decoded is thrown for the error handler to
 * answer. Render results, a missing program and a timeout are answered by `answer`, which both
 * formats share.
 */
import type { FastifyReply } from 'fastify';
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import { PlantUmlParamsSchema } from '../../../../contract/plantUml.ts';
import { BadRequestError } from '../../errors.ts';
import { decodePlantUmlCode } from '../../plantuml/plantUmlCode.ts';
import {
  PlantUmlMissingError,
  PlantUmlTimeoutError,
  type PlantUmlFormat,
  type PlantUmlRenderer,
} from '../../plantuml/plantUmlRenderer.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface PlantUmlRoutesOptions {
  readonly renderer: PlantUmlRenderer;
}

const contentTypes: Readonly<Record<PlantUmlFormat, string>> = {
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
};

/**
 * The two addresses of a PlantUML server that the diagram blocks use, served offline: the text
 * form validates a diagram (a faulty one answers its fault, which names an "Error"), the SVG form
 * draws it.
 */
export const plantUmlRoutes: FastifyPluginCallbackTypebox<PlantUmlRoutesOptions> = (
  app,
  { renderer },
  done,
) => {
  for (const format of ['txt', 'svg'] as const) {
    app.get(
      `/plantuml/${format}/*`,
      { schema: { params: PlantUmlParamsSchema, response: errorResponses } },
      async (request, reply) => {
        const text = decodePlantUmlCode(request.params['*']);
        if (text === undefined) {
          throw new BadRequestError('The diagram code is not a "~1" PlantUML text encoding.');
        }
        return answer(reply, format, renderer, text);
      },
    );
  }
  done();
};

async function answer(
  reply: FastifyReply,
  format: PlantUmlFormat,
  renderer: PlantUmlRenderer,
  text: string,
): Promise<FastifyReply> {
  try {
    // A faulty diagram is a result, not an exception: `render` resolves with `valid` false and an
    // output that describes the fault, which is sent with 400.
    const { valid, output } = await renderer.render(format, text);
    return reply
      .code(valid ? 200 : 400)
      .type(contentTypes[format])
      .send(output);
  } catch (error) {
    // Both messages below go out as plain text even when SVG was asked for. A missing program is
    // the server's state, hence 503, while a timeout is put down to the diagram, hence 400.
    if (error instanceof PlantUmlMissingError) {
      return reply.code(503).type(contentTypes.txt).send(error.message);
    }
    if (error instanceof PlantUmlTimeoutError) {
      return reply.code(400).type(contentTypes.txt).send(error.message);
    }
    // Other failures are left to the application's error handler.
    throw error;
  }
}
