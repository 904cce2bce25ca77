import type { ConflictHunk } from './conflictMarkerTypes';

export interface CommonRun {
  aIndex: number;
  bIndex: number;
  length: number;
}

/** A hunk as index ranges: common text is always taken from the ours side. */
export type ConflictHunkRange =
  | { type: 'text'; oursStart: number; oursEnd: number }
  | {
      type: 'conflict';
      oursStart: number;
      oursEnd: number;
      theirsStart: number;
      theirsEnd: number;
    };

/** Part of both line lists: ours lines [aStart, aEnd) against theirs lines [bStart, bEnd). */
interface LineWindow {
  aStart: number;
  aEnd: number;
  bStart: number;
  bEnd: number;
}

/** A window to split; no common run inside it is longer than `runLimit`. */
type SplitTask = { split: LineWindow; runLimit: number } | { emit: ConflictHunkRange };

export function commonPrefixLength(a: readonly string[], b: readonly string[]): number {
  const limit = Math.min(a.length, b.length);
  let length = 0;
  while (length < limit && a[length] === b[length]) length += 1;
  return length;
}

export function commonSuffixLength(a: readonly string[], b: readonly string[]): number {
  const limit = Math.min(a.length, b.length);
  let length = 0;
  while (length < limit && a[a.length - 1 - length] === b[b.length - 1 - length]) length += 1;
  return length;
}

function linePositions(lines: readonly string[]): Map<string, number[]> {
  const positions = new Map<string, number[]>();
  lines.forEach((line, index) => {
    const list = positions.get(line);
    if (list) list.push(index);
    else positions.set(line, [index]);
  });
  return positions;
}

function firstIndexAtLeast(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? value) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

// Visits only pairs of equal lines, tracking the length of the run that ends at each, so whole
// files stay fast. Runs are taken in the order of their ends and a later one must be strictly
// longer, which keeps ties with the run that starts first in a, then in b; so the first run to
// reach a known upper bound is the answer.
function findLongestRun(
  a: readonly string[],
  positionsInB: ReadonlyMap<string, readonly number[]>,
  window: LineWindow,
  runLimit = Infinity,
): CommonRun | undefined {
  let best: CommonRun | undefined;
  let runEndingAt = new Map<number, number>();
  for (let i = window.aStart; i < window.aEnd; i += 1) {
    const endingHere = new Map<number, number>();
    const positions = positionsInB.get(a[i] ?? '') ?? [];
    for (let k = firstIndexAtLeast(positions, window.bStart); k < positions.length; k += 1) {
      const j = positions[k] ?? window.bEnd;
      if (j >= window.bEnd) break;
      const length = (runEndingAt.get(j - 1) ?? 0) + 1;
      endingHere.set(j, length);
      if (!best || length > best.length) {
        best = { aIndex: i - length + 1, bIndex: j - length + 1, length };
        if (length >= runLimit) return best;
      }
    }
    runEndingAt = endingHere;
  }
  return best;
}

/** The longest run of equal consecutive lines; ties go to the earliest start in a, then in b. */
export function longestCommonRun(
  a: readonly string[],
  b: readonly string[],
): CommonRun | undefined {
  return findLongestRun(a, linePositions(b), {
    aStart: 0,
    aEnd: a.length,
    bStart: 0,
    bEnd: b.length,
  });
}

/** The two versions being split, with what every window of them shares. */
interface SplitContext {
  ours: readonly string[];
  theirs: readonly string[];
  positionsInTheirs: ReadonlyMap<string, readonly number[]>;
  linesHoldLineFeeds: boolean;
}

// The middles read as the same text when joined by LF, but one empty line against no line at all
// is a change: it is a blank line or a final line feed that only one side has. Without line feeds
// inside lines, two non-empty middles never read the same (their first lines differ).
function middlesReadEqual(
  { ours, theirs, linesHoldLineFeeds }: SplitContext,
  { aStart, aEnd, bStart, bEnd }: LineWindow,
): boolean {
  if (aStart === aEnd || bStart === bEnd || !linesHoldLineFeeds) return false;
  return ours.slice(aStart, aEnd).join('\n') === theirs.slice(bStart, bEnd).join('\n');
}

