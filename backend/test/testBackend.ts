import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { apiTokenHeader } from '../src/apiToken.ts';
import { createBackendConfig } from '../src/config.ts';
import { startBackendServer, type RunningBackend } from '../src/startServer.ts';
import { request, type TestReply } from './httpRequest.ts';
import { startTokenForwarder } from './tokenForwarder.ts';

export type TestRequestOptions = Parameters<typeof request>[3];

export interface TestBackend extends RunningBackend {
  /** A scratch folder for fixtures, removed with the backend's working folder. */
  readonly scratch: string;
  readonly workDir: string;
  /**
   * The backend as the application's pages reach it, the token added on the way: for clients
   * that cannot set headers themselves (SockJS). Requests of a test go through `request`.
   */
  readonly pageUrl: string;
  /** Every log line the server wrote so far. */
  logText(): string;
  /** A request as the application's own pages send it: with the token. */
  request(method: string, pathname: string, options?: TestRequestOptions): Promise<TestReply>;
  stop(): Promise<void>;
}

export interface TestBackendOptions {
  readonly requestTimeoutMs?: number;
}

/** The real server on a free port, with a temporary working folder. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'brivora-backend-'));
  const workDir = path.join(root, 'work');
  const scratch = path.join(root, 'scratch');
  const logChunks: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, callback) {
      logChunks.push(chunk.toString('utf8'));
      callback();
    },
  });
  const backend = await startBackendServer({
    config: createBackendConfig({ workDir, port: 0 }),
    logStream,
    logLevel: 'debug',
    ...options,
  });
  const forwarder = await startTokenForwarder(backend.url, backend.apiToken);
  return {
    ...backend,
    scratch,
    workDir,
    pageUrl: forwarder.url,
    logText: () => logChunks.join(''),
    request: (method, pathname, options = {}) =>
      request(backend.url, method, pathname, {
        ...options,
        headers: { [apiTokenHeader]: backend.apiToken, ...options.headers },
      }),
    async stop() {
      await forwarder.close();
      await backend.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
