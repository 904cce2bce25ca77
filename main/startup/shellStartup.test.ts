import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { MemoryWindow } from '../platform/memory/index.ts';
import { backendFailureTitle } from './backendFailure.ts';
import { paths, settle, startTestShell } from './shellHarness.ts';

const pageUrl = (...segments: string[]) =>
  pathToFileURL(path.join(paths.pagesDir, ...segments)).href;

describe('start-up with a backend already answering', () => {
  it('reuses it: splash 640x360, "backend-ready", then the 1920x1080 main window', async () => {
    const { platform, splash, mainWindows, started, channelContexts, log } = await startTestShell({
      healthAnswers: [true],
    });

    expect(started).toEqual([]);
    const [main] = mainWindows();
    expect(main?.options).toMatchObject({ width: 1920, height: 1080, show: false, webViews: true });
    expect(main?.loads).toEqual([{ filePath: path.join(paths.pagesDir, 'index.html') }]);
    expect(main?.isVisible()).toBe(true);
    // The splash was shown, told the backend is ready, and closed once the main page loaded.
    expect(splash()).toBeUndefined();
    expect(platform.windows.all()).toEqual([main]);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'debug isLocalServer is true. Checking for existing backend...',
        'info External backend is ready. Creating main window...',
        'info Main window loaded. Showing main window and closing splash screen.',
      ]),
    );
    expect(channelContexts).toHaveLength(1);
    expect(channelContexts[0]?.getMainWindow()).toBe(main);
    expect(channelContexts[0]?.paths.logDir).toBe(paths.logDir);
  });

  it('kills nothing when it quits', async () => {
    const { platform, killed, log } = await startTestShell({ healthAnswers: [true] });
    await platform.app.quit();
    expect(killed).toEqual([]);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'info before-quit event received, killing core process with pid:',
        'info will-quit event received, killing core process with pid:',
      ]),
    );
  });
});

describe('start-up that starts the backend', () => {
  it('keeps the splash until "Started Main", then opens one main window however often it is printed', async () => {
    const { platform, splash, mainWindows, started } = await startTestShell();
    const splashWindow = splash()!;
    expect(splashWindow.options).toMatchObject({ width: 640, height: 360, show: false });
    expect(splashWindow.isVisible()).toBe(true);
    expect(mainWindows()).toEqual([]);

    await started[0]!.print('Started Main\n');
    await started[0]!.print('Started Main\n');
    await settle();

    expect(splashWindow.contents.sent).toEqual([{ channel: 'backend-ready', args: [] }]);
    expect(splashWindow.isDestroyed()).toBe(true);
    expect(mainWindows()).toHaveLength(1);
    expect(platform.windows.all()).toEqual(mainWindows());
  });

  it('kills the backend it started, once per quit hook while it runs', async () => {
    const { platform, started, killed, log } = await startTestShell();
    await started[0]!.print('Started Main\n');
    await settle();
    await platform.app.quit();

    expect(killed).toEqual([4242, 4242]);
    expect(log.lines).toContain(
      'info before-quit event received, killing core process with pid: 4242',
    );
    expect(platform.exits).toEqual([0]);
  });

  it('kills the backend and quits when the splash is closed before the main window exists', async () => {
    const { platform, splash, started, killed, mainWindows, log } = await startTestShell();
    await splash()!.close();
    await settle();
    await started[0]!.print('Started Main\n');
    await settle();

    expect(killed[0]).toBe(4242);
    expect(log.lines).toContain('info window-all-closed event received, quitting app');
    expect(platform.exits).toEqual([0]);
    expect(mainWindows()).toEqual([]);
    expect(platform.messageBoxes).toEqual([]);
  });

  it.each([
    {
      case: 'the archive is missing',
      launcher: {
        getJarPath: () => {
          throw new Error('[JAR RESOLVER] Directory not found: /opt/brivora/resources/jar-files');
        },
      },
      act: () => Promise.resolve(),
      cause: '[JAR RESOLVER] Directory not found: /opt/brivora/resources/jar-files',
    },
    {
      case: 'the backend ends before it is ready',
      launcher: {},
      act: (shell: Awaited<ReturnType<typeof startTestShell>>) => {
        shell.started[0]!.exit(1);
        return Promise.resolve();
      },
      cause: 'the backend process ended with code 1 before it was ready',
    },
  ])('says why and where the logs are when $case, then quits', async ({ launcher, act, cause }) => {
    const shell = await startTestShell({ launcher });
    const { platform } = shell;
    await act(shell);
    await settle();

    expect(platform.messageBoxes.map(({ options }) => options)).toEqual([
      {
        type: 'error',
        title: backendFailureTitle,
        message: `The local server could not be started: ${cause}.\n\nThe logs are in ${paths.logDir}.`,
        buttons: ['Exit'],
      },
    ]);
    const parent = platform.messageBoxes[0]?.parent as MemoryWindow | null;
    expect(parent?.loads[0]?.filePath).toBe(path.join(paths.pagesDir, 'splashScreen.html'));
    expect(platform.exits).toEqual([0]);
    expect(platform.windows.all()).toEqual([]);
  });
});

