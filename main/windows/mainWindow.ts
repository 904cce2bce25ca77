import path from 'node:path';
import { reportPageDownloadFailures } from '../downloads/index.ts';
import type { Logger } from '../logging/logger.ts';
import type { AppWindow, Platform } from '../platform/index.ts';
import { setupMainWindowZoom } from '../zoom/zoomController.ts';
import type { ErrorReactionOptions } from './errorReactions.ts';
import { attachErrorReactions } from './errorReactions.ts';
import { mainPageFile, mainWindowOptions } from './windowSettings.ts';

export interface MainWindowsOptions {
  readonly platform: Platform;
  readonly pagesDir: string;
  readonly log: Logger;
  readonly isLocalServer: boolean;
  readonly isPageFileFailure: ErrorReactionOptions['isPageFileFailure'];
  /** Runs once for the process, before the first main page loads. */
  readonly registerChannels: () => void;
}

export interface MainWindows {
  /**
   * Creates a main window with its zoom and error dialogs and loads the main page; on the page's
   * first finished load shows the window and closes the splash.
   */
  showMainWindow(splash: AppWindow | null): Promise<AppWindow>;
  /** The newest main window while it is open. */
  current(): AppWindow | null;
}

export function createMainWindows(options: MainWindowsOptions): MainWindows {
  const { platform, log } = options;
  let mainWindow: AppWindow | null = null;
  let channelsRegistered = false;

  return {
    async showMainWindow(splash) {
      const workArea = await platform.screen.workArea().catch((error: unknown) => {
        log.warn('The screen could not be measured; the main window takes its full size:', error);
        return null;
      });
      const window = await platform.windows.create(mainWindowOptions(workArea));
      mainWindow = window;
      window.on('closed', () => {
        if (mainWindow === window) mainWindow = null;
      });
      await setupMainWindowZoom(window);
      if (!channelsRegistered) {
        channelsRegistered = true;
        options.registerChannels();
      }
      log.debug(`isLocalServer is ${options.isLocalServer}`);
      attachErrorReactions(window, options);
      reportPageDownloadFailures(window, platform.notifications);
      const stop = window.contents.on('did-finish-load', () => {
        stop();
        log.info('Main window loaded. Showing main window and closing splash screen.');
        void window
          .show()
          .then(() => splash?.close())
          .catch((error: unknown) => log.error('Main window could not be shown:', error));
      });
      // A failed load is reported through 'did-fail-load', which has its dialog.
      window.loadFile(path.join(options.pagesDir, mainPageFile)).catch(() => undefined);
      return window;
    },
    current: () => mainWindow,
  };
}
