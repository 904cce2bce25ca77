import { EventEmitter } from 'node:events';
import { PassThrough } from 'node:stream';
import type { SpawnedProcess, SpawnOptions, SpawnProcess } from './backendProcess.ts';

/** A started backend that a test drives: it writes output, fails or exits on request. */
export class FakeBackendProcess extends EventEmitter implements SpawnedProcess {
  readonly stdout = new PassThrough();
  readonly stderr = new PassThrough();

  constructor(
    readonly pid: number | undefined,
    readonly command: string,
    readonly args: readonly string[],
    readonly options: SpawnOptions,
  ) {
    super();
  }

  /** Writes to standard output and waits until the shell has read it. */
  async print(text: string): Promise<void> {
    this.stdout.write(text);
    await new Promise((resolve) => setImmediate(resolve));
  }

  async printError(text: string): Promise<void> {
    this.stderr.write(text);
    await new Promise((resolve) => setImmediate(resolve));
  }

  exit(code: number | null): void {
    this.emit('exit', code);
    this.emit('close');
  }

  failToStart(error: Error): void {
    this.emit('error', error);
  }
}

/** Records every start; each process gets the next pid, or none when told so. */
export function fakeSpawner(pids: (number | undefined)[] = [4242]) {
  const started: FakeBackendProcess[] = [];
  const spawnProcess: SpawnProcess = (command, args, options) => {
    const child = new FakeBackendProcess(pids.shift(), command, args, options);
    started.push(child);
    return child;
  };
  return { started, spawnProcess };
}
