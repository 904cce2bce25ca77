import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryLogger } from '../logging/memoryLogger.ts';
import type { BackendLauncherOptions } from './backendLauncher.ts';
import { createBackendLauncher } from './backendLauncher.ts';
import { createBackendHealthCheck } from './healthCheck.ts';
import { fakeSpawner } from './fakeBackendProcess.ts';

const jar = path.resolve('/app/resources/jar-files/brivora-web-5.5.0.jar');
const java = path.resolve('/app/resources/jar-files/jdk/bin/java');

function setUp(overrides: Partial<BackendLauncherOptions> = {}, pids?: (number | undefined)[]) {
  const logit = createMemoryLogger();
  const logitFileOnly = createMemoryLogger();
  const coreLogger = createMemoryLogger();
  const coreErrorLogger = createMemoryLogger();
  const spawner = fakeSpawner(pids);
  const killed: number[] = [];
  const events = { onReady: vi.fn(), onFailure: vi.fn() };
  const launcher = createBackendLauncher({
    healthUrl: 'http://127.0.0.1:50001/health',
    checkHealth: () => Promise.resolve(false),
    getJDKPath: () => ({ finalJdkPath: java, isDev: false }),
    getJarPath: () => jar,
    spawnProcess: spawner.spawnProcess,
    userDataDir: '/home/user/.config/Brivora',
    cwd: () => '/work/checkout',
    env: { BRIVORA_FROM_DOTENV: 'yes' },
    killProcess: (pid) => {
      killed.push(pid);
      return Promise.resolve();
    },
    createApiToken: () => 'token-given-to-the-started-backend',
    requestApiToken: () => Promise.resolve('token-of-the-running-backend'),
    logit,
    logitFileOnly,
    coreLogger,
    coreErrorLogger,
    ...overrides,
  });
  return {
    launcher,
    events,
    killed,
    logit,
    logitFileOnly,
    coreLogger,
    coreErrorLogger,
    ...spawner,
  };
}

