/*
 * Starts Chromium on a persistent profile through Playwright and wraps it in one platform object
 * for windows, channels, sessions, files, dialogs and notifications. The launch function prepares
 * the folder, takes the instance lock, starts the browser, then builds the platform and awaits its
 * start step. The constructor wires the parts together without awaiting anything, and start
 * attaches them to the live browser context. The parts share that context, one set of page keys
 * and one counter for contents ids.
 */
import { randomBytes } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { chromium } from 'playwright-core';
import { ChannelRegistry } from '../channelRegistry.ts';
import { Emitter } from '../events.ts';
import type {
  AppEvents,
  AppLifecycle,
  AppPathName,
  ContentsRegistry,
  DesktopShell,
  Dialogs,
  Downloads,
  Notifications,
  Platform,
  PlatformLogger,
  PlatformOptions,
  Screens,
} from '../types.ts';
import { ApplicationFrames } from './applicationFrames.ts';
import { ApplicationPages } from './applicationPages.ts';
import { defaultAppPaths } from './appPaths.ts';
import { resolveBrowserExecutable } from './browserExecutable.ts';
import type { PageKeys } from './chromiumWindows.ts';
import { ChromiumWindows } from './chromiumWindows.ts';
import { chromiumScreens } from './chromiumScreens.ts';
import type { CommandEnvironment } from './commandLookup.ts';
import { currentEnvironment } from './commandLookup.ts';
import { desktopOpener } from './desktopOpener.ts';
import {
  browserNotificationChannel,
  DesktopNotifications,
  notifySendChannel,
} from './desktopNotifications.ts';
import type { NotificationChannel } from './desktopNotifications.ts';
import { browserDownloader } from './downloader.ts';
import { FileRequests } from './fileRequests.ts';
import type { BindingSource } from './pageCalls.ts';
import { PageCalls } from './pageCalls.ts';
import { chromiumDialogs } from './platformDialogs.ts';
import { PlatformLifecycle } from './platformLifecycle.ts';
import { consoleLogger, describeError } from './platformLog.ts';
import { ChromiumSessions } from './sessions.ts';
import type { InstanceLock } from './singleInstanceLock.ts';
import { acquireInstanceLock } from './singleInstanceLock.ts';
import { extensionZoomDriver } from './zoomDriver.ts';
import { WebViewRegistry } from './webViews.ts';
import { findExtensionWorker, writeZoomExtension } from './zoomExtension.ts';

/**
 * Limit in milliseconds on the search for the extension's worker. Finding none is not fatal: start
 * then continues with CSS zoom.
 */
const extensionStartTimeoutMs = 10_000;

/** Launches the browser on the user's profile and answers the platform once it is ready. */
export async function launchChromiumPlatform(
  options: PlatformOptions,
  environment: CommandEnvironment = currentEnvironment,
): Promise<Platform> {
  const paths = defaultAppPaths(
    options.appName,
    options.userDataDir,
    environment.os,
    environment.env,
  );
  // The folder has to exist before the lock is taken on it; with recursive set, an existing folder
  // is no error.
  await mkdir(paths.userData, { recursive: true });
  // Taken before the extension or the browser profile is written, so a second launch with the same
  // user data stops here without touching either.
  const lock = await acquireInstanceLock(paths.userData, environment.os);
  if (!lock) {
    throw new Error(
      `${options.appName} is already running with the user data in ${paths.userData}`,
    );
  }
  // The lock is held from here on, so a failure in any later step, including start, must release
  // it before the error reaches the caller.
  try {
    const executablePath = resolveBrowserExecutable(options.browserPath, environment);
    const extensionFolder = await writeZoomExtension(
      path.join(paths.userData, 'platform-extension'),
    );
    // A null viewport lets pages follow the real window size. The sandbox test also holds where
    // getuid is missing, as on Windows: undefined !== 0 is true. Playwright's own signal handlers
    // are off because the lifecycle listens for signals itself. Its default --disable-extensions
    // has to go, or the zoom extension could not load. The title is percent-encoded to survive in
    // the data URL: a name "My App" ends up as %3Ctitle%3EMy%20App%3C%2Ftitle%3E.
    const context = await chromium.launchPersistentContext(path.join(paths.userData, 'browser'), {
      executablePath,
      headless: options.headless,
      viewport: null,
      // The sandbox cannot start as root; everybody else keeps it.
      chromiumSandbox: process.getuid?.() !== 0,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      ignoreDefaultArgs: ['about:blank', '--disable-extensions', '--enable-automation'],
      args: [
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-sync',
        '--disable-component-update',
        '--test-type', // no warning bar about the switches
        '--window-position=-32000,-32000',
        // An app window has no browser interface; it starts on a blank document so that the
        // routes and the bridge are in place before the first real page loads.
        `--app=data:text/html,${encodeURIComponent(`<title>${options.appName}</title>`)}`,
        `--load-extension=${extensionFolder}`,
        // Without a display the browser's screen would be 800 x 600; a common desktop's is used.
        ...(options.headless ? ['--screen-info={1920x1080}'] : []),
        `--disable-extensions-except=${extensionFolder}`,
        ...(options.remoteDebuggingPort === undefined
          ? []
          : [`--remote-debugging-port=${options.remoteDebuggingPort}`]),
      ],
    });
    const platform = new ChromiumPlatform(context, options, environment, paths, lock);
    await platform.start();
    return platform;
  } catch (error) {
    await lock.release();
    throw error;
  }
}

