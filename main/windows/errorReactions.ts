import type { Logger } from '../logging/logger.ts';
import type { AppWindow, MessageBoxOptions, Platform } from '../platform/index.ts';
import { createErrorDialogGate } from './errorDialogGate.ts';

export interface ErrorReactionOptions {
  readonly platform: Platform;
  readonly log: Logger;
  /** Whether a failed request of the main window is one of the application's own page files. */
  readonly isPageFileFailure: (url: string, error: string) => boolean;
}

const restartOrExit = ['Restart', 'Exit'];

/** The main window's error dialogs: a failed load, page errors, a failed bridge, lost files. */
export function attachErrorReactions(
  window: AppWindow,
  { platform, log, isPageFileFailure }: ErrorReactionOptions,
): void {
  const { app, dialogs } = platform;
  const gate = createErrorDialogGate({ log });
  const show = (options: Omit<MessageBoxOptions, 'type'>) =>
    dialogs.showMessageBox(window, { type: 'error', ...options });

  const restartOrQuit = async (choice: number) => {
    if (choice === 0) {
      // The new instance finds a backend this one started through its health check.
      app.relaunch();
      await app.exit(0);
    } else {
      await app.quit();
    }
  };
  const offerRestart = (title: string, message: string) =>
    gate.offer(message, async () => {
      const choice = await show({ title, message, buttons: restartOrExit });
      await restartOrQuit(choice);
    });
  const report = (reaction: Promise<unknown>) =>
    void reaction.catch((error: unknown) => log.error('Error dialog failed:', error));

  const { contents } = window;
  contents.on('did-fail-load', (failure) => {
    report(offerRestart('Loading error', `Error: ${failure.errorDescription}`));
  });
  contents.on('console-message', ({ level, message }) => {
    if (level !== 'error') return;
    if (message.includes('Health check error') || message.includes('/health')) {
      log.error('Health check error');
      return;
    }
    const text = `Error: ${message}`;
    report(
      gate.notice(text, () => show({ title: 'Application error', message: text, buttons: ['Ok'] })),
    );
  });
  contents.on('preload-error', (error) => {
    report(offerRestart('Preload script error', `Error: ${error.message}`));
  });
  const stopWatchingRequests = contents.session.onRequestFailed(({ url, error, contentsId }) => {
    if (contentsId !== contents.id) return;
    log.error('Resource not found:', url, error);
    if (!isPageFileFailure(url, error)) return;
    report(offerRestart('Loading error', `Resource not found:\nURL: ${url}\nError: ${error}`));
  });
  window.on('closed', stopWatchingRequests);
}
