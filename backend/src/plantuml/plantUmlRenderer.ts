import { spawn } from 'node:child_process';
import { findRefusedDiagramFeature } from './diagramSafety.ts';
import { defaultRenderSlots, RenderPool } from './renderPool.ts';

export type PlantUmlFormat = 'txt' | 'svg';

export interface PlantUmlOutput {
  /** False when PlantUML found the diagram faulty; the output then describes the fault. */
  readonly valid: boolean;
  readonly output: Buffer;
}

// The program sees none of the backend's environment (the API token is there).
function renderEnvironment(memoryLimitMb: number): NodeJS.ProcessEnv {
  const kept = ['PATH', 'HOME', 'LANG', 'LC_ALL', 'JAVA_HOME', 'TMPDIR', 'SystemRoot'];
  return {
    ...Object.fromEntries(
      kept.flatMap((name) => (process.env[name] === undefined ? [] : [[name, process.env[name]]])),
    ),
    // Every Java runtime reads this, whatever script starts it. One collector thread is plenty
    // for a single diagram and keeps each process small.
    JAVA_TOOL_OPTIONS: `-Xmx${memoryLimitMb}m -XX:+UseSerialGC`,
  };
}

// The runtime announces the options it picked up on standard error.
const javaOptionsNotice = /^Picked up \w+_OPTIONS:/;

export class PlantUmlMissingError extends Error {}
export class PlantUmlTimeoutError extends Error {}

export interface PlantUmlRendererOptions {
  /** The program to run; the Debian package installs it as `plantuml`. */
  readonly command?: string;
  readonly timeLimitMs?: number;
  /** How many finished renders are kept. */
  readonly cacheSize?: number;
  /** How many renders run at once; the others wait their turn. */
  readonly slots?: number;
  /** The heap one render may use. */
  readonly memoryLimitMb?: number;
}

/**
 * Renders diagram texts with the local PlantUML program. Requests for a text that is being
 * rendered wait for that one process; finished results are kept by text, so that the text form
 * and then the image of one diagram cost one run each. A page with hundreds of diagrams gets them
 * in turn from a few processes at a time, each with a bounded heap.
 */
export class PlantUmlRenderer {
  private readonly command: string;
  private readonly timeLimitMs: number;
  private readonly cacheSize: number;
  private readonly memoryLimitMb: number;
  private readonly pool: RenderPool;
  private readonly running = new Map<string, Promise<PlantUmlOutput>>();
  private readonly finished = new Map<string, PlantUmlOutput>();

  constructor(options: PlantUmlRendererOptions = {}) {
    this.command = options.command ?? 'plantuml';
    this.timeLimitMs = options.timeLimitMs ?? 15_000;
    this.cacheSize = options.cacheSize ?? 200;
    this.memoryLimitMb = options.memoryLimitMb ?? 512;
    this.pool = new RenderPool(options.slots ?? defaultRenderSlots());
  }

  get timeLimitSeconds(): number {
    return this.timeLimitMs / 1000;
  }

  render(format: PlantUmlFormat, text: string): Promise<PlantUmlOutput> {
    const refusal = findRefusedDiagramFeature(text);
    if (refusal !== null) return Promise.resolve({ valid: false, output: Buffer.from(refusal) });
    const key = `${format}\n${text}`;
    const cached = this.finished.get(key);
    if (cached !== undefined) {
      // Most recently used last, so the oldest is the first to go.
      this.finished.delete(key);
      this.finished.set(key, cached);
      return Promise.resolve(cached);
    }
    const pending = this.running.get(key);
    if (pending !== undefined) return pending;
    const run = this.pool
      .run(() => this.run(format, text))
      .then((output) => {
        this.remember(key, output);
        return output;
      });
    this.running.set(key, run);
    void run.then(
      () => this.running.delete(key),
      () => this.running.delete(key),
    );
    return run;
  }

  private remember(key: string, output: PlantUmlOutput): void {
    this.finished.set(key, output);
    for (const oldest of this.finished.keys()) {
      if (this.finished.size <= this.cacheSize) break;
      this.finished.delete(oldest);
    }
  }

  private failure(exitCode: number | null, stderr: readonly Buffer[]): string {
    const lines = Buffer.concat(stderr)
      .toString('utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !javaOptionsNotice.test(line));
    if (lines.some((line) => line.includes('java.lang.OutOfMemoryError'))) {
      return `Error: the diagram needs more than ${this.memoryLimitMb} MB of memory to render and was stopped.`;
    }
    return `Error: PlantUML stopped with exit code ${exitCode}. ${lines[0] ?? ''}`;
  }

  private run(format: PlantUmlFormat, text: string): Promise<PlantUmlOutput> {
    return new Promise((resolve, reject) => {
      // Its own process group, so that the Java process it starts ends with it.
      const child = spawn(this.command, ['-pipe', `-t${format}`, '-charset', 'UTF-8'], {
        stdio: ['pipe', 'pipe', 'pipe'],
        env: renderEnvironment(this.memoryLimitMb),
        detached: process.platform !== 'win32',
        windowsHide: true,
      });
      const stdout: Buffer[] = [];
      const stderr: Buffer[] = [];
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        stop(child.pid);
      }, this.timeLimitMs);

      child.stdout.on('data', (chunk: Buffer) => stdout.push(chunk));
      child.stderr.on('data', (chunk: Buffer) => stderr.push(chunk));
      // A program that ended before reading its input must not take the backend down.
      child.stdin.on('error', () => undefined);
      child.on('error', (error: NodeJS.ErrnoException) => {
        clearTimeout(timer);
        reject(
          error.code === 'ENOENT'
            ? new PlantUmlMissingError(
                'Error: PlantUML is not installed on this machine; install the "plantuml" package to draw PlantUML diagrams.',
              )
            : error,
        );
      });
      child.on('close', (exitCode) => {
        clearTimeout(timer);
        if (timedOut) {
          reject(
            new PlantUmlTimeoutError(
              `Error: the diagram took longer than ${this.timeLimitSeconds} s to render and was stopped.`,
            ),
          );
          return;
        }
        const output = Buffer.concat(stdout);
        if (exitCode === 0) resolve({ valid: true, output });
        else if (output.length > 0) resolve({ valid: false, output });
        else resolve({ valid: false, output: Buffer.from(this.failure(exitCode, stderr)) });
      });
      child.stdin.end(text, 'utf8');
    });
  }
}

function stop(pid: number | undefined): void {
  if (pid === undefined) return;
  try {
    if (process.platform === 'win32') process.kill(pid, 'SIGKILL');
    else process.kill(-pid, 'SIGKILL');
  } catch {
    // It has ended already.
  }
}
