import { describe, expect, it } from 'vitest';
import { parsePlatformSwitches } from './switches.ts';

describe('parsePlatformSwitches', () => {
  it('takes the platform switches out and leaves every other argument in order', () => {
    expect(
      parsePlatformSwitches([
        'main.js',
        '--headless',
        '--browser=/opt/chromium/chrome',
        '--flag',
        '--user-data-dir=/tmp/profile=1',
        '--remote-debugging-port=9222',
        'last',
      ]),
    ).toEqual({
      switches: {
        headless: true,
        browserPath: '/opt/chromium/chrome',
        userDataDir: '/tmp/profile=1',
        remoteDebuggingPort: 9222,
      },
      rest: ['main.js', '--flag', 'last'],
    });
  });

  it('runs with a display and no other settings by default', () => {
    expect(parsePlatformSwitches([])).toEqual({ switches: { headless: false }, rest: [] });
  });

  it.each([
    ['--remote-debugging-port=http', 'port number'],
    ['--remote-debugging-port=70000', 'port number'],
    ['--remote-debugging-port=', 'port number'],
    ['--browser=', 'needs a value'],
    ['--user-data-dir=', 'needs a value'],
  ])('refuses %s', (argument, message) => {
    expect(() => parsePlatformSwitches([argument])).toThrow(message);
  });
});
