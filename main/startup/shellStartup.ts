import type { ShellMessageChannel } from '../../bridge/channels.ts';
import { setupDocFileProtocolIntercept } from '../docfiles/docFileInterception.ts';
import { createDocFileMatcher } from '../docfiles/docFileMatcher.ts';
import type { BackendLauncher } from '../launcher/backendLauncher.ts';
import type { Logger } from '../logging/logger.ts';
import type { AppWindow, Platform } from '../platform/index.ts';
import { createMainWindows } from '../windows/mainWindow.ts';
import { createPageFileFailureTest } from '../windows/pageFileFailure.ts';
import { createSplashWindow } from '../windows/splashWindow.ts';
import { reportBackendFailure } from './backendFailure.ts';
import type { BackendRequestHeaders } from './backendToken.ts';
import { addBackendTokenToPageRequests, backendRequestHeaders } from './backendToken.ts';
import type { QuitHooks } from './quitHooks.ts';
import { registerQuitHooks } from './quitHooks.ts';
import type { ShellFolders } from './shellFolders.ts';

export interface ShellPaths extends ShellFolders {
  readonly userDataDir: string;
  readonly logDir: string;
}

/** Created once per process; the main window is a getter because it can be replaced. */
export interface ChannelContext {
  readonly platform: Platform;
  /** The newest main window while it is open: reloads and import status go there. */
  readonly getMainWindow: () => AppWindow | null;
  readonly paths: ShellPaths;
  readonly log: Logger;
  /** What the shell adds when it fetches from the backend on a page's behalf (downloads). */
  readonly backendRequestHeaders: BackendRequestHeaders;
}

export type RegisterChannels = (context: ChannelContext) => void;

export interface ShellSettings {
  readonly localServer: string;
  readonly localServerUrl: string;
}

export interface ShellStartupOptions {
  readonly platform: Platform;
  readonly paths: ShellPaths;
  readonly settings: ShellSettings;
  readonly log: Logger;
  readonly launcher: BackendLauncher;
  readonly channelRegistrations: readonly RegisterChannels[];
  readonly fetchFunction?: (url: string, init?: RequestInit) => Promise<Response>;
}

export interface RunningShell {
  readonly quitHooks: QuitHooks;
  /** Settles once the first backend check has answered and a start, if any, has begun. */
  readonly started: Promise<void>;
}

const backendReady: ShellMessageChannel = 'backend-ready';

/**
 * The shell on a platform that is ready: the quit hooks, the file interception, then the splash
 * window until a backend answers, then the main window.
 */
export function startShell(options: ShellStartupOptions): RunningShell {
  const { platform, paths, settings, log, launcher } = options;
  log.debug('Logger initialised');
  log.debug(`LOCAL_SERVER: ${settings.localServer}; pages load from files in ${paths.pagesDir}`);
  const isLocalServer = settings.localServer === 'true';
  const quitHooks = registerQuitHooks(platform.app, launcher, log);

  const currentToken = () => launcher.apiToken;
  addBackendTokenToPageRequests(
    platform.sessions.defaultSession,
    settings.localServerUrl,
    currentToken,
  );
  const tokenHeaders = backendRequestHeaders(settings.localServerUrl, currentToken);
  const fetchFromShell = options.fetchFunction ?? fetch;

  const isDocFileInArchive = createDocFileMatcher(paths.appDir);
  setupDocFileProtocolIntercept({
    files: platform.files,
    isDocFileInArchive,
    apiBaseUrl: settings.localServerUrl,
    fetchFunction: (url) => fetchFromShell(url, { headers: tokenHeaders(url) }),
  });

  const mainWindows = createMainWindows({
    platform,
    pagesDir: paths.pagesDir,
    log,
    isLocalServer,
    isPageFileFailure: createPageFileFailureTest(paths.pagesDir, isDocFileInArchive),
    registerChannels: () => {
      const context: ChannelContext = {
        platform,
        getMainWindow: () => mainWindows.current(),
        paths,
        log,
        backendRequestHeaders: tokenHeaders,
      };
      for (const register of options.channelRegistrations) register(context);
    },
  });
  const logFailure = (what: string) => (error: unknown) => log.error(what, error);

  let bringingUp = false;
  const bringUp = async () => {
    bringingUp = true;
    try {
      const splash = await createSplashWindow(platform, paths.pagesDir, log);
      // The platform opens a window from a page that is not navigating: the next window waits
      // for the splash page's load.
      const afterSplashLoad = (next: () => Promise<unknown>, what: string) => {
        splash.loaded.then(next).catch(logFailure(what));
      };
      log.debug(`isLocalServer is ${isLocalServer}. Checking for existing backend...`);
      await launcher.launch({
        onReady: () => {
          splash.window.contents.send(backendReady);
          afterSplashLoad(() => mainWindows.showMainWindow(splash.window), 'Main window failed:');
        },
        onFailure: (cause) => {
          afterSplashLoad(
            () => reportBackendFailure(platform, splash.window, cause, paths.logDir, log),
            'Backend failure dialog failed:',
          );
        },
      });
    } finally {
      bringingUp = false;
    }
  };

  const started = bringUp().then(() => {
    // macOS: the last window closed and killed the backend; an activation brings both back.
    platform.app.on('activate', () => {
      if (bringingUp || platform.windows.all().length > 0) return;
      bringUp().catch(logFailure('Re-activation failed:'));
    });
  });
  return { quitHooks, started };
}
