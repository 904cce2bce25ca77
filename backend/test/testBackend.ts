import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { createBackendConfig } from '../src/config.ts';
import { startBackendServer, type RunningBackend } from '../src/startServer.ts';
import { request, type TestReply } from './httpRequest.ts';

export type TestRequestOptions = Parameters<typeof request>[3];

export interface TestBackend extends RunningBackend {
  /** A scratch folder for fixtures, removed with the backend's working folder. */
  readonly scratch: string;
  readonly workDir: string;
  /** Every log line the server wrote so far. */
  logText(): string;
  /** A request as the application's own pages send it. */
  request(method: string, pathname: string, options?: TestRequestOptions): Promise<TestReply>;
  stop(): Promise<void>;
}

/** The real server on a free port, with a temporary working folder. */
export async function startTestBackend(): Promise<TestBackend> {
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
  });
  return {
    ...backend,
    scratch,
    workDir,
    logText: () => logChunks.join(''),
    request: (method, pathname, options) => request(backend.url, method, pathname, options),
    async stop() {
      await backend.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
