import { describe, expect, it } from 'vitest';
import {
  commonPrefixLength,
  commonSuffixLength,
  longestCommonRun,
  splitConflictHunks,
} from './conflictHunks';

const lines = (text: string) => (text === '' ? [] : text.split(' '));

describe('common prefix, suffix and run', () => {
  it('counts equal lines at the start and at the end, up to the shorter list', () => {
    expect(commonPrefixLength(lines('a b c'), lines('a b'))).toBe(2);
    expect(commonSuffixLength(lines('x b c'), lines('b c'))).toBe(2);
    expect(commonPrefixLength(lines('a'), lines('b'))).toBe(0);
  });

  it('prefers the run that starts first in the ours lines, then in the theirs lines', () => {
    expect(longestCommonRun(lines('p q r s'), lines('r s p q'))).toEqual({
      aIndex: 0,
      bIndex: 2,
      length: 2,
    });
    expect(longestCommonRun(lines('x a'), lines('a y a'))).toEqual({
      aIndex: 1,
      bIndex: 0,
      length: 1,
    });
  });

  it('finds the longest run rather than the first one', () => {
    expect(longestCommonRun(lines('a x b c d'), lines('b c d y a'))).toEqual({
      aIndex: 2,
      bIndex: 0,
      length: 3,
    });
  });

  it('finds no run when no line is shared', () => {
    expect(longestCommonRun(lines('a b'), lines('c d'))).toBeUndefined();
  });
});

describe('splitConflictHunks', () => {
  it.each([
    ['both empty', '', '', []],
    ['equal versions', 'a b', 'a b', [{ type: 'text', lines: ['a', 'b'] }]],
    [
      'a removed line',
      'a b c',
      'a c',
      [
        { type: 'text', lines: ['a'] },
        { type: 'conflict', ours: ['b'], theirs: [] },
        { type: 'text', lines: ['c'] },
      ],
    ],
    [
      'a common run between two conflicts',
      'x A B y',
      'z A B w',
      [
        { type: 'conflict', ours: ['x'], theirs: ['z'] },
        { type: 'text', lines: ['A', 'B'] },
        { type: 'conflict', ours: ['y'], theirs: ['w'] },
      ],
    ],
    [
      'two equally long runs',
      'p q r s',
      'r s p q',
      [
        { type: 'conflict', ours: [], theirs: ['r', 's'] },
        { type: 'text', lines: ['p', 'q'] },
        { type: 'conflict', ours: ['r', 's'], theirs: [] },
      ],
    ],
  ])('splits %s', (_name, ours, theirs, expected) => {
    expect(splitConflictHunks(lines(ours), lines(theirs))).toEqual(expected);
  });

  it.each([
    ['a blank line on one side', ['a', '', 'b'], ['a', 'b'], { ours: [''], theirs: [] }],
    ['a final line feed on one side', ['a', ''], ['a'], { ours: [''], theirs: [] }],
    ['a leading blank line on one side', ['a', ''], ['', 'a', ''], { ours: [], theirs: [''] }],
  ])('keeps %s as a change', (_name, ours, theirs, conflict) => {
    expect(splitConflictHunks(ours, theirs)).toContainEqual({ type: 'conflict', ...conflict });
  });

  it('takes lines holding line feeds as common when they read the same', () => {
    expect(splitConflictHunks(['x', 'a\nb'], ['x', 'a', 'b'])).toEqual([
      { type: 'text', lines: ['x'] },
      { type: 'text', lines: ['a\nb'] },
    ]);
  });

  it('never lets prefix and suffix overlap on repeated lines', () => {
    expect(splitConflictHunks(['a', 'a'], ['a', 'a', 'a'])).toEqual([
      { type: 'text', lines: ['a', 'a'] },
      { type: 'conflict', ours: [], theirs: ['a'] },
    ]);
  });

  it('splits a long file with a change on every other line', () => {
    const ours = Array.from({ length: 40000 }, (_, i) => (i % 2 ? `same ${i}` : `ours ${i}`));
    const theirs = ours.map((line, i) => (i % 2 ? line : `theirs ${i}`));
    const hunks = splitConflictHunks(ours, theirs);
    expect(hunks).toHaveLength(40000);
    expect(hunks.slice(-2)).toEqual([
      { type: 'conflict', ours: ['ours 39998'], theirs: ['theirs 39998'] },
      { type: 'text', lines: ['same 39999'] },
    ]);
  });
});