/** Puts the platform together from its parts; each part keeps one job. */
class ChromiumPlatform implements Platform {
  readonly app: AppLifecycle;
  readonly windows: ChromiumWindows;
  readonly screen: Screens;
  readonly contents: ContentsRegistry;
  readonly channels: ChannelRegistry;
  readonly sessions: ChromiumSessions;
  readonly files: FileRequests;
  readonly dialogs: Dialogs;
  readonly desktop: DesktopShell;
  readonly downloads: Downloads;
  /**
   * Not readonly, unlike its neighbours: start replaces the object, so a reference kept from
   * before then lacks the browser channel.
   */
  notifications: Notifications;

  readonly #log: PlatformLogger;
  readonly #keys: PageKeys;
  readonly #lifecycle: PlatformLifecycle;
  readonly #calls: PageCalls;
  /**
   * The next id to hand out, starting at 1. Windows and page calls draw from it through the same
   * closure, so their ids cannot collide.
   */
  #nextContentsId = 1;

  constructor(
    private readonly context: BrowserContext,
    private readonly options: PlatformOptions,
    private readonly environment: CommandEnvironment,
    paths: Record<AppPathName, string>,
    lock: InstanceLock,
  ) {
    const log = options.log ?? consoleLogger;
    this.#log = log;
    // Nine random bytes give 18 hex characters. All three names carry the same token, which is new
    // for each platform object.
    const token = randomBytes(9).toString('hex');
    this.#keys = {
      binding: `__brivoraPlatform_${token}`,
      dispatch: `__brivoraDispatch_${token}`,
      files: `__brivoraFiles_${token}`,
    };
    const nextContentsId = () => this.#nextContentsId++;
    const pages = new ApplicationPages(options.pagesDir);
    const webViews = new WebViewRegistry();
    const appEvents = new Emitter<AppEvents>((error) =>
      log('error', `Event listener failed: ${describeError(error)}`),
    );
    this.channels = new ChannelRegistry((channel, error) =>
      log('error', `Listener of "${channel}" failed: ${describeError(error)}`),
    );
    // The callback reads this.windows, which is assigned further down, so it must not run until
    // the constructor has got that far.
    const frames = new ApplicationFrames(
      (page) => this.windows.recordOf(page)?.window.contents,
      webViews,
      pages,
    );
    this.sessions = new ChromiumSessions(
      (frame) => frames.originOf(frame),
      (frame) => frames.isApplicationFrame(frame),
      (message) => log('warn', message),
    );
    this.files = new FileRequests((request) => frames.isApplicationRequest(request));
    // Built before the windows, whose allClosed callback refers back to it; both directions go
    // through closures, which breaks the cycle. Without an exitProcess option, exiting ends the
    // real process.
    this.#lifecycle = new PlatformLifecycle({
      os: environment.os,
      paths,
      events: appEvents,
      context,
      lock,
      closeWindows: () => this.windows.closeAll(),
      exitProcess: options.exitProcess ?? ((code) => process.exit(code)),
    });
    this.app = this.#lifecycle.app;
    // The default session is read right here, so the sessions must already exist.
    this.windows = new ChromiumWindows({
      context,
      session: this.sessions.defaultSession,
      webViews,
      pages,
      keys: this.#keys,
      bridgeScript: options.bridgeScript,
      log,
      downloadsFolder: () => paths.downloads,
      nextContentsId,
      refusalOf: (url) => this.files.takeRefusal(url),
      allClosed: () => this.#lifecycle.allWindowsClosed(),
    });
    this.screen = chromiumScreens(context);
    this.contents = { fromId: (id) => this.windows.contentsFromId(id) };
    // Takes the windows, channels and sessions as direct references rather than closures, so it
    // has to come after all three.
    this.#calls = new PageCalls({
      windows: this.windows,
      channels: this.channels,
      pages,
      webViews,
      sessions: this.sessions,
      keys: this.#keys,
      nextContentsId,
    });
    this.dialogs = chromiumDialogs((size) => this.windows.openDialogPage(size), environment);
    this.desktop = desktopOpener(environment);
    this.downloads = browserDownloader(context.request, () => paths.downloads);
    // No extension worker is known yet, so only the notify-send channel can serve until start
    // finishes.
    this.notifications = this.#notificationsVia(null);
  }

  async start(): Promise<void> {
    const context = this.context;
    // The first page may not exist yet when the launch resolves; in that case this waits for the
    // page event.
    this.windows.adoptBootPage(context.pages()[0] ?? (await context.waitForEvent('page')));
    // Set on the context, so it reaches every page and frame, later ones included. Playwright
    // passes the calling page and frame as source, and the result of dispatch goes back to the
    // page as a promise.
    await context.exposeBinding(
      this.#keys.binding,
      (source: BindingSource, kind: unknown, payload: unknown) =>
        this.#calls.dispatch(source, kind, payload),
    );
    await this.files.install(context);
    this.sessions.install(context);
    context.on('requestfailed', (request) => this.windows.navigationFailed(request));
    // The close event also fires on a deliberate shutdown; the lifecycle's flag keeps that from
    // being handled as a lost browser.
    context.on('close', () => {
      if (!this.#lifecycle.closingBrowser) this.windows.browserGone();
    });
    const worker = await findExtensionWorker(context, extensionStartTimeoutMs);
    if (worker) {
      this.windows.zoom = extensionZoomDriver(worker);
    } else {
      this.#log('warn', 'The platform extension did not start: zoom falls back to CSS zoom');
    }
    this.notifications = this.#notificationsVia(worker ? browserNotificationChannel(worker) : null);
    // Comes last, once the parts are attached.
    this.#lifecycle.listenForSignals();
  }

  /**
   * Lists notify-send ahead of the browser channel and drops null entries, so a null argument
   * leaves at most one channel and possibly none.
   */
  #notificationsVia(browserChannel: NotificationChannel | null): Notifications {
    const channels = [notifySendChannel(this.options.appName, this.environment), browserChannel];
    return new DesktopNotifications(
      channels.filter((channel) => channel !== null),
      this.#log,
    );
  }
}
