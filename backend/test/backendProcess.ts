import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { apiTokenHeader, apiTokenVariable } from '../src/apiToken.ts';
import { request, type TestReply } from './httpRequest.ts';
import type { TestRequestOptions } from './testBackend.ts';

const serverScript = fileURLToPath(new URL('../src/server.ts', import.meta.url));
// By its address: the server runs in a folder of its own, where no node_modules lies.
const typeScriptLoader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

export interface BackendProcess {
  readonly pid: number;
  readonly url: string;
  request(method: string, pathname: string, options?: TestRequestOptions): Promise<TestReply>;
  /**
   * Kills the server outright: only its own process, or its whole process group (what it
   * started included), as a shell's tree kill or Ctrl+C in a terminal would.
   */
  kill(scope: 'process' | 'group'): Promise<void>;
}

/**
 * The real server as its own program, in its own process group, working in `workDir` (which
 * keeps its database across runs): for what only a killed process shows.
 */
export async function startBackendProcess(workDir: string): Promise<BackendProcess> {
  mkdirSync(workDir, { recursive: true });
  const port = await freePort();
  const token = randomBytes(24).toString('base64url');
  const child = spawn(process.execPath, ['--import', typeScriptLoader, serverScript], {
    cwd: workDir,
    env: { ...process.env, SERVER_PORT: String(port), [apiTokenVariable]: token },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await startedMain(child);
  const url = `http://127.0.0.1:${port}`;
  const pid = child.pid ?? 0;
  return {
    pid,
    url,
    request: (method, pathname, options = {}) =>
      request(url, method, pathname, {
        ...options,
        headers: { [apiTokenHeader]: token, ...options.headers },
      }),
    async kill(scope) {
      try {
        process.kill(scope === 'group' ? -pid : pid, 'SIGKILL');
      } catch {
        // gone already
      }
      await exited;
    },
  };
}

function startedMain(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes('Started Main\n')) resolve();
    });
    // Read on, so that a full pipe never blocks the server.
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString('utf8');
    });
    child.once('exit', (code) =>
      reject(new Error(`The backend ended with ${String(code)} before it started: ${errors}`)),
    );
  });
}

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Where a backend process started in `workDir` keeps its clones. */
export const clonesFolderOf = (workDir: string) => path.join(workDir, 'repositories');
