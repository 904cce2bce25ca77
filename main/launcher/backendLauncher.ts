import type { Logger } from '../logging/logger.ts';
import { apiTokenVariable } from './apiToken.ts';
import type { CheckBackendHealth } from './healthCheck.ts';
import type { JdkPath } from './jdkPath.ts';
import type { SpawnedProcess, SpawnProcess } from './backendProcess.ts';
import { createReadinessWatcher } from './readiness.ts';
import { startFailureCause } from './startFailureCause.ts';

export interface BackendLaunchEvents {
  /** A backend answers: the one found running, or the started one once it printed the phrase. */
  onReady(): void;
  /** The backend cannot serve: no archive, a start error, or an end before readiness. */
  onFailure(cause: string): void;
}

/** How one launch went as far as the launcher waits: it does not wait for readiness. */
export type LaunchOutcome = 'reused' | 'started' | 'failed' | 'stopped';

export interface BackendLauncher {
  /** Reuses a backend that answers the health address, otherwise starts the shipped one. */
  launch(events: BackendLaunchEvents): Promise<LaunchOutcome>;
  /** The process this shell started, while it runs. */
  readonly childPid: number | undefined;
  /** The token of the backend in use: the one given to the started backend or fetched from a reused one. */
  readonly apiToken: string | null;
  /** Kills the started backend's process tree, if there is one; a launch under way starts none. */
  stop(): Promise<void>;
}

export interface BackendLauncherOptions {
  readonly healthUrl: string;
  readonly checkHealth: CheckBackendHealth;
  readonly getJDKPath: () => JdkPath;
  readonly getJarPath: () => string;
  readonly spawnProcess: SpawnProcess;
  /** The backend's working folder, unless `PREVIEW` is "true": then the current folder. */
  readonly userDataDir: string;
  readonly cwd: () => string;
  readonly env: NodeJS.ProcessEnv;
  readonly killProcess: (pid: number) => Promise<void>;
  /** A fresh token for a backend this shell starts. */
  readonly createApiToken: () => string;
  /** Used when attaching to a backend started by someone else. */
  readonly requestApiToken: () => Promise<string>;
  readonly logit: Logger;
  /** The shell's log without its terminal copy: where the copies of the backend's output go. */
  readonly logitFileOnly: Logger;
  readonly coreLogger: Logger;
  readonly coreErrorLogger: Logger;
}

// Enough of the end of the backend's error output to find why it stopped.
const keptErrorOutput = 16 * 1024;
// The streams close right after the process; a grandchild holding them must not delay the report.
const outputCloseWaitMs = 1000;

interface Launch {
  stopped: boolean;
}

export function createBackendLauncher(options: BackendLauncherOptions): BackendLauncher {
  const { logit } = options;
  let childPid: number | undefined;
  let apiToken: string | null = null;
  let current: Launch | null = null;

  const watch = (child: SpawnedProcess, launch: Launch, events: BackendLaunchEvents) => {
    const isReady = createReadinessWatcher();
    let ready = false;
    let settled = false;
    let errorOutput = '';
    const fail = (cause: string) => {
      if (settled || launch.stopped) return;
      settled = true;
      events.onFailure(cause);
    };
    const forget = () => {
      // Once the process is gone its id may belong to another process: never kill by it again.
      if (childPid === child.pid) childPid = undefined;
    };

    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (text: string) => {
      options.coreLogger.info(`\n${text}`);
      options.logitFileOnly.info(`On stdout data\n${text}`);
      if (!isReady(text) || settled || launch.stopped) return;
      ready = true;
      settled = true;
      logit.info('Backend is ready: "Started Main" seen in its output.');
      events.onReady();
    });
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (text: string) => {
      options.coreErrorLogger.info(`\n${text}`);
      options.logitFileOnly.info(`On stderr data\n${text}`);
      errorOutput = (errorOutput + text).slice(-keptErrorOutput);
    });
    child.once('error', (error) => {
      logit.error('Failed to start child process:', error);
      if (ready) return;
      forget();
      fail(`the backend process could not be started (${error.message})`);
    });
    child.once('exit', (code) => {
      logit.info(`Child process exited with code: ${code}`);
      forget();
      if (ready) return;
      // What it wrote last may still be on its way: report once the output has closed.
      const report = () => {
        clearTimeout(timer);
        const reason = startFailureCause(errorOutput);
        const ended = `the backend process ended with code ${code} before it was ready`;
        fail(reason === null ? ended : `${ended}: ${reason}`);
      };
      const timer = setTimeout(report, outputCloseWaitMs);
      child.once('close', report);
    });
  };

  return {
    get childPid() {
      return childPid;
    },

    get apiToken() {
      return apiToken;
    },

    async launch(events) {
      const launch: Launch = { stopped: false };
      current = launch;
      if (await options.checkHealth(options.healthUrl)) {
        if (launch.stopped) return 'stopped';
        try {
          apiToken = await options.requestApiToken();
        } catch (error) {
          logit.error('The running backend did not hand out its token:', error);
          events.onFailure(
            `the backend already running did not hand out its access token (${(error as Error).message})`,
          );
          return 'failed';
        }
        if (launch.stopped) return 'stopped';
        logit.info('External backend is ready. Creating main window...');
        events.onReady();
        return 'reused';
      }
      if (launch.stopped) return 'stopped';
      logit.info('No external backend detected. Spawning local server...');
      let runtime: JdkPath;
      let archive: string;
      try {
        runtime = options.getJDKPath();
        archive = options.getJarPath();
      } catch (error) {
        events.onFailure((error as Error).message);
        return 'failed';
      }
      const cwd = runtime.isDev ? options.cwd() : options.userDataDir;
      const token = options.createApiToken();
      let child: SpawnedProcess;
      try {
        child = options.spawnProcess(runtime.finalJdkPath, ['-jar', archive], {
          cwd,
          env: { ...options.env, [apiTokenVariable]: token },
        });
      } catch (error) {
        logit.error('Failed to start child process:', error);
        events.onFailure(`the backend process could not be started (${(error as Error).message})`);
        return 'failed';
      }
      childPid = child.pid;
      apiToken = token;
      watch(child, launch, events);
      return 'started';
    },

    async stop() {
      if (current) current.stopped = true;
      if (childPid !== undefined) await options.killProcess(childPid);
    },
  };
}
