import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformLogLevel } from '../types.ts';
import { DesktopNotifications, notifySendChannel } from './desktopNotifications.ts';
import type { NotificationChannel } from './desktopNotifications.ts';
import { FakePrograms } from '../../../scripts/testing/fakePrograms.ts';

const withBus = { DBUS_SESSION_BUS_ADDRESS: 'unix:path=/run/user/0/bus' };

describe('desktop notifications', () => {
  let programs: FakePrograms;
  let logged: [PlatformLogLevel, string][];
  const log = (level: PlatformLogLevel, message: string) => logged.push([level, message]);

  beforeEach(async () => {
    programs = await FakePrograms.create();
    logged = [];
  });
  afterEach(async () => {
    await programs.remove();
  });

  it('shows through notify-send and runs the click action when the user clicks', async () => {
    // notify-send prints the notification's id, then the action the user took.
    await programs.add('notify-send', 'echo 17; sleep 0.1; echo default');
    const channel = notifySendChannel('Brivora', programs.environment(withBus));
    const clicked = new Promise<void>(
      (resolve) =>
        void new DesktopNotifications([channel!], log).show({
          title: 'Download Complete',
          body: 'Downloaded spec.json',
          onClick: resolve,
        }),
    );
    await clicked;
    expect(await readFile(programs.argumentsFile('notify-send'), 'utf8')).toBe(
      '--app-name=Brivora\n--print-id\n--action=default=Open\n--\nDownload Complete\nDownloaded spec.json\n',
    );
    expect(logged).toEqual([]);
  });

  it('is not used without a session bus', async () => {
    await programs.add('notify-send', 'echo 1');
    expect(notifySendChannel('Brivora', programs.environment())).toBeNull();
  });

  it('falls back to the next channel, then to a log line, and never fails', async () => {
    await programs.add('notify-send', "echo 'no notification server' >&2; exit 1");
    const browser = vi.fn<NotificationChannel>().mockRejectedValue(new Error('worker gone'));
    const notifications = new DesktopNotifications(
      [notifySendChannel('Brivora', programs.environment(withBus))!, browser],
      log,
    );
    await notifications.show({ title: 'Download Failed' });
    expect(browser).toHaveBeenCalledOnce();
    expect(logged).toEqual([
      ['warn', 'Notification could not be shown: worker gone'],
      ['info', 'Notification "Download Failed"'],
    ]);
  });
});
