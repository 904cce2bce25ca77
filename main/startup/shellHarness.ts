import path from 'node:path';
import { vi } from 'vitest';
import type { BackendLauncherOptions } from '../launcher/backendLauncher.ts';
import { createBackendLauncher } from '../launcher/backendLauncher.ts';
import { fakeSpawner } from '../launcher/fakeBackendProcess.ts';
import { createMemoryLogger } from '../logging/memoryLogger.ts';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import type { ScreenArea } from '../platform/index.ts';
import type { MemoryWindow } from '../platform/memory/index.ts';
import type { ChannelContext, ShellPaths } from './shellStartup.ts';
import { startShell } from './shellStartup.ts';

export const appDir = path.resolve('/opt/brivora');
export const paths: ShellPaths = {
  appDir,
  pagesDir: path.join(appDir, 'out', 'renderer'),
  resourcesDir: path.join(appDir, 'resources'),
  bridgeScriptFile: path.join(appDir, 'out', 'bridge', 'pageBridgeScript.js'),
  envFile: path.join(appDir, '.env'),
  userDataDir: path.resolve('/home/user/.config/Brivora'),
  logDir: path.resolve('/home/user/.config/Brivora/logs'),
};

export interface HarnessOptions {
  readonly os?: NodeJS.Platform;
  /** Whether the platform reports activations; true unless told. */
  readonly reactivates?: boolean;
  /** The health check's answers, one per launch; false when they run out. */
  readonly healthAnswers?: boolean[];
  readonly pids?: (number | undefined)[];
  readonly launcher?: Partial<BackendLauncherOptions>;
  readonly fetchFunction?: (url: string, init?: RequestInit) => Promise<Response>;
  readonly workArea?: ScreenArea;
}

/** The shell on the memory platform, with a scripted health check and backend processes. */
export async function startTestShell(options: HarnessOptions = {}) {
  const platform = createMemoryPlatform({
    os: options.os ?? 'linux',
    reactivates: options.reactivates ?? true,
    paths: { userData: paths.userDataDir },
    ...(options.workArea ? { workArea: options.workArea } : {}),
  });
  const log = createMemoryLogger();
  const spawner = fakeSpawner(options.pids ?? [4242, 4343]);
  const killed: number[] = [];
  const healthAnswers = [...(options.healthAnswers ?? [false])];
  const checkHealth = vi.fn(() => Promise.resolve(healthAnswers.shift() ?? false));
  const launcher = createBackendLauncher({
    healthUrl: 'http://127.0.0.1:50001/health',
    checkHealth,
    getJDKPath: () => ({ finalJdkPath: '/jdk/bin/java', isDev: false }),
    getJarPath: () => '/jar-files/brivora-web-5.5.0.jar',
    spawnProcess: spawner.spawnProcess,
    userDataDir: paths.userDataDir,
    cwd: () => '/work',
    env: {},
    killProcess: (pid) => {
      killed.push(pid);
      return Promise.resolve();
    },
    createApiToken: () => 'token-given-to-the-started-backend',
    requestApiToken: () => Promise.resolve('token-of-the-running-backend'),
    logit: log,
    logitFileOnly: log,
    coreLogger: createMemoryLogger(),
    coreErrorLogger: createMemoryLogger(),
    ...options.launcher,
  });
  const channelContexts: ChannelContext[] = [];
  const shell = startShell({
    platform,
    paths,
    settings: { localServer: 'true', localServerUrl: 'http://127.0.0.1:50001' },
    log,
    launcher,
    channelRegistrations: [(context) => channelContexts.push(context)],
    fetchFunction: options.fetchFunction ?? (() => Promise.resolve(new Response())),
  });
  await shell.started;
  await settle();

  const windowsWith = (page: string) =>
    platform.windows
      .all()
      .filter((window) => window.loads.some((load) => load.filePath.endsWith(page)));
  return {
    platform,
    log,
    shell,
    launcher,
    checkHealth,
    killed,
    channelContexts,
    started: spawner.started,
    splash: (): MemoryWindow | undefined => windowsWith('splashScreen.html')[0],
    mainWindows: (): MemoryWindow[] => windowsWith('index.html'),
  };
}

/** Lets the shell's chains of promises and stream reads run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
}
