import { spawn } from 'node:child_process';
import type { Worker } from 'playwright-core';
import type { NotificationOptions, Notifications, PlatformLogger } from '../types.ts';
import type { CommandEnvironment } from './commandLookup.ts';
import { findOnPath } from './commandLookup.ts';

export type NotificationChannel = (options: NotificationOptions) => Promise<boolean>;

/**
 * Tries each way of showing a notification in turn: the desktop's notification service through
 * notify-send (needs a session bus), then the browser's own notifications, then a log line.
 */
export class DesktopNotifications implements Notifications {
  constructor(
    private readonly channels: readonly NotificationChannel[],
    private readonly log: PlatformLogger,
  ) {}

  async show(options: NotificationOptions): Promise<void> {
    for (const channel of this.channels) {
      try {
        if (await channel(options)) return;
      } catch (error) {
        this.log('warn', `Notification could not be shown: ${(error as Error).message}`);
      }
    }
    const body = options.body ? `: ${options.body}` : '';
    this.log('info', `Notification "${options.title}"${body}`);
  }
}

/** notify-send, when a session bus exists; answers false when it could not show the notification. */
export function notifySendChannel(
  appName: string,
  environment: CommandEnvironment,
): NotificationChannel | null {
  if (!environment.env.DBUS_SESSION_BUS_ADDRESS) return null;
  const program = findOnPath('notify-send', environment);
  if (!program) return null;
  return (options) =>
    new Promise((resolve) => {
      const args = [`--app-name=${appName}`, '--print-id'];
      // With an action notify-send waits for the notification to close and prints the action taken.
      if (options.onClick) args.push('--action=default=Open');
      args.push('--', options.title, options.body ?? '');
      const child = spawn(program, args, {
        env: environment.env,
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      let shown = false;
      let pending = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        pending += chunk;
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          if (!shown) {
            shown = true;
            resolve(true);
          } else if (line.trim() === 'default') {
            options.onClick?.();
          }
        }
      });
      child.on('error', () => resolve(false));
      child.on('close', () => {
        if (!shown) resolve(false);
      });
      child.unref();
    });
}

// chrome.notifications needs an icon.
const blankIcon =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The browser's notifications, through the platform extension's worker. */
export function browserNotificationChannel(worker: Worker): NotificationChannel {
  return async (options) => {
    const id = await worker.evaluate(
      ([title, message, icon]) =>
        (
          self as unknown as {
            brivoraNotify(title: string, message: string, icon: string): Promise<string>;
          }
        ).brivoraNotify(title, message, icon),
      [options.title, options.body ?? '', blankIcon] as const,
    );
    const onClick = options.onClick;
    if (onClick) {
      worker
        .evaluate(
          (notificationId) =>
            (
              self as unknown as { brivoraWaitForClick(id: string): Promise<boolean> }
            ).brivoraWaitForClick(notificationId),
          id,
        )
        .then((clicked) => clicked && onClick())
        .catch(() => undefined);
    }
    return true;
  };
}
