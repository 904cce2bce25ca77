import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type {} from '../../../../contract/documentation.ts';
import { CatalogKeeper } from '../../docs/catalogKeeper.ts';
import { linkPage } from '../../docs/linkPage.ts';
import { openRepositoryFile, storeAttachment } from '../../docs/pageFiles.ts';
import { createPage, deletePath, movePage, renamePage } from '../../docs/pageOperations.ts';
import {
  readPageSummary,
  readTreeByPath,
  readTreeLevel,
  searchPages,
} from '../../docs/treeQueries.ts';
import { BadRequestError } from '../../errors.ts';
import type { EventGraphKeeper } from '../../graph/eventGraphKeeper.ts';
import { liveDestinations } from '../../live/destinations.ts';
import type { LiveChannel } from '../../live/liveChannel.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import {
  createPageSchema,
  deletePageSchema,
  fileSchema,
  fileUploadSchema,
  linkPageSchema,
  movePageSchema,
  pageByUuidSchema,
  renamePageSchema,
  searchSchema,
  synchronizeSchema,
  treeByPathSchema,
  treeLevelSchema,
} from './schemas.ts';

export interface DocumentationRoutesOptions {
  readonly store: RepositoryStore;
  readonly keeper: EventGraphKeeper;
  readonly live: LiveChannel;
}

const largestUpload = 256 * 1024 * 1024;

// Requests that may change the working folder without telling the live channel; the page index
// reads the folder again after each of them.
const changesElsewhere = (method: string, url: string) =>
  method !== 'GET' &&
  method !== 'HEAD' &&
  method !== 'OPTIONS' &&
  !url.startsWith('/documentation/') &&
  !url.startsWith('/saveEventGraph');

const routes: FastifyPluginAsyncTypebox<{
  catalogs: CatalogKeeper;
  keeper: EventGraphKeeper;
}> = async (app, { catalogs, keeper }) => {
  await app.register(multipart, { limits: { fileSize: largestUpload, files: 1 } });

  app.post('/documentation/tree/byPath', { schema: treeByPathSchema }, (request) =>
    catalogs.run((catalog) => readTreeByPath(catalog, request.body.pagePath)),
  );

  app.post('/documentation/tree/level', { schema: treeLevelSchema }, async (request) => ({
    pages: await catalogs.run((catalog) => readTreeLevel(catalog, request.body.levelPath)),
  }));

  app.post('/documentation/pages', { schema: createPageSchema }, (request) =>
    catalogs.run((catalog) => createPage(catalog, request.body)),
  );

  app.delete('/documentation/pages', { schema: deletePageSchema }, async (request) => ({
    relativePath: await catalogs.run((catalog) => deletePath(catalog, request.body.relativePath)),
  }));

  app.post('/documentation/pages/rename', { schema: renamePageSchema }, async (request) => ({
    relativePath: await catalogs.run((catalog) =>
      renamePage(catalog, request.body.page, request.body.newName),
    ),
  }));

  app.post('/documentation/pages/move', { schema: movePageSchema }, async (request) => ({
    relativePath: await catalogs.run((catalog) => movePage(catalog, request.body)),
  }));

  app.get('/documentation/page/:uuid', { schema: pageByUuidSchema }, (request) =>
    catalogs.run((catalog) => readPageSummary(catalog, request.params.uuid)),
  );

  app.get('/documentation/search', { schema: searchSchema }, (request) =>
    catalogs.run((catalog) =>
      searchPages(catalog, request.query.query, request.query.page, request.query.size),
    ),
  );

  app.post('/documentation/synchronize', { schema: synchronizeSchema }, async () => {
    const catalog = await catalogs.synchronize();
    const pages = catalog.tree.byPath.size;
    return { message: `The documentation index was rebuilt: ${pages} pages.`, pages };
  });

  app.post('/documentation/pages/file', { schema: fileUploadSchema }, async (request) => {
    if (!request.isMultipart()) {
      throw new BadRequestError('The file must come as the multipart part "file".', 'NO_FILE');
    }
    const part = await request.file();
    if (part?.fieldname !== 'file') {
      throw new BadRequestError('The file must come as the multipart part "file".', 'NO_FILE');
    }
    return catalogs.run((catalog) =>
      storeAttachment(
        catalog.workingFolder,
        request.query.targetFileDirectory,
        part.filename,
        part.file,
      ),
    );
  });

  app.get('/documentation/pages/file', { schema: fileSchema }, async (request, reply) => {
    const file = await catalogs.run((catalog) =>
      openRepositoryFile(catalog.workingFolder, request.query.filePath),
    );
    // A repository's file is shown, never run: a script in an SVG or HTML file stays inert.
    return reply
      .header('Content-Type', file.contentType)
      .header('Content-Length', file.size)
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Security-Policy',
        "sandbox; default-src 'none'; img-src data:; style-src 'unsafe-inline'",
      )
      .send(file.stream);
  });

  app.post(
    '/documentation/pages/link',
    { schema: linkPageSchema, bodyLimit: 64 * 1024 * 1024 },
    (request) => catalogs.run((catalog) => linkPage(keeper, catalog.workingFolder, request.body)),
  );
};

/**
 * Not encapsulated: its hooks must see every request, since any route may touch the working
 * folder and leave the page index stale.
 */
export const documentationRoutes: FastifyPluginAsyncTypebox<DocumentationRoutesOptions> = async (
  app,
  { store, keeper, live },
) => {
  const catalogs = new CatalogKeeper(store);
  const refreshFailed = (error: unknown) =>
    app.log.warn({ err: error }, 'The documentation index could not be read again');
  live.observe((destination) => {
    if (destination === liveDestinations.repositoryUpdated) catalogs.invalidate(refreshFailed);
  });
  // Before the reply leaves, so that the caller's next request already sees the new state.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (reply.statusCode < 400 && changesElsewhere(request.method, request.url)) {
      catalogs.invalidate(refreshFailed);
    }
    done(null, payload);
  });
  app.addHook('onClose', () => catalogs.close());
  await app.register(routes, { catalogs, keeper });
};
Object.assign(documentationRoutes, { [Symbol.for('skip-override')]: true });
