import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import fastify from 'fastify';
import type { BackendConfig } from './config.ts';
import { backendApp } from './app.ts';
import { liveChannelPrefix } from './live/destinations.ts';
import { createLiveChannel, type LivePublisher } from './live/liveChannel.ts';
import { guardHttpServer } from './requestGuard.ts';

export interface StartOptions {
  readonly config: BackendConfig;
  /** Where log lines go: standard output unless told otherwise. */
  readonly logStream?: NodeJS.WritableStream;
  readonly logLevel?: string;
}

export interface RunningBackend {
  readonly url: string;
  /** What every request but GET /health and GET /api-token carries in X-Brivora-Token. */
  readonly apiToken: string;
  readonly live: LivePublisher;
  close(): Promise<void>;
}

export async function startBackendServer(options: StartOptions): Promise<RunningBackend> {
  const { config } = options;
  mkdirSync(config.workDir, { recursive: true });
  const app = fastify({
    logger: { level: options.logLevel ?? 'info', stream: options.logStream ?? process.stdout },
    // No request has a time-out: a clone keeps its request open until git is done.
    requestTimeout: 0,
    forceCloseConnections: true,
  });
  const live = createLiveChannel(app.log);
  try {
    await app.register(backendApp, { config, live });
    await app.ready();
    guardHttpServer(
      app.server,
      {
        allowedOrigins: new Set(config.allowedOrigins),
        apiToken: config.apiToken,
        livePrefix: liveChannelPrefix,
      },
      app.log,
    );
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${config.host}:${port}`,
    apiToken: config.apiToken,
    live,
    close: () => app.close(),
  };
}
