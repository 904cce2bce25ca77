import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AddServiceToGraphReply } from '../../../../contract/eventGraph.ts';
import { BadRequestError, HttpError } from '../../errors.ts';
import { requireEventGraph, type PartialEventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { importService } from '../../graph/import/importService.ts';
import { readSpecificationFile } from '../../graph/import/readSpecificationFile.ts';
import { uploadPlaces } from '../../graph/import/uploadPlaces.ts';
import { addServiceFromPathSchema, addServiceSchema } from './schemas.ts';

// A specification with its referenced files; far beyond any real API description.
const largestFile = 16 * 1024 * 1024;
const mostFiles = 200;

export const importRoutes: FastifyPluginAsyncTypebox<{ keeper: EventGraphKeeper }> = async (
  app,
  { keeper },
) => {
  // File names carry their folders: references between the files depend on them.
  await app.register(multipart, {
    preservePath: true,
    limits: { fileSize: largestFile, files: mostFiles },
  });

  // Takes a local path rather than an upload: backend and shell share the same machine.
  app.post(
    '/addServiceToGraphFromPath',
    { schema: addServiceFromPathSchema },
    async (request): Promise<AddServiceToGraphReply> => {
      const { mainSpecPath } = request.body;
      if (!path.isAbsolute(mainSpecPath)) {
        throw new BadRequestError(
          `The specification file must be given by its full path, not ${mainSpecPath}.`,
          'SPECIFICATION_UNREADABLE',
        );
      }
      const document = await readSpecificationFile(mainSpecPath);
      keeper.change((graph) => importService(graph, document));
      return { message: `${path.basename(mainSpecPath)} was imported.`, status: 'IMPORTED' };
    },
  );

  // The first file is the OpenAPI document itself; each file is named by its path relative to the
  // first one's folder, so the files are laid out again as they lay on the sender's disk.
  app.post(
    '/addServiceToGraph',
    { schema: addServiceSchema },
    async (request): Promise<AddServiceToGraphReply> => {
      if (!request.isMultipart()) {
        throw new BadRequestError(
          'The specification comes as multipart parts "files" and "eventGraph".',
          'NO_FILE',
        );
      }
      const { files, graphText } = await readForm(request);
      const graph = parseGraph(graphText);
      if (files.length === 0) {
        throw new BadRequestError('No specification file was sent in the part "files".', 'NO_FILE');
      }
      const places = uploadPlaces(files.map((file) => file.name));
      const folder = await mkdtemp(path.join(tmpdir(), 'brivora-import-'));
      try {
        for (const [index, { name, content }] of files.entries()) {
          const place = path.join(folder, places[index]!);
          // A name that uses another file as its folder cannot be laid out.
          await mkdir(path.dirname(place), { recursive: true })
            .then(() => writeFile(place, content))
            .catch(() => {
              throw new BadRequestError(
                `The file ${name} clashes with another sent file.`,
                'MALFORMED_FORM',
              );
            });
        }
        const document = await readSpecificationFile(path.join(folder, places[0]!), {
          confinedTo: folder,
        });
        return {
          message: `${path.posix.basename(files[0]!.name)} was imported.`,
          status: 'IMPORTED',
          eventGraph: importService(graph, document),
        };
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
  );
};

interface SentFile {
  readonly name: string;
  readonly content: Buffer;
}

/** The sent files and graph; a body cut off or garbled is the client's fault. */
async function readForm(request: FastifyRequest) {
  const files: SentFile[] = [];
  let graphText: string | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'files') {
        files.push({ name: part.filename, content: await part.toBuffer() });
      } else if (part.fieldname === 'eventGraph') {
        // Browsers send a JSON part made from a blob as a file.
        graphText =
          part.type === 'file' ? (await part.toBuffer()).toString('utf8') : String(part.value);
      } else if (part.type === 'file') {
        await part.toBuffer();
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new BadRequestError(`The form data could not be read: ${reason}.`, 'MALFORMED_FORM');
  }
  return { files, graphText };
}

function parseGraph(text: string | null): PartialEventGraph {
  if (text === null) {
    throw new BadRequestError(
      'The graph must come in the multipart part "eventGraph".',
      'NO_GRAPH',
    );
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new BadRequestError(
      `The part "eventGraph" is not JSON: ${error instanceof Error ? error.message : String(error)}.`,
      'INVALID_GRAPH',
    );
  }
  return requireEventGraph(
    value,
    (problem) =>
      new BadRequestError(`The graph cannot take the service: ${problem}.`, 'INVALID_GRAPH'),
  );
}
