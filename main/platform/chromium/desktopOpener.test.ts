import { describe, expect, it } from 'vitest';
import { openExternalCommand, showItemCommand } from './desktopOpener.ts';

const linux = { os: 'linux' as const, env: {} };

describe('opening addresses and folders', () => {
  it.each(['https://example.org/docs', 'http://127.0.0.1:50001/health', 'mailto:team@example.org'])(
    'hands %s to the system as one argument',
    (url) => {
      expect(openExternalCommand(url, linux)).toEqual({ program: 'xdg-open', args: [url] });
    },
  );

  it.each([
    ['file:///usr/bin/xterm', 'Refusing to open a file: address'],
    ['javascript:alert(1)', 'Refusing to open a javascript: address'],
    ['not an address', 'Not an address'],
  ])('refuses %s', (url, message) => {
    expect(() => openExternalCommand(url, linux)).toThrow(message);
  });

  it('selects the file in its folder on each system', () => {
    expect(showItemCommand('/tmp/out/spec.json', { os: 'darwin', env: {} })).toEqual({
      program: 'open',
      args: ['-R', '/tmp/out/spec.json'],
    });
    expect(showItemCommand('/tmp/out/spec.json', linux)).toEqual({
      program: 'xdg-open',
      args: ['/tmp/out'],
    });
  });
});
