/*
 * Compares matchLines with exact index arrays on small inputs, and on larger ones checks only that
 * the matches are valid and that their number is right. Another alignment of the same length would
 * therefore still pass there.
 */
import { describe, expect, it } from 'vitest';
import { matchLines } from './lineDiff';

const matched = (a: string[], b: string[]) => Array.from(matchLines(a, b));

/**
 * Each match must join equal entries and lie further along in b than the one before, which also
 * rules out using an entry of b twice.
 */
function isIncreasingMatch(a: readonly string[], b: readonly string[], matches: Int32Array) {
  let last = -1;
  for (let i = 0; i < a.length; i += 1) {
    const j = matches[i] ?? -1;
    if (j === -1) continue;
    if (j <= last || a[i] !== b[j]) return false;
    last = j;
  }
  return true;
}

describe('matchLines', () => {
  it.each([
    ['equal texts', ['a', 'b'], ['a', 'b'], [0, 1]],
    ['an inserted line', ['a', 'c'], ['a', 'b', 'c'], [0, 2]],
    ['a removed line', ['a', 'b', 'c'], ['a', 'c'], [0, -1, 1]],
    ['a changed line', ['a', 'b', 'c'], ['a', 'x', 'c'], [0, -1, 2]],
    ['repeated blank lines', ['', 'a', '', 'b', ''], ['', 'b', ''], [0, -1, -1, 1, 2]],
    ['nothing in common', ['a'], ['b'], [-1]],
  ])('matches %s', (_case, a, b, expected) => {
    expect(matched(a, b)).toEqual(expected);
  });

  it('keeps a longest common subsequence', () => {
    const a = 'abcabba'.split('');
    const b = 'cbabac'.split('');
    const matches = matchLines(a, b);
    expect(isIncreasingMatch(a, b, matches)).toBe(true);
    expect(Array.from(matches).filter((j) => j !== -1)).toHaveLength(4);
  });

  it('still aligns texts whose differences are too many for an exact alignment', () => {
    // Each side has 4000 lines the other lacks, well beyond maxEditCost, so the exact search gives
    // up. The first shared line is matched as a common prefix; the other 1999 are unique and serve
    // as anchors.
    const a = Array.from({ length: 6000 }, (_, i) => (i % 3 === 0 ? `same ${i}` : `old ${i}`));
    const b = Array.from({ length: 6000 }, (_, i) => (i % 3 === 0 ? `same ${i}` : `new ${i}`));
    const matches = matchLines(a, b);
    expect(isIncreasingMatch(a, b, matches)).toBe(true);
    expect(Array.from(matches).filter((j) => j !== -1)).toHaveLength(2000);
  });
});
