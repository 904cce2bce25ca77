/*
 * Pins where the readable part of a broken text ends, whether the finding carries an offset or
 * just a line and column.
 */
import { describe, expect, it } from 'vitest';
import { readableTextBefore } from './readableTextBefore';

const text = '# Title\n\nGood line.\n\nBad {line\n';

describe('readableTextBefore', () => {
  it.each([
    ['its offset', { line: 5, column: 5, message: '', fromOffset: 21 }, '# Title\n\nGood line.'],
    ['its line and column', { line: 5, column: 5, message: '' }, '# Title\n\nGood line.\n\nBad'],
    ['a column before the line', { line: 3, column: 0, message: '' }, '# Title'],
    ['a line past the end', { line: 40, column: 3, message: '' }, text.trimEnd()],
  ])('cuts before the first finding by %s', (_, finding, expected) => {
    expect(readableTextBefore(text, finding)).toBe(expected);
  });
});
