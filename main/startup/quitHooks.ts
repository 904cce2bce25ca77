import type { Logger } from '../logging/logger.ts';
import type { AppLifecycle } from '../platform/index.ts';
import type { BackendLauncher } from '../launcher/backendLauncher.ts';

export interface QuitHooks {
  /** Settles when every kill the hooks started has finished. */
  settled(): Promise<void>;
}

/**
 * Every way out of the application stops the backend this shell started, so no orphan keeps its
 * port; a backend someone else started is theirs and stays.
 */
export function registerQuitHooks(
  app: AppLifecycle,
  launcher: Pick<BackendLauncher, 'childPid' | 'stop'>,
  log: Logger,
): QuitHooks {
  const kills: Promise<void>[] = [];
  const killBackend = (moment: string) => {
    const pid = launcher.childPid;
    log.info(
      `${moment} event received, killing core process with pid:${pid === undefined ? '' : ` ${pid}`}`,
    );
    kills.push(launcher.stop());
  };

  app.on('before-quit', () => killBackend('before-quit'));
  app.on('will-quit', () => killBackend('will-quit'));
  app.on('window-all-closed', () => {
    killBackend('window-all-closed');
    // macOS keeps a windowless application for its next activation, where the platform has one.
    if (app.os === 'darwin' && app.reactivates) return;
    log.info('window-all-closed event received, quitting app');
    void app.quit();
  });
  return {
    settled: async () => {
      await Promise.all(kills);
    },
  };
}
