import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { AddServiceToGraphFromPathRequest } from '../../../../contract/eventGraph.ts';
import { BadRequestError, HttpError } from '../../errors.ts';
import { requireEventGraph, type PartialEventGraph } from '../../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { importService } from '../../graph/import/importService.ts';
import { readSpecificationFile } from '../../graph/import/readSpecificationFile.ts';
import { addServiceFromPathSchema, addServiceSchema } from './schemas.ts';

// A specification with its referenced files; far beyond any real API description.
const largestFile = 16 * 1024 * 1024;
const mostFiles = 200;

export const importRoutes: FastifyPluginAsync<{ keeper: EventGraphKeeper }> = async (
  app,
  { keeper },
) => {
  await app.register(multipart, { limits: { fileSize: largestFile, files: mostFiles } });

  // Takes a local path rather than an upload: backend and shell share the same machine.
  app.post<{ Body: AddServiceToGraphFromPathRequest }>(
    '/addServiceToGraphFromPath',
    { schema: addServiceFromPathSchema },
    async (request) => {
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

  // Uploaded files have no folder, so references between them can only be resolved by name; the
  // first file is the OpenAPI document itself.
  app.post('/addServiceToGraph', { schema: addServiceSchema }, async (request) => {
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
    const folder = await mkdtemp(path.join(tmpdir(), 'brivora-import-'));
    try {
      for (const { name, content } of files) await writeFile(path.join(folder, name), content);
      const main = files[0]!.name;
      const document = await readSpecificationFile(path.join(folder, main), {
        confinedTo: folder,
      });
      return {
        message: `${main} was imported.`,
        status: 'IMPORTED',
        eventGraph: importService(graph, document),
      };
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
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
        const name = uploadName(
          part.filename,
          files.map((file) => file.name),
        );
        files.push({ name, content: await part.toBuffer() });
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

// Only the base name of what the client calls the file; a name taken twice keeps the first file.
function uploadName(sent: string, taken: readonly string[]): string {
  const base = path.basename(sent.replace(/\\/g, '/')).replace(/[\p{Cc}]/gu, '_');
  const name = base === '' || base === '.' || base === '..' ? 'specification' : base;
  return taken.includes(name) ? `${taken.length}-${name}` : name;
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
