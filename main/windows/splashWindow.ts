import path from 'node:path';
import type { Logger } from '../logging/logger.ts';
import type { AppWindow, Platform } from '../platform/index.ts';
import { splashPageFile, splashWindowOptions } from './windowSettings.ts';

export interface SplashWindow {
  readonly window: AppWindow;
  /** Settles when the splash page has loaded or failed to. */
  readonly loaded: Promise<void>;
}

/** Creates the hidden splash window, shows it once its page can be shown and starts the load. */
export async function createSplashWindow(
  platform: Platform,
  pagesDir: string,
  log: Logger,
): Promise<SplashWindow> {
  const window = await platform.windows.create(splashWindowOptions);
  window.on('ready-to-show', () => void window.show());
  const loaded = window
    .loadFile(path.join(pagesDir, splashPageFile))
    .catch((error: unknown) => log.error('Splash page failed to load:', error));
  return { window, loaded };
}
