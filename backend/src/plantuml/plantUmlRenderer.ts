import { spawn } from 'node:child_process';

export type PlantUmlFormat = 'txt' | 'svg';

export interface PlantUmlOutput {
  /** False when PlantUML found the diagram faulty; the output then describes the fault. */
  readonly valid: boolean;
  readonly output: Buffer;
}

// Page texts come from repositories that others write: they may not make the backend read the
// machine's files or fetch addresses, and see none of its environment (the API token is there).
const includeDirective = /^[ \t]*!(include\w*|import)\b/im;

function renderEnvironment(): NodeJS.ProcessEnv {
  const kept = ['PATH', 'HOME', 'LANG', 'LC_ALL', 'JAVA_HOME', 'TMPDIR', 'SystemRoot'];
  return Object.fromEntries(
    kept.flatMap((name) => (process.env[name] === undefined ? [] : [[name, process.env[name]]])),
  );
}

export class PlantUmlMissingError extends Error {}
export class PlantUmlTimeoutError extends Error {}

export interface PlantUmlRendererOptions {
  /** The program to run; the Debian package installs it as `plantuml`. */
  readonly command?: string;
  readonly timeLimitMs?: number;
  /** How many finished renders are kept. */
  readonly cacheSize?: number;
}

/**
 * Renders diagram texts with the local PlantUML program. Requests for a text that is being
 * rendered wait for that one process; finished results are kept by text, so that the text form
 * and then the image of one diagram cost one run each.
 */
export class PlantUmlRenderer {
  private readonly command: string;
  private readonly timeLimitMs: number;
  private readonly cacheSize: number;
  private readonly running = new Map<string, Promise<PlantUmlOutput>>();
  private readonly finished = new Map<string, PlantUmlOutput>();

  constructor(options: PlantUmlRendererOptions = {}) {
    this.command = options.command ?? 'plantuml';
    this.timeLimitMs = options.timeLimitMs ?? 15_000;
    this.cacheSize = options.cacheSize ?? 200;
  }

  get timeLimitSeconds(): number {
    return this.timeLimitMs / 1000;
  }

  render(format: PlantUmlFormat, text: string): Promise<PlantUmlOutput> {
    const include = includeDirective.exec(text);
    if (include !== null) {
      return Promise.resolve({
        valid: false,
        output: Buffer.from(
          `Error: diagrams may not include files or addresses ("!${include[1] ?? ''}").`,
        ),
      });
    }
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
    const run = this.run(format, text).then((output) => {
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

  private run(format: PlantUmlFormat, text: string): Promise<PlantUmlOutput> {
    return new Promise((resolve, reject) => {
      // Its own process group, so that the Java process it starts ends with it.
      const child = spawn(this.command, ['-pipe', `-t${format}`, '-charset', 'UTF-8'], {
        stdio: ['pipe', 'pipe', 'pipe'],
        env: renderEnvironment(),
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
        else {
          const detail = Buffer.concat(stderr).toString('utf8').split('\n')[0] ?? '';
          resolve({
            valid: false,
            output: Buffer.from(`Error: PlantUML stopped with exit code ${exitCode}. ${detail}`),
          });
        }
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
