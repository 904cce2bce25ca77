/*
 * Checks the path from git's line ranges to hunks and on to their places in the shown diff text.
 * Ranges become hunks with file line numbers, and `placeHunks` translates these through the line
 * numbers that `parseUnifiedDiff` gives for the shown side. The samples carry the diff, its ranges
 * and the new file text, so a placed hunk can be compared with the lines it really changed.
 */
import { describe, expect, inject, it } from 'vitest';
import { parseUnifiedDiff } from '../../lib/unifiedDiff';
import { findPlacedHunk, formatHunkHeader, placeHunks, toDiffHunks } from './diffHunks';

const samples = inject('gitSamples').diffs;
const sampleNamed = (name: string) => samples.find((sample) => sample.name === name)!;
/**
 * Drops one final newline before splitting, so "a\nb\n" gives two lines rather than a third, empty
 * one.
 */
const fileLines = (text: string) => (text.endsWith('\n') ? text.slice(0, -1) : text).split('\n');

describe('toDiffHunks and formatHunkHeader', () => {
  it('makes one hunk per range of a real diff, headed by its line numbers', () => {
    const { lineChanges } = sampleNamed('edits in four places');
    // An end below its start marks an empty side: 12-11 is a pure insertion, and 26-25 a pure
    // removal with nothing on the new side.
    expect(toDiffHunks(lineChanges)).toEqual([
      {
        id: '2-2-0',
        header: '@@ Removed lines: 2-2 | Added lines: 2-2 @@',
        newStartLine: 2,
        newEndLine: 2,
      },
      {
        id: '13-14-1',
        header: '@@ Removed lines: 12-11 | Added lines: 13-14 @@',
        newStartLine: 13,
        newEndLine: 14,
      },
      {
        id: '26-25-2',
        header: '@@ Removed lines: 25-25 | Added lines: 26-25 @@',
        newStartLine: 26,
        newEndLine: 25,
      },
      {
        id: '39-39-3',
        header: '@@ Removed lines: 38-38 | Added lines: 39-39 @@',
        newStartLine: 39,
        newEndLine: 39,
      },
    ]);
  });

  it('makes no hunk of a range without a new side, yet counts it in the ids', () => {
    // The first range lacks its new lines and the second has a null end, so both are skipped. The
    // third keeps its index 2, hence the id 7-8-2, and its null old start is printed as 0.
    const hunks = toDiffHunks([
      { oldStartLine: 1, oldEndLine: 2 },
      { oldStartLine: 5, oldEndLine: 5, newStartLine: 4, newEndLine: null },
      { oldStartLine: null, newStartLine: 7, newEndLine: 8 },
    ]);
    expect(hunks).toEqual([
      {
        id: '7-8-2',
        header: '@@ Removed lines: 0-0 | Added lines: 7-8 @@',
        newStartLine: 7,
        newEndLine: 8,
      },
    ]);
    expect(formatHunkHeader({})).toBe('@@ Removed lines: 0-0 | Added lines: 0-0 @@');
  });
});

describe('placeHunks', () => {
  it.each(samples.filter((sample) => sample.lineChanges.length > 0).map((s) => [s.name, s]))(
    'puts every hunk of %s on the shown lines it changed',
    (_name, sample) => {
      const shown = parseUnifiedDiff(sample.diff);
      const hunks = toDiffHunks(sample.lineChanges);
      const placed = placeHunks(hunks, shown.modifiedLineNumbers);
      const after = fileLines(sample.after);

      // Must come before the loop: a hunk that was left out would otherwise just not be checked.
      expect(placed.map(({ hunk }) => hunk)).toEqual(hunks);
      for (const { hunk, start, end } of placed) {
        if (hunk.newEndLine >= hunk.newStartLine) {
          expect(shown.modified.slice(start - 1, end)).toEqual(
            after.slice(hunk.newStartLine - 1, hunk.newEndLine),
          );
        } else if (sample.after !== '') {
          // A removal sits on the line it follows.
          expect(shown.modified[start - 1]).toBe(after[Math.max(1, hunk.newStartLine) - 1]);
        } else {
          // An emptied file still shows one empty line, and the removal is placed there.
          expect(start).toBe(1);
        }
      }
      // No shown line belongs to two hunks, so a click reverts exactly one.
      for (let line = 1; line <= shown.modified.length; line += 1) {
        const owners = placed.filter(({ start, end }) => start <= line && line <= end);
        expect(owners.length).toBeLessThanOrEqual(1);
        expect(findPlacedHunk(placed, line)).toBe(owners[0] ?? null);
      }
    },
  );

  it('finds the hunk the user sees, not the one whose file lines match the shown line', () => {
    const sample = sampleNamed('edits in four places');
    const shown = parseUnifiedDiff(sample.diff);
    const placed = placeHunks(toDiffHunks(sample.lineChanges), shown.modifiedLineNumbers);
    const shownLine = shown.modified.indexOf('line thirty-eight') + 1;

    expect(findPlacedHunk(placed, shownLine)?.hunk.newStartLine).toBe(39);
    // The shown text holds only the changes' neighbourhood: its line 13 is not file line 13.
    expect(shown.modifiedLineNumbers[12]).not.toBe(13);
  });

  it('leaves out a hunk whose lines the shown text does not hold', () => {
    const hunk = { id: 'x', header: '', newStartLine: 90, newEndLine: 91 };
    // Neither 90 nor 91 is among the shown numbers, so the lookup finds no position and the hunk
    // yields nothing.
    expect(placeHunks([hunk], [1, 2, 3])).toEqual([]);
  });
});
