import { describe, expect, it } from 'vitest';
import { diffLines, splitLineRecords, type LineChange } from './lineDiff';

function applyChanges(a: readonly string[], b: readonly string[], changes: LineChange[]) {
  const result: string[] = [];
  let position = 0;
  for (const change of changes) {
    result.push(...a.slice(position, change.i1), ...b.slice(change.i2, change.i2 + change.chg2));
    position = change.i1 + change.chg1;
  }
  return [...result, ...a.slice(position)];
}

const lines = (text: string) => splitLineRecords(text);
const repeated = (line: string, count: number) => Array<string>(count).fill(line).join('');

describe('diffLines', () => {
  it.each([
    ['one changed line', 'a\nb\nc\n', 'a\nx\nc\n'],
    ['a line ending changed only', 'a\nb\n', 'a\r\nb\n'],
    ['a last line losing its line feed', 'a\nb\n', 'a\nb'],
    ['everything different', 'a\nb\n', 'c\nd\ne\n'],
    ['an empty side', '', 'a\nb\n'],
    // Every common line is too frequent for the histogram: the classic algorithm takes over.
    [
      'only a line repeated 70 times in common',
      repeated('\n', 70) + 'x\n',
      'y\n' + repeated('\n', 70),
    ],
  ])('changes a into b for %s', (_name, a, b) => {
    const changes = diffLines(lines(a), lines(b));
    expect(applyChanges(lines(a), lines(b), changes).join('')).toBe(b);
  });

  it('slides an inserted line to the last place it can take', () => {
    expect(diffLines(lines('a\nb\n'), lines('a\nb\nb\n'))).toEqual([
      { i1: 2, i2: 2, chg1: 0, chg2: 1 },
    ]);
  });

  it('keeps line endings inside the lines, a lone CR included', () => {
    expect(splitLineRecords('a\r\nb\rc\nd')).toEqual(['a\r\n', 'b\rc\n', 'd']);
    expect(splitLineRecords('')).toEqual([]);
  });
});
