import { describe, expect, it } from 'vitest';
import { convertLineEnding, detectLineEnding } from './lineEndings';

describe('detectLineEnding', () => {
  it.each([
    ['a\nb', '\n'],
    ['a\r\nb', '\r\n'],
    ['a\nb\nc\r\nd', '\r\n'],
    ['a\rb', '\n'],
    ['', '\n'],
  ])('%j uses %j', (text, lineEnding) => {
    expect(detectLineEnding(text)).toBe(lineEnding);
  });
});

describe('convertLineEnding', () => {
  const mixed = 'one\r\ntwo\nthree\r\n';

  it('writes CR LF everywhere when asked for CR LF, without doubling existing pairs', () => {
    expect(convertLineEnding(mixed, '\r\n')).toBe('one\r\ntwo\r\nthree\r\n');
  });

  it('writes LF everywhere when asked for LF', () => {
    expect(convertLineEnding(mixed, '\n')).toBe('one\ntwo\nthree\n');
  });

  it.each(['\n', '\r\n'] as const)('leaves a lone carriage return alone (%j)', (lineEnding) => {
    expect(convertLineEnding('a\rb', lineEnding)).toBe('a\rb');
  });
});
