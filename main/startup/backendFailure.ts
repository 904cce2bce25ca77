import type { Logger } from '../logging/logger.ts';
import type { AppWindow, Platform } from '../platform/index.ts';

export const backendFailureTitle = 'Backend start error';

/**
 * Without a backend the main window cannot work: say why and where the logs are, then quit
 * instead of leaving the splash window up for good.
 */
export async function reportBackendFailure(
  platform: Platform,
  splash: AppWindow | null,
  cause: string,
  logDir: string,
  log: Logger,
): Promise<void> {
  log.error('The backend could not be started:', cause);
  await platform.dialogs.showMessageBox(splash && !splash.isDestroyed() ? splash : null, {
    type: 'error',
    title: backendFailureTitle,
    message: `The local server could not be started: ${cause}.\n\nThe logs are in ${logDir}.`,
    buttons: ['Exit'],
  });
  await platform.app.quit();
}