describe('the main window error reactions', () => {
  async function runningShell() {
    const shell = await startTestShell({ healthAnswers: [true] });
    return { ...shell, main: shell.mainWindows()[0]! };
  }

  it.each([
    {
      case: 'a failed load of the main page',
      raise: (main: Awaited<ReturnType<typeof runningShell>>['main']) =>
        main.contents.events.emit('did-fail-load', {
          errorCode: 'ERR_FILE_NOT_FOUND',
          errorDescription: 'File not found: /opt/brivora/out/renderer/index.html',
          url: pageUrl('index.html'),
        }),
      title: 'Loading error',
      message: 'Error: File not found: /opt/brivora/out/renderer/index.html',
    },
    {
      case: 'a failed bridge script',
      raise: (main: Awaited<ReturnType<typeof runningShell>>['main']) =>
        main.contents.events.emit('preload-error', new Error('pageIpc is not defined')),
      title: 'Preload script error',
      message: 'Error: pageIpc is not defined',
    },
    {
      case: 'a lost script of the pages',
      raise: (main: Awaited<ReturnType<typeof runningShell>>['main']) =>
        main.contents.session.fail({
          url: pageUrl('assets', 'index-abc.js'),
          error: 'net::ERR_FILE_NOT_FOUND',
          contentsId: main.contents.id,
          resourceType: 'script',
        }),
      title: 'Loading error',
      message: `Resource not found:\nURL: ${pageUrl('assets', 'index-abc.js')}\nError: net::ERR_FILE_NOT_FOUND`,
    },
  ])('offers Restart and Exit after $case', async ({ raise, title, message }) => {
    const { platform, main } = await runningShell();
    platform.messageBoxAnswers.push(1);
    raise(main);
    await settle();

    expect(platform.messageBoxes).toEqual([
      { parent: main, options: { type: 'error', title, message, buttons: ['Restart', 'Exit'] } },
    ]);
    expect(platform.exits).toEqual([0]);
  });

  it('restarts without the quit hooks, leaving a started backend running', async () => {
    const shell = await startTestShell();
    await shell.started[0]!.print('Started Main\n');
    await settle();
    const { platform, killed, log } = shell;
    platform.messageBoxAnswers.push(0);
    shell.mainWindows()[0]!.contents.events.emit('preload-error', new Error('boom'));
    await settle();

    expect(platform.relaunchRequested).toBe(true);
    expect(platform.exits).toEqual([0]);
    expect(killed).toEqual([]);
    expect(log.lines.some((line) => line.includes('before-quit'))).toBe(false);
  });

  it('shows an error-level console message and nothing for other levels', async () => {
    const { platform, main } = await runningShell();
    const sourceUrl = pageUrl('index.html');
    main.contents.events.emit('console-message', { level: 'warning', message: 'slow', sourceUrl });
    main.contents.events.emit('console-message', {
      level: 'error',
      message: 'Uncaught TypeError: x is undefined',
      sourceUrl,
    });
    await settle();
    expect(platform.messageBoxes.map(({ options }) => options)).toEqual([
      {
        type: 'error',
        title: 'Application error',
        message: 'Error: Uncaught TypeError: x is undefined',
        buttons: ['Ok'],
      },
    ]);
    expect(platform.exits).toEqual([]);
  });

  it.each([
    'GET http://127.0.0.1:50001/health net::ERR_CONNECTION_REFUSED',
    'Health check error: backend down',
  ])('logs "%s" as a health check error without a dialog', async (message) => {
    const { platform, main, log } = await runningShell();
    main.contents.events.emit('console-message', { level: 'error', message, sourceUrl: '' });
    await settle();
    expect(platform.messageBoxes).toEqual([]);
    expect(log.lines).toContain('error Health check error');
  });

  it.each([
    ['a backend request', 'http://127.0.0.1:50001/git', 'net::ERR_CONNECTION_REFUSED'],
    ['the live channel', 'http://127.0.0.1:50001/ws-graph/info?t=1', 'net::ERR_CONNECTION_REFUSED'],
    ['the diagram server', 'https://plantuml.example/svg/~1abc', 'net::ERR_NAME_NOT_RESOLVED'],
    ['an aborted page file', pageUrl('assets', 'chunk.js'), 'net::ERR_ABORTED'],
    ['an attachment', pageUrl('page-intro', 'files', 'a.png'), 'net::ERR_FAILED'],
    ['the main page', pageUrl('index.html'), 'net::ERR_FILE_NOT_FOUND'],
    ['a file outside the pages', 'file:///etc/hosts', 'net::ERR_ACCESS_DENIED'],
  ])('only logs a failure of %s', async (_case, url, error) => {
    const { platform, main, log } = await runningShell();
    main.contents.session.fail({ url, error, contentsId: main.contents.id, resourceType: 'fetch' });
    await settle();
    expect(platform.messageBoxes).toEqual([]);
    expect(log.lines).toContain(`error Resource not found: ${url} ${error}`);
  });

  it("ignores failed requests of other windows' pages", async () => {
    const { platform, main, log } = await runningShell();
    main.contents.session.fail({
      url: pageUrl('assets', 'splash.js'),
      error: 'net::ERR_FILE_NOT_FOUND',
      contentsId: main.contents.id + 100,
      resourceType: 'script',
    });
    await settle();
    expect(platform.messageBoxes).toEqual([]);
    expect(log.lines.some((line) => line.includes('Resource not found'))).toBe(false);
  });
});

