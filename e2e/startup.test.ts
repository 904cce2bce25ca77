/*
 * Starts the built shell twice, once with nothing on the backend's port and once with a backend
 * already answering, and checks windows, processes and logs from outside. In the first group the
 * tests share one application and follow its life: splash, backend process, main window, quit.
 * They must run in that order, since the second records the process tree that the last expects to
 * be gone. That quit also frees the port for the second group, whose backend is started by hand.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendUrl,
  jarFilesDir,
  startApplication,
  startBackendByHand,
} from './support/application.ts';
import {
  isRunning,
  processTree,
  statusOf,
  waitUntil,
  workingFolderOf,
} from './support/processes.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const pagesDir = path.join(appDir, 'out', 'renderer');
const isSplashPage = (url: string) => url.endsWith('/out/renderer/splashScreen.html');
const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

interface BridgeWindow {
  shellApi: { onBackendReady(callback: () => void): void };
  backendReadyHeard?: boolean;
}

/** Whether the page's window is on the screen: hidden windows wait far off it. */
async function isOnScreen(page: ApplicationPage): Promise<boolean> {
  const { left, top } = await page.windowBounds();
  // A margin this wide still accepts slightly negative positions: left -8 counts as on the screen,
  // left -20000 does not.
  return left > -10_000 && top > -10_000;
}

// Runs at file level, ahead of both groups, because a backend left on the port would turn the
// first group into a test of the second case.
beforeAll(async () => {
  assertBuilt();
  await assertBackendPortFree();
});

guardMainPage();

describe('a start that finds no backend', () => {
  let app: RunningApplication;
  let backendTree: { pid: number; args: string }[] = [];

  beforeAll(async () => {
    app = await startApplication();
  });

  afterAll(async () => {
    await app.dispose();
  });

  it('shows the 640x360 splash and tells it when the backend it started is ready', async () => {
    const splash = await app.connection.waitForPage(isSplashPage);
    // The shell checks the health address for about two seconds before it starts the backend,
    // so the page is listening before "backend-ready" is sent.
    await splash.evaluate(() => {
      const page = window as unknown as BridgeWindow;
      page.shellApi.onBackendReady(() => (page.backendReadyHeard = true));
    }, undefined);
    expect(await splash.windowBounds()).toMatchObject({ width: 640, height: 360 });

    await splash.waitFor(
      () => (window as unknown as BridgeWindow).backendReadyHeard === true,
      undefined,
    );
  });

  it('started the backend as "java -jar" from resources/jar-files in the user-data folder', async () => {
    const tree = await processTree(app.process.pid!);
    const java = tree.find((entry) => entry.args.includes(' -jar '));
    expect(java?.args).toBe(
      `${path.join(jarFilesDir, 'jdk', 'bin', 'java')} -jar ${path.join(jarFilesDir, 'brivora-web-5.5.0.jar')}`,
    );
    expect(await workingFolderOf(java!.pid)).toBe(app.userDataDir);
    // The launcher and the server it runs.
    backendTree = await processTree(java!.pid);
    expect(backendTree.length).toBeGreaterThanOrEqual(2);
    expect(await statusOf(`${backendUrl}/health`)).toBe(200);
  });

  it('shows the 1920x1080 main window with the main page and closes the splash', async () => {
    const main = await app.connection.waitForPage(isMainPage);
    expect(main.url()).toBe(`file://${path.join(pagesDir, 'index.html')}`);
    expect(await main.windowBounds()).toMatchObject({ width: 1920, height: 1080 });
    // The size can be right while the window still waits off the screen, so the position is polled
    // separately.
    await waitUntil('the main window on the screen', () => isOnScreen(main));
    const splash = app.connection.pages().find((page) => isSplashPage(page.url()));
    await splash?.waitForClose();
  });

  it('kills the backend process tree when it quits', async () => {
    // A shell ended by the signal itself would give a null exit code; 0 means it handled SIGTERM
    // and quit in its own way.
    expect(await app.stop('SIGTERM')).toBe(0);
    for (const { pid } of backendTree) {
      // The backend's processes may outlive the shell for a moment, so their end is polled.
      await waitUntil(`process ${pid} to end`, async () => !(await isRunning(pid)));
    }
    expect(await statusOf(`${backendUrl}/health`)).toBeNull();
    const log = app.shellLog();
    expect(log).toContain('[JAR RESOLVER] Project version: 5.5.0');
    expect(log).toContain(
      `before-quit event received, killing core process with pid: ${backendTree[0]!.pid}`,
    );
  });
});

describe('a start that finds a backend already answering', () => {
  let backend: Awaited<ReturnType<typeof startBackendByHand>>;
  let app: RunningApplication;

  beforeAll(async () => {
    // This resolves once the backend's output says it has started, so it is up before the shell
    // looks for one.
    backend = await startBackendByHand();
    app = await startApplication();
  });

  afterAll(async () => {
    await app.dispose();
    await backend.dispose();
  });

  it('reuses it: no process of its own, the main window shown, the backend left running after quit', async () => {
    const main = await app.connection.waitForPage(isMainPage);
    await waitUntil('the main window on the screen', () => isOnScreen(main));
    const tree = await processTree(app.process.pid!);
    // The backend started by hand is a child of the test process, so a java entry under the shell
    // would be one the shell started itself.
    expect(tree.some((entry) => entry.args.includes(' -jar '))).toBe(false);

    expect(await app.stop('SIGINT')).toBe(0);
    expect(await isRunning(backend.pid)).toBe(true);
    expect(await statusOf(`${backendUrl}/health`)).toBe(200);
    const log = app.shellLog();
    expect(log).toContain('External backend is ready. Creating main window...');
    // Nothing follows the colon: the shell held no pid, so it had no process to kill.
    expect(log).toMatch(/before-quit event received, killing core process with pid:\n/);
  });
});
