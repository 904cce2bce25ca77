import { spawn } from 'node:child_process';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import type { Emitter } from '../events.ts';
import type { AppEvents, AppLifecycle, AppPathName } from '../types.ts';
import type { InstanceLock } from './singleInstanceLock.ts';

export interface LifecycleParts {
  readonly os: NodeJS.Platform;
  readonly paths: Record<AppPathName, string>;
  readonly events: Emitter<AppEvents>;
  readonly context: BrowserContext;
  readonly lock: InstanceLock;
  readonly closeWindows: () => Promise<void>;
  readonly exitProcess: (code: number) => void;
}

/** Quitting, exiting and relaunching: each runs once, however often it is asked for. */
export class PlatformLifecycle {
  readonly app: AppLifecycle;
  readonly #signalHandler = () => void this.app.quit();
  #relaunchRequested = false;
  #quitting: Promise<void> | null = null;
  #ending: Promise<void> | null = null;
  #shutdown: Promise<void> | null = null;

  constructor(private readonly parts: LifecycleParts) {
    this.app = {
      os: parts.os,
      // The browser tells nothing of the dock: on macOS too a windowless shell would live on.
      reactivates: false,
      on: (event, listener) => parts.events.on(event, listener),
      getPath: (name) => parts.paths[name],
      setPath: (name, value) => {
        parts.paths[name] = path.resolve(value);
      },
      quit: () => {
        this.#quitting ??= this.#quit();
        return this.#quitting;
      },
      relaunch: () => {
        this.#relaunchRequested = true;
      },
      exit: (code = 0) => this.#end(code),
    };
  }

  listenForSignals(): void {
    process.on('SIGINT', this.#signalHandler);
    process.on('SIGTERM', this.#signalHandler);
  }

  /** Whether the browser is being closed on purpose, so that its end is no surprise. */
  get closingBrowser(): boolean {
    return this.#shutdown !== null;
  }

  /** The last window went without a quit: the shell decides, or the application ends. */
  allWindowsClosed(): void {
    if (this.#quitting || this.#ending) return;
    if (this.parts.events.listenerCount('window-all-closed') > 0) {
      this.parts.events.emit('window-all-closed');
    } else {
      void this.app.quit();
    }
  }

  async #quit(): Promise<void> {
    this.parts.events.emit('before-quit');
    await this.parts.closeWindows();
    this.parts.events.emit('will-quit');
    await this.#end(0);
  }

  #end(code: number): Promise<void> {
    this.#ending ??= (async () => {
      await this.#closeBrowser();
      if (this.#relaunchRequested) startNewInstance();
      this.parts.exitProcess(code);
    })();
    return this.#ending;
  }

  #closeBrowser(): Promise<void> {
    this.#shutdown ??= (async () => {
      process.off('SIGINT', this.#signalHandler);
      process.off('SIGTERM', this.#signalHandler);
      await this.parts.context.close().catch(() => undefined);
      await this.parts.lock.release();
    })();
    return this.#shutdown;
  }
}

function startNewInstance(): void {
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    detached: true,
    stdio: 'inherit',
    env: process.env,
  });
  child.unref();
}