describe('macOS', () => {
  it('keeps running without a window after the last one closed, and brings the backend and a window back on activation', async () => {
    const shell = await startTestShell({ os: 'darwin', healthAnswers: [false, false] });
    const { platform, started, killed, checkHealth, channelContexts } = shell;
    await started[0]!.print('Started Main\n');
    await settle();
    const first = shell.mainWindows()[0]!;

    await first.close();
    await settle();
    started[0]!.exit(null);
    expect(killed).toEqual([4242]);
    expect(platform.exits).toEqual([]);
    expect(platform.windows.all()).toEqual([]);

    platform.activate();
    await settle();
    expect(checkHealth).toHaveBeenCalledTimes(2);
    expect(started).toHaveLength(2);
    expect(shell.splash()?.isVisible()).toBe(true);

    await started[1]!.print('Started Main\n');
    await settle();
    const [second] = shell.mainWindows();
    expect(second).not.toBe(first);
    expect(second?.isVisible()).toBe(true);
    expect(channelContexts).toHaveLength(1);
    expect(channelContexts[0]?.getMainWindow()).toBe(second);

    await platform.app.quit();
    expect(killed).toEqual([4242, 4343, 4343]);
  });

  it('quits with the last window where the platform never reports an activation', async () => {
    const shell = await startTestShell({ os: 'darwin', reactivates: false });
    await shell.started[0]!.print('Started Main\n');
    await settle();
    await shell.mainWindows()[0]!.close();
    await settle();
    expect(shell.killed).toContain(4242);
    expect(shell.platform.exits).toEqual([0]);
    expect(shell.log.lines).toContainEqual(
      expect.stringContaining('window-all-closed event received, quitting app'),
    );
  });

  it('reuses a backend that answers on activation', async () => {
    const shell = await startTestShell({ os: 'darwin', healthAnswers: [true, true] });
    await shell.mainWindows()[0]!.close();
    shell.platform.activate();
    await settle();
    expect(shell.started).toEqual([]);
    expect(shell.mainWindows()).toHaveLength(1);
  });
});
