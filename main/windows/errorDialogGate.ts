import type { Logger } from '../logging/logger.ts';

/** How long a message that was shown is not shown again. */
export const repeatQuietMs = 60_000;

export interface ErrorDialogGateOptions {
  readonly log: Logger;
}

export interface ErrorDialogGate {
  /**
   * A page error's dialog: shown when no error dialog is open and the message was not shown in
   * the last minute; otherwise written to the log. Settles when the dialog closes or is held back.
   */
  notice(message: string, show: () => Promise<unknown>): Promise<void>;
  /**
   * A dialog that offers to restart: it matters more than a page error, so it waits for the open
   * dialog instead of being held back; only one waits, later ones are written to the log.
   */
  offer(message: string, show: () => Promise<unknown>): Promise<void>;
}

/**
 * Keeps the main window to one error dialog at a time, so that a page that keeps failing cannot
 * bury the user under dialogs: what comes while one is open is counted and logged when it closes.
 */
export function createErrorDialogGate({ log }: ErrorDialogGateOptions): ErrorDialogGate {
  let open: Promise<void> | null = null;
  let waitingOffer = false;
  const heldWhileOpen = new Map<string, number>();
  const lastShown = new Map<string, number>();

  const logHeld = () => {
    for (const [message, count] of heldWhileOpen) {
      log.error(
        `Application error not shown while another error dialog was open (${count}x):`,
        message,
      );
    }
    heldWhileOpen.clear();
  };
  const run = (show: () => Promise<unknown>) => {
    const shown = show()
      .then(() => undefined)
      .finally(() => {
        if (open === shown) open = null;
        logHeld();
      });
    open = shown;
    return shown;
  };
  const forgetOldMessages = (time: number) => {
    for (const [message, shownAt] of lastShown) {
      if (time - shownAt >= repeatQuietMs) lastShown.delete(message);
    }
  };

  return {
    notice(message, show) {
      if (open !== null) {
        heldWhileOpen.set(message, (heldWhileOpen.get(message) ?? 0) + 1);
        return Promise.resolve();
      }
      const time = Date.now();
      forgetOldMessages(time);
      if (lastShown.has(message)) {
        log.error('Application error shown less than a minute ago, not shown again:', message);
        return Promise.resolve();
      }
      lastShown.set(message, time);
      return run(show);
    },
    async offer(message, show) {
      if (open !== null) {
        if (waitingOffer) {
          log.error('Error dialog not shown while another was waiting:', message);
          return;
        }
        waitingOffer = true;
        while (open !== null) await open.catch(() => undefined);
        waitingOffer = false;
      }
      await run(show);
    },
  };
}
