import { describe, expect, it } from 'vitest';
import { startFailureCause } from './startFailureCause.ts';

describe('startFailureCause', () => {
  it.each([
    [
      'the server says why',
      '{"level":50}\nBackend failed to start: port 50001 is already in use: another program, or another backend, listens on it\n',
      'port 50001 is already in use: another program, or another backend, listens on it',
    ],
    [
      'the launcher says why',
      '[launcher] Missing /app/jar-files/launcher.properties: build the backend with npm run build.\n',
      'Missing /app/jar-files/launcher.properties: build the backend with npm run build',
    ],
    [
      'Java fails with a stack trace',
      'Exception in thread "main" java.lang.UnsupportedClassVersionError: Launcher\n\tat java.base/java.lang.ClassLoader.defineClass1(Native Method)\n\t... 3 more\n',
      'Exception in thread "main" java.lang.UnsupportedClassVersionError: Launcher',
    ],
    [
      'Java cannot read the archive',
      'Error: Unable to access jarfile x.jar\r\n',
      'Error: Unable to access jarfile x.jar',
    ],
    ['nothing was written', '', null],
    ['only blank lines', '\n  \n', null],
  ])('%s', (_case, errorOutput, expected) => {
    expect(startFailureCause(errorOutput)).toBe(expected);
  });

  it('keeps the cause short', () => {
    expect(startFailureCause(`Backend failed to start: ${'x'.repeat(1000)}`)).toHaveLength(301);
  });
});
