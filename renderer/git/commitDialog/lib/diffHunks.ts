import type { LineChange } from '../../api/gitRecords';

/** Keyed by new-side lines because reverting edits the working copy, not the old version. */
export interface DiffHunk {
  id: string;
  header: string;
  newStartLine: number;
  newEndLine: number;
}

/** Where a hunk stands in the shown new text: 1-based lines, `start` carrying its glyph. */
export interface PlacedHunk {
  hunk: DiffHunk;
  start: number;
  end: number;
}

const orZero = (value: number | null | undefined): number => value ?? 0;

export function formatHunkHeader(change: LineChange): string {
  return `@@ Removed lines: ${orZero(change.oldStartLine)}-${orZero(change.oldEndLine)} | Added lines: ${orZero(change.newStartLine)}-${orZero(change.newEndLine)} @@`;
}

/** The hunks of the ranges that have a new side; the id counts every range, hunk or not. */
export function toDiffHunks(lineChanges: readonly LineChange[]): DiffHunk[] {
  return lineChanges.flatMap((change, index) => {
    const { newStartLine, newEndLine } = change;
    if (newStartLine == null || newEndLine == null) return [];
    return [
      {
        id: `${newStartLine}-${newEndLine}-${index}`,
        header: formatHunkHeader(change),
        newStartLine,
        newEndLine,
      },
    ];
  });
}

/**
 * Places each hunk on the lines of the shown new text, which holds only the neighbourhood of the
 * changes: `modifiedLineNumbers` gives each shown line's number in the file. A hunk that removes
 * lines only is placed on the line after which they were removed (the first line at the top).
 * A hunk whose lines are not shown is left out, so no glyph can stand for another hunk.
 */
export function placeHunks(
  hunks: readonly DiffHunk[],
  modifiedLineNumbers: ReadonlyArray<number | null>,
): PlacedHunk[] {
  const positionOfLine = new Map<number, number>();
  modifiedLineNumbers.forEach((lineNumber, index) => {
    if (lineNumber !== null && !positionOfLine.has(lineNumber)) {
      positionOfLine.set(lineNumber, index + 1);
    }
  });
  const shownLines = modifiedLineNumbers.filter((lineNumber) => lineNumber !== null).length;
  return hunks.flatMap((hunk) => {
    if (hunk.newEndLine >= hunk.newStartLine) {
      const start = positionOfLine.get(hunk.newStartLine);
      const end = positionOfLine.get(hunk.newEndLine);
      return start === undefined || end === undefined ? [] : [{ hunk, start, end }];
    }
    // Everything removed leaves an empty new side, shown as one empty line.
    const anchor =
      shownLines === 0 && hunk.newStartLine === 0
        ? 1
        : positionOfLine.get(Math.max(1, hunk.newStartLine));
    return anchor === undefined ? [] : [{ hunk, start: anchor, end: anchor }];
  });
}

/** The hunk whose placed lines hold the shown line, if any. */
export function findPlacedHunk(placed: readonly PlacedHunk[], line: number): PlacedHunk | null {
  return placed.find(({ start, end }) => start <= line && line <= end) ?? null;
}