describe('the backend launcher', () => {
  it('reuses a backend that answers at once: nothing started, nothing to kill', async () => {
    const { launcher, events, started, killed, logit } = setUp({
      checkHealth: () => Promise.resolve(true),
    });

    await expect(launcher.launch(events)).resolves.toBe('reused');
    expect(events.onReady).toHaveBeenCalledTimes(1);
    expect(started).toEqual([]);
    expect(launcher.childPid).toBeUndefined();
    await launcher.stop();
    expect(killed).toEqual([]);
    expect(logit.lines).toContain('info External backend is ready. Creating main window...');
  });

  it('starts the backend after three 404 answers 1000 ms apart', async () => {
    vi.useFakeTimers();
    try {
      const askedAt: number[] = [];
      const started0 = Date.now();
      const checkHealth = createBackendHealthCheck({
        requestStatus: () => {
          askedAt.push(Date.now() - started0);
          return Promise.resolve(404);
        },
        log: createMemoryLogger(),
      });
      const { launcher, events, started } = setUp({ checkHealth });

      const outcome = launcher.launch(events);
      await vi.advanceTimersByTimeAsync(1999);
      expect(started).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      await expect(outcome).resolves.toBe('started');
      expect(askedAt).toEqual([0, 1000, 2000]);
      expect(started).toHaveLength(1);
      expect(launcher.childPid).toBe(4242);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs "java -jar <archive>" in the user-data folder with the shell environment', async () => {
    const { launcher, events, started, logit } = setUp();
    await launcher.launch(events);
    expect(started[0]).toMatchObject({
      command: java,
      args: ['-jar', jar],
      options: { cwd: '/home/user/.config/Brivora', env: { BRIVORA_FROM_DOTENV: 'yes' } },
    });
    expect(logit.lines).toContain('info No external backend detected. Spawning local server...');
  });

  it('runs the backend in the current folder in preview mode', async () => {
    const { launcher, events, started } = setUp({
      getJDKPath: () => ({ finalJdkPath: java, isDev: true }),
    });
    await launcher.launch(events);
    expect(started[0]?.options.cwd).toBe('/work/checkout');
    expect(started[0]?.command).toBe(java);
  });

  it('reports readiness once, also when the phrase is split across two pieces', async () => {
    const { launcher, events, started, coreLogger, logit, logitFileOnly } = setUp();
    await launcher.launch(events);
    const backend = started[0]!;

    await backend.print('Tomcat initialised\nStar');
    expect(events.onReady).not.toHaveBeenCalled();
    await backend.print('ted Main in 1.2 seconds\n');
    await backend.print('Started Main again\n');

    expect(events.onReady).toHaveBeenCalledTimes(1);
    expect(coreLogger.lines).toEqual([
      'info \nTomcat initialised\nStar',
      'info \nted Main in 1.2 seconds\n',
      'info \nStarted Main again\n',
    ]);
    // In the shell's log, but not on its terminal: one line per request would drown its own.
    expect(logitFileOnly.lines).toContain('info On stdout data\nted Main in 1.2 seconds\n');
    expect(logit.lines.some((line) => line.includes('On stdout data'))).toBe(false);
  });

  it('never takes standard error for readiness', async () => {
    const { launcher, events, started, coreErrorLogger, logitFileOnly } = setUp();
    await launcher.launch(events);
    await started[0]!.printError('Started Main\n');
    expect(events.onReady).not.toHaveBeenCalled();
    expect(coreErrorLogger.lines).toEqual(['info \nStarted Main\n']);
    expect(logitFileOnly.lines).toContain('info On stderr data\nStarted Main\n');
  });

  it('forgets the process id once the backend has ended, so a quit kills nothing', async () => {
    const { launcher, events, started, killed, logit } = setUp();
    await launcher.launch(events);
    await started[0]!.print('Started Main\n');
    started[0]!.exit(137);

    expect(logit.lines).toContain('info Child process exited with code: 137');
    expect(launcher.childPid).toBeUndefined();
    await launcher.stop();
    expect(killed).toEqual([]);
    expect(events.onFailure).not.toHaveBeenCalled();
  });

  it('kills the tree of the backend it started', async () => {
    const { launcher, events, killed } = setUp();
    await launcher.launch(events);
    await launcher.stop();
    expect(killed).toEqual([4242]);
  });

  it.each([
    {
      case: 'the archive is missing',
      overrides: {
        getJarPath: () => {
          throw new Error('[JAR RESOLVER] No JAR found in directory: /app/resources/jar-files');
        },
      },
      act: () => undefined,
      outcome: 'failed',
      cause: '[JAR RESOLVER] No JAR found in directory: /app/resources/jar-files',
    },
    {
      case: 'the runtime cannot be run',
      pids: [undefined],
      act: (child: ReturnType<typeof setUp>['started'][number]) =>
        child.failToStart(new Error('spawn /app/resources/jar-files/jdk/bin/java ENOENT')),
      outcome: 'started',
      cause:
        'the backend process could not be started (spawn /app/resources/jar-files/jdk/bin/java ENOENT)',
    },
    {
      case: 'the backend ends before it is ready',
      act: (child: ReturnType<typeof setUp>['started'][number]) => child.exit(1),
      outcome: 'started',
      cause: 'the backend process ended with code 1 before it was ready',
    },
  ])('reports a failure once when $case', async ({ overrides, pids, act, outcome, cause }) => {
    const { launcher, events, started } = setUp(overrides, pids);
    await expect(launcher.launch(events)).resolves.toBe(outcome);
    if (started[0]) {
      act(started[0]);
      started[0].exit(1);
    }
    expect(events.onFailure).toHaveBeenCalledTimes(1);
    expect(events.onFailure).toHaveBeenCalledWith(cause);
    expect(events.onReady).not.toHaveBeenCalled();
    expect(launcher.childPid).toBeUndefined();
  });

  it('names the cause the backend gave on its error output when it ends before it is ready', async () => {
    const { launcher, events, started } = setUp();
    await launcher.launch(events);
    await started[0]!.printError('{"level":30,"msg":"Server listening"}\n');
    await started[0]!.printError(
      'Backend failed to start: port 50001 is already in use: another program, or another backend, listens on it\n',
    );
    started[0]!.exit(1);
    expect(events.onFailure).toHaveBeenCalledWith(
      'the backend process ended with code 1 before it was ready: port 50001 is already in use: another program, or another backend, listens on it',
    );
  });

  it('reports an end before readiness even when the output never closes', async () => {
    vi.useFakeTimers();
    try {
      const { launcher, events, started } = setUp();
      await launcher.launch(events);
      started[0]!.emit('exit', 1);
      expect(events.onFailure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(events.onFailure).toHaveBeenCalledWith(
        'the backend process ended with code 1 before it was ready',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs a start error with the error', async () => {
    const { launcher, events, started, logit } = setUp({}, [undefined]);
    await launcher.launch(events);
    started[0]!.failToStart(new Error('spawn java EACCES'));
    expect(
      logit.lines.some((line) =>
        line.startsWith('error Failed to start child process: Error: spawn java EACCES'),
      ),
    ).toBe(true);
  });

  it('starts nothing when stopped during the health check, and reports no failure after a kill', async () => {
    let answer!: (healthy: boolean) => void;
    const { launcher, events, started } = setUp({
      checkHealth: () => new Promise((resolve) => (answer = resolve)),
    });
    const outcome = launcher.launch(events);
    await launcher.stop();
    answer(false);
    await expect(outcome).resolves.toBe('stopped');
    expect(started).toEqual([]);

    const second = setUp();
    await second.launcher.launch(second.events);
    await second.launcher.stop();
    second.started[0]!.exit(null);
    expect(second.events.onFailure).not.toHaveBeenCalled();
  });
});
