import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { getAppLogsBaseDir } from '../../main/logging/logFiles.ts';
import { appLogFiles } from '../../main/logging/logFiles.ts';
import type { ApplicationConnection } from '../../main/platform/chromium/remoteDebuggingClient.ts';
import { connectToApplication } from '../../main/platform/chromium/remoteDebuggingClient.ts';
import { watchPageProblems } from './pageErrorGuard.ts';
import { freePort, killTree, statusOf, waitUntil } from './processes.ts';

export const appDir = path.resolve(import.meta.dirname, '..', '..');
export const jarFilesDir = path.join(appDir, 'resources', 'jar-files');
export const backendUrl = 'http://127.0.0.1:50001';

/** The built application's shell, started headless with a fresh user-data folder. */
export interface RunningApplication {
  readonly process: ChildProcess;
  readonly userDataDir: string;
  readonly connection: ApplicationConnection;
  output(): string;
  shellLog(): string;
  /** What the backend the shell started wrote on its standard output. */
  backendLog(): string;
  /** Sends the signal and waits for the shell to end; answers its exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
  /** Kills whatever is left and removes the user-data folder. */
  dispose(): Promise<void>;
}

/** The running backend's token, asked for as any program on this machine may. */
export async function backendToken(): Promise<string> {
  const response = await fetch(`${backendUrl}/api-token`);
  if (!response.ok) throw new Error(`GET /api-token answered ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/** A request to the running backend as the application's own pages send it: with the token. */
export async function backendFetch(route: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('X-Brivora-Token', await backendToken());
  return fetch(`${backendUrl}${route}`, { ...init, headers });
}

export function assertBuilt(): void {
  for (const file of [
    'out/main/main.js',
    'out/bridge/pageBridgeScript.js',
    'out/renderer/index.html',
  ]) {
    if (!existsSync(path.join(appDir, file))) {
      throw new Error(`${file} is missing: run "npm run build" before the end-to-end tests`);
    }
  }
}

/** The backend's default port must be free (or hold the backend a journey started itself). */
export async function assertBackendPortFree(): Promise<void> {
  if ((await statusOf(`${backendUrl}/health`)) !== null) {
    throw new Error(`Something already answers at ${backendUrl}: stop it before these journeys`);
  }
}

export interface StartOptions {
  /** Variables laid over the test's own environment (a HOME of its own, for one). */
  readonly env?: Readonly<Record<string, string>>;
}

/** Starts the shell of the application folder given, the built one of this project by default. */
export async function startApplication(
  applicationDir = appDir,
  { env }: StartOptions = {},
): Promise<RunningApplication> {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-'));
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      path.join(applicationDir, 'out', 'main', 'main.js'),
      '--headless',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${userDataDir}`,
    ],
    { cwd: appDir, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (text: string) => (output += text));
  child.stderr.setEncoding('utf8').on('data', (text: string) => (output += text));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));

  const dispose = async () => {
    if (child.pid !== undefined && child.exitCode === null) await killTree(child.pid);
    rmSync(userDataDir, { recursive: true, force: true });
  };
  let connection: ApplicationConnection;
  try {
    connection = await connectToApplication(port);
  } catch (error) {
    await dispose();
    throw new Error(`${(error as Error).message}\nShell output:\n${output}`, { cause: error });
  }
  watchPageProblems(connection);
  return {
    process: child,
    userDataDir,
    connection,
    output: () => output,
    shellLog: () =>
      readFileSync(path.join(getAppLogsBaseDir(userDataDir), appLogFiles.shell), 'utf8'),
    backendLog: () =>
      readFileSync(path.join(getAppLogsBaseDir(userDataDir), appLogFiles.backendOutput), 'utf8'),
    async stop(signal = 'SIGTERM') {
      await connection.disconnect().catch(() => undefined);
      child.kill(signal);
      return exited;
    },
    dispose,
  };
}

/** The shipped backend started by hand, as a user might have left it running. */
export async function startBackendByHand(): Promise<{ pid: number; dispose(): Promise<void> }> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-backend-'));
  const child = spawn(
    path.join(jarFilesDir, 'jdk', 'bin', 'java'),
    ['-jar', path.join(jarFilesDir, 'brivora-web-5.5.0.jar')],
    { cwd: workDir, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (text: string) => (output += text));
  const dispose = async () => {
    if (child.pid !== undefined) await killTree(child.pid);
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    await waitUntil('the backend started by hand', () => output.includes('Started Main'));
  } catch (error) {
    await dispose();
    throw error;
  }
  return { pid: child.pid!, dispose };
}
