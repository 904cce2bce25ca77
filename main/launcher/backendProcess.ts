import { spawn } from 'node:child_process';
import type { Readable } from 'node:stream';

/** What the launcher needs of a started child process. */
export interface SpawnedProcess {
  /** Undefined if spawn failed (e.g. missing executable). */
  readonly pid?: number | undefined;
  readonly stdout: Readable | null;
  readonly stderr: Readable | null;
  once(event: 'error', listener: (error: Error) => void): unknown;
  once(event: 'exit', listener: (code: number | null) => void): unknown;
  /** After 'exit', once its output streams have closed too. */
  once(event: 'close', listener: () => void): unknown;
}

export interface SpawnOptions {
  readonly cwd: string;
  readonly env: NodeJS.ProcessEnv;
}

export type SpawnProcess = (
  command: string,
  args: readonly string[],
  options: SpawnOptions,
) => SpawnedProcess;

/** Starts the program with its standard output and error read by the shell. */
export const spawnBackendProcess: SpawnProcess = (command, args, { cwd, env }) =>
  spawn(command, [...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], windowsHide: true });