function splitMiddle(context: SplitContext, middle: LineWindow, runLimit: number): SplitTask[] {
  const { aStart, aEnd, bStart, bEnd } = middle;
  if (middlesReadEqual(context, middle)) {
    return [{ emit: { type: 'text', oursStart: aStart, oursEnd: aEnd } }];
  }
  const run = findLongestRun(context.ours, context.positionsInTheirs, middle, runLimit);
  if (!run) {
    return [
      {
        emit: {
          type: 'conflict',
          oursStart: aStart,
          oursEnd: aEnd,
          theirsStart: bStart,
          theirsEnd: bEnd,
        },
      },
    ];
  }
  const runEndInOurs = run.aIndex + run.length;
  const runEndInTheirs = run.bIndex + run.length;
  // Both sides of the run lie inside this middle, so neither holds a longer run.
  return [
    { split: { aStart, aEnd: run.aIndex, bStart, bEnd: run.bIndex }, runLimit: run.length },
    { emit: { type: 'text', oursStart: run.aIndex, oursEnd: runEndInOurs } },
    {
      split: { aStart: runEndInOurs, aEnd, bStart: runEndInTheirs, bEnd },
      runLimit: run.length,
    },
  ];
}

function splitWindow(context: SplitContext, window: LineWindow, runLimit: number): SplitTask[] {
  const { ours, theirs } = context;
  const { aStart, aEnd, bStart, bEnd } = window;
  let prefix = 0;
  while (
    aStart + prefix < aEnd &&
    bStart + prefix < bEnd &&
    ours[aStart + prefix] === theirs[bStart + prefix]
  ) {
    prefix += 1;
  }
  let suffix = 0;
  while (
    aEnd - suffix > aStart + prefix &&
    bEnd - suffix > bStart + prefix &&
    ours[aEnd - 1 - suffix] === theirs[bEnd - 1 - suffix]
  ) {
    suffix += 1;
  }
  const middle = {
    aStart: aStart + prefix,
    aEnd: aEnd - suffix,
    bStart: bStart + prefix,
    bEnd: bEnd - suffix,
  };
  const tasks: SplitTask[] = [];
  if (prefix > 0) tasks.push({ emit: { type: 'text', oursStart: aStart, oursEnd: middle.aStart } });
  if (middle.aStart < middle.aEnd || middle.bStart < middle.bEnd) {
    tasks.push(...splitMiddle(context, middle, runLimit));
  }
  if (suffix > 0) tasks.push({ emit: { type: 'text', oursStart: middle.aEnd, oursEnd: aEnd } });
  return tasks;
}

/** The hunks of two line lists as index ranges into them. */
export function splitConflictHunkRanges(
  ours: readonly string[],
  theirs: readonly string[],
): ConflictHunkRange[] {
  const context: SplitContext = {
    ours,
    theirs,
    positionsInTheirs: linePositions(theirs),
    linesHoldLineFeeds: [ours, theirs].some((lines) => lines.some((line) => line.includes('\n'))),
  };
  const ranges: ConflictHunkRange[] = [];
  // A stack instead of recursion: files with thousands of scattered changes split as deep.
  const tasks: SplitTask[] = [
    { split: { aStart: 0, aEnd: ours.length, bStart: 0, bEnd: theirs.length }, runLimit: Infinity },
  ];
  for (let task = tasks.pop(); task; task = tasks.pop()) {
    if ('emit' in task) ranges.push(task.emit);
    else tasks.push(...splitWindow(context, task.split, task.runLimit).reverse());
  }
  return ranges;
}

/** Common text and conflicts of two versions of a file, compared line by line, exactly. */
export function splitConflictHunks(
  ours: readonly string[],
  theirs: readonly string[],
): ConflictHunk[] {
  return splitConflictHunkRanges(ours, theirs).map((range) =>
    range.type === 'text'
      ? { type: 'text', lines: ours.slice(range.oursStart, range.oursEnd) }
      : {
          type: 'conflict',
          ours: ours.slice(range.oursStart, range.oursEnd),
          theirs: theirs.slice(range.theirsStart, range.theirsEnd),
        },
  );
}
