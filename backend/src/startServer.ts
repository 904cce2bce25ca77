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
  /** How long a client may take to send a whole request; `requestTimeoutMs` by default. */
  readonly requestTimeoutMs?: number;
}

// Only the sending of a request is timed, never the answer: a clone keeps its request open as
// long as git runs. A client that never finishes sending would otherwise hold its socket (and a
// file descriptor) for ever.
export const requestTimeoutMs = 30_000;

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
  const timeout = options.requestTimeoutMs ?? requestTimeoutMs;
  const app = fastify({
    logger: { level: options.logLevel ?? 'info', stream: options.logStream ?? process.stdout },
    requestTimeout: timeout,
    // Headers first, within the same time; the sockets are checked at a tenth of it.
    http: {
      headersTimeout: timeout,
      connectionsCheckingInterval: Math.max(100, Math.floor(timeout / 10)),
    },
    forceCloseConnections: true,
  });
  const live = createLiveChannel(app.log, config.apiToken);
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
