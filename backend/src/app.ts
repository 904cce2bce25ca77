/*
 * Assembles the backend on a Fastify instance: it opens the database, builds the shared services
 * on top of it, and hands them to the route groups as plugin options. Body parsing, validation and
 * error handling are set before the routes are registered, and the clean-up of leftovers from
 * earlier runs is awaited before the services concerned are handed out. At the end the live
 * channel is attached to the HTTP server. Shutdown goes the other way: git commands and live
 * connections stop first, and the database closes last.
 */
import os from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import type { BackendConfig } from './config.ts';
import { handleError } from './errorHandler.ts';
import { FileReplacer } from './files/fileReplacer.ts';
import { NotFoundError } from './errors.ts';
import { installAskpassHelper } from './git/askpass.ts';
import { stopRunningGitCommands } from './git/core.ts';
import { EventGraphKeeper } from './graph/eventGraphKeeper.ts';
import { PlantUmlRenderer } from './plantuml/plantUmlRenderer.ts';
import type { LiveChannel } from './live/liveChannel.ts';
import { HostProject } from './mergeRequests/hostProject.ts';
import { MergeRequests } from './mergeRequests/mergeRequests.ts';
import { BranchComparison } from './repositories/branchComparison.ts';
import { BranchWorkflow } from './repositories/branchWorkflow.ts';
import { ConflictOperations } from './repositories/conflictOperations.ts';
import { WorkingTreeChanges } from './repositories/workingTreeChanges.ts';
import { ActiveRepositoryCloner } from './repositories/cloneActiveRepository.ts';
import { brokerRoutes } from './routes/brokers/index.ts';
import { documentationRoutes } from './routes/documentation/index.ts';
import { branchRoutes } from './routes/git/branchRoutes.ts';
import { commitRoutes } from './routes/git/commitRoutes.ts';
import { compareRoutes } from './routes/git/compareRoutes.ts';
import { conflictRoutes } from './routes/git/conflictRoutes.ts';
import { eventGraphRoutes } from './routes/eventGraph/index.ts';
import { feedbackRoutes } from './routes/feedback/index.ts';
import { generateRoutes } from './routes/generate/index.ts';
import { documentationGitRoutes } from './routes/git/documentationGitRoutes.ts';
import { gitRoutes } from './routes/git/index.ts';
import { markdownRoutes } from './routes/git/markdownRoutes.ts';
import { remoteGraphRoutes } from './routes/git/remoteGraphRoutes.ts';
import { healthRoutes } from './routes/health/index.ts';
import { hostProjectRoutes } from './routes/hostProject/index.ts';
import { httpVocabularyRoutes } from './routes/httpVocabulary/index.ts';
import { jsonSampleRoutes } from './routes/jsonSamples/index.ts';
import { liveChannelRoutes } from './routes/liveChannel/index.ts';
import { plantUmlRoutes } from './routes/plantuml/index.ts';
import { serviceSpecificationRoutes } from './routes/serviceSpecification/index.ts';
import { trackerRoutes } from './routes/trackers/index.ts';
import { compileRequestValidator } from './schemaValidators.ts';
import { openDatabase } from './store/database.ts';
import { BrokerStore } from './store/brokerStore.ts';
import { RepositoryStore } from './store/repositoryStore.ts';
import { TrackerSettingsStore } from './store/trackerSettingsStore.ts';

/**
 * The caller creates `live` and may also pass it elsewhere, but this plugin attaches it to the
 * server and closes its connections on shutdown. `plantUml` can be left out, and a new renderer is
 * then made for this app.
 */
export interface BackendAppOptions {
  readonly config: BackendConfig;
  readonly live: LiveChannel;
  readonly plantUml?: PlantUmlRenderer;
}

