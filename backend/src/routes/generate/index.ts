import { createReadStream } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import type { GeneratedFileKind } from '../../../../contract/generate.ts';
import { NotFoundError } from '../../errors.ts';
import { DocumentGenerator } from '../../generate/documentGenerator.ts';
import {
  attachmentDisposition,
  generatedFileFormats,
  GeneratedFiles,
  type StoredFileKind,
} from '../../generate/generatedFiles.ts';
import { exportPages } from '../../generate/pageExport.ts';
import { generateSpecificationDownloads } from '../../generate/specificationFiles.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import { codeRoutes } from './codeRoutes.ts';
import {
  downloadByTypeSchema,
  downloadSchema,
  generateAllSchema,
  generateSchema,
  generateSpecSchema,
  pageExportSchema,
} from './schemas.ts';

export interface GenerateRoutesOptions {
  readonly repositories: RepositoryStore;
  readonly dataDir: string;
}

// Payload schemas travel as text inside the graph; a large system outgrows the 1 MiB default.
const bodyLimit = 64 * 1024 * 1024;

const generations: readonly [string, GeneratedFileKind][] = [
  ['/generatePdf', 'pdf'],
  ['/generateDocx', 'docx'],
  ['/generateMarkdown', 'markdown'],
];

const kinds = Object.keys(generatedFileFormats) as StoredFileKind[];

export const generateRoutes: FastifyPluginCallbackTypebox<GenerateRoutesOptions> = (
  app,
  { repositories, dataDir },
  done,
) => {
  const files = new GeneratedFiles(path.join(dataDir, 'generated'));
  const generator = new DocumentGenerator(files, repositories);
  for (const [url, kind] of generations) {
    app.post(url, { schema: generateSchema, bodyLimit }, (request) =>
      generator.generate({ kind, graph: request.body, serviceIds: request.query.serviceIds }),
    );
  }

  app.post('/generateAllServicePdf', { schema: generateAllSchema, bodyLimit }, (request) =>
    generator.generate({ kind: 'pdf', graph: request.body, filePerService: true }),
  );

  app.post('/documentation/export', { schema: pageExportSchema }, (request) =>
    exportPages(files, repositories, request.body),
  );

  void app.register(codeRoutes);

  app.post('/generateSpec', { schema: generateSpecSchema, bodyLimit }, (request) =>
    generateSpecificationDownloads(files, request.body, request.query.format ?? 'json'),
  );

  // The kinds served under one download folder; specifications share theirs between notations.
  const sendFile = (
    reply: FastifyReply,
    folderKinds: readonly StoredFileKind[],
    name: string,
  ): void => {
    const file = folderKinds.flatMap((kind) => {
      const { extension } = generatedFileFormats[kind];
      const id = name.endsWith(`.${extension}`) ? name.slice(0, -extension.length - 1) : name;
      const stored = files.find(kind, id);
      return stored === null ? [] : [stored];
    })[0];
    if (file === undefined) {
      const folder = generatedFileFormats[folderKinds[0]!].folder;
      throw new NotFoundError(`No ${folder} file ${name}: it has expired or was never made.`);
    }
    const { contentType } = generatedFileFormats[file.kind];
    void reply
      .type(contentType)
      .header('Content-Disposition', attachmentDisposition(file.fileName))
      .header('Cache-Control', 'no-store')
      .send(createReadStream(file.path));
  };

  for (const kind of kinds) {
    const { folder, extension } = generatedFileFormats[kind];
    app.get(
      `/download/${folder}/:fileId.${extension}`,
      { schema: downloadSchema },
      (request, reply) => {
        sendFile(reply, [kind], request.params.fileId);
      },
    );
  }

  // The same files by type and id; the id may still carry the format's extension.
  app.get('/download/:type/:taskId', { schema: downloadByTypeSchema }, (request, reply) => {
    const { type, taskId } = request.params;
    const folderKinds = kinds.filter((kind) => generatedFileFormats[kind].folder === type);
    if (folderKinds.length === 0) throw new NotFoundError(`No downloads of the type ${type}.`);
    sendFile(reply, folderKinds, taskId);
  });

  app.addHook('onClose', () => {
    files.close();
  });
  done();
};