/** The backend as one plugin: storage, CORS, the error shape, the route groups and the live channel. */
export const backendApp: FastifyPluginAsync<BackendAppOptions> = async (
  app,
  { config, live, plantUml = new PlantUmlRenderer() },
) => {
  const db = openDatabase(config.dataDir);
  // Fastify runs `onClose` after the requests in progress have ended, so a handler that is still
  // working finds the database open.
  app.addHook('onClose', () => {
    db.close();
  });
  const store = new RepositoryStore(db);
  const askpassHelper = installAskpassHelper(config.dataDir);
  const cloner = new ActiveRepositoryCloner({
    store,
    clonesDir: config.clonesDir,
    askpassHelper,
    live,
  });

  // The origins are copied because the configuration holds a readonly list. The methods are
  // spelled out so that preflight replies also allow PUT, PATCH and DELETE.
  await app.register(cors, {
    origin: [...config.allowedOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });

  // Clients send "Content-Type: application/json" also on requests without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The built-in parser gives way to the one below, which still uses Fastify's default parsing
  // through `parseJson`. Its two 'error' arguments make it refuse bodies that try to set a
  // prototype through `__proto__` or `constructor`.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // An empty body reaches the handler as undefined instead of failing as invalid JSON. Other
    // text goes to the default parser, so `{"url": ` still ends in an error.
    if (text === '') done(null, undefined);
    else void parseJson(request, text, done);
  });

  // The validator, the error handler and the not-found handler come before the route groups,
  // because Fastify plugins inherit these settings from the instance they are registered on.
  app.setValidatorCompiler(compileRequestValidator);
  app.setErrorHandler(handleError);
  // Throwing sends an unknown route through `handleError`, so it gets the same reply shape as
  // other errors. The query is cut off first: `/no/such/route?x=1` is reported as
  // `/no/such/route`.
  app.setNotFoundHandler((request) => {
    throw new NotFoundError(`No route ${request.method} ${request.url.split('?')[0] ?? ''}.`);
  });
  await app.register(healthRoutes);
  await app.register(liveChannelRoutes, { apiToken: config.apiToken });
  await app.register(gitRoutes, { store, clonesDir: config.clonesDir, cloner });
  await app.register(documentationGitRoutes, { store });
  const files = new FileReplacer(path.join(config.dataDir, 'pending-writes'));
  // Awaited before `files` is given to the services that write with it, so the clean-up cannot run
  // alongside a write of this run.
  await files.removeLeftovers();
  // One instance serves both the conflict routes and the branch workflow, so it has to exist
  // before the workflow is built. The workflow in turn is shared by the branch routes and the
  // merge requests.
  const conflictOperations = new ConflictOperations({ store, live, files });
  const workflow = new BranchWorkflow({ store, askpassHelper, live, conflictOperations });
  const comparison = new BranchComparison(store);
  await app.register(branchRoutes, { workflow });
  await app.register(conflictRoutes, { operations: conflictOperations });
  await app.register(markdownRoutes, { store, files, askpassHelper });
  await app.register(commitRoutes, { changes: new WorkingTreeChanges(store, files), comparison });
  await app.register(compareRoutes, {
    comparison,
    mergeRequests: new MergeRequests(store, workflow),
  });
  const keeper = new EventGraphKeeper(store, live);
  // As with the file replacer, the clean-up ends before a route group receives the keeper. The
  // event graph, remote graph, documentation and JSON sample routes all share this one instance.
  await keeper.removeLeftovers();
  await app.register(eventGraphRoutes, { keeper, live, repositories: store });
  // The scratch folder is the system's temporary folder, apart from the data folder that holds
  // what the backend keeps.
  await app.register(remoteGraphRoutes, { keeper, askpassHelper, scratchDir: os.tmpdir() });
  await app.register(documentationRoutes, { store, keeper, live });
  await app.register(jsonSampleRoutes, { keeper });
  await app.register(plantUmlRoutes, { renderer: plantUml });
  await app.register(serviceSpecificationRoutes);
  await app.register(trackerRoutes, {
    repositories: store,
    trackerSettings: new TrackerSettingsStore(db),
  });
  await app.register(generateRoutes, { repositories: store, dataDir: config.dataDir });
  await app.register(feedbackRoutes, { dataDir: config.dataDir });
  await app.register(brokerRoutes, { brokers: new BrokerStore(db) });
  await app.register(httpVocabularyRoutes);
  await app.register(hostProjectRoutes, { project: new HostProject(store) });

  live.attach(app.server);
  // Fastify runs `preClose` before it waits for open connections to end. A long git command or an
  // open live connection could otherwise keep the shutdown waiting, and `onClose` with the
  // database would not get its turn.
  app.addHook('preClose', () => {
    stopRunningGitCommands();
    live.closeAll();
  });
};
