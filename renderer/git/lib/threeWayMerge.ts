import { diffLines, splitLineRecords, type LineChange } from './lineDiff';

/**
 * A file merged from its base and two sides as Git merges text: clean changes of either side are
 * taken, overlapping or touching changes that differ are conflicts, trimmed to the lines the two
 * sides really disagree on, and conflicts at most three lines apart are shown as one.
 */
export type MergeSegment =
  { type: 'text'; lines: string[] } | { type: 'conflict'; ours: string[]; theirs: string[] };

type RegionMode = 'conflict' | 'ours' | 'theirs' | 'same';

/** What the sides do to base lines [i0, i0 + chg0): ours gives [i1, +chg1), theirs [i2, +chg2). */
interface MergeRegion {
  mode: RegionMode;
  i0: number;
  chg0: number;
  i1: number;
  chg1: number;
  i2: number;
  chg2: number;
}

/** Conflicts closer than this many lines are joined with the lines between them. */
const joinDistance = 3;

function appendRegion(regions: MergeRegion[], region: MergeRegion): void {
  const last = regions.at(-1);
  if (last && (region.i1 <= last.i1 + last.chg1 || region.i2 <= last.i2 + last.chg2)) {
    if (region.mode !== last.mode) last.mode = 'conflict';
    last.chg0 = region.i0 + region.chg0 - last.i0;
    last.chg1 = region.i1 + region.chg1 - last.i1;
    last.chg2 = region.i2 + region.chg2 - last.i2;
  } else {
    regions.push({ ...region });
  }
}

function sameLines(
  a: readonly string[],
  aStart: number,
  b: readonly string[],
  bStart: number,
  count: number,
) {
  for (let index = 0; index < count; index += 1) {
    if (a[aStart + index] !== b[bStart + index]) return false;
  }
  return true;
}

function combineChanges(
  baseLength: number,
  ours: readonly string[],
  oursChanges: readonly LineChange[],
  theirs: readonly string[],
  theirsChanges: readonly LineChange[],
): MergeRegion[] {
  const regions: MergeRegion[] = [];
  let x1 = 0;
  let x2 = 0;
  for (
    let c1 = oursChanges[x1], c2 = theirsChanges[x2];
    c1 && c2;
    c1 = oursChanges[x1], c2 = theirsChanges[x2]
  ) {
    if (c1.i1 + c1.chg1 < c2.i1) {
      appendRegion(regions, {
        mode: 'ours',
        i0: c1.i1,
        chg0: c1.chg1,
        i1: c1.i2,
        chg1: c1.chg2,
        i2: c2.i2 - c2.i1 + c1.i1,
        chg2: c1.chg1,
      });
      x1 += 1;
      continue;
    }
    if (c2.i1 + c2.chg1 < c1.i1) {
      appendRegion(regions, {
        mode: 'theirs',
        i0: c2.i1,
        chg0: c2.chg1,
        i1: c1.i2 - c1.i1 + c2.i1,
        chg1: c2.chg1,
        i2: c2.i2,
        chg2: c2.chg2,
      });
      x2 += 1;
      continue;
    }
    const identical =
      c1.i1 === c2.i1 &&
      c1.chg1 === c2.chg1 &&
      c1.chg2 === c2.chg2 &&
      sameLines(ours, c1.i2, theirs, c2.i2, c1.chg2);
    if (!identical) {
      // The conflict spans both changes, each side widened by the base lines only the other touched.
      const off = c1.i1 - c2.i1;
      const ffo = off + c1.chg1 - c2.chg1;
      let i0 = c1.i1;
      let i1 = c1.i2;
      let i2 = c2.i2;
      if (off > 0) {
        i0 -= off;
        i1 -= off;
      } else {
        i2 += off;
      }
      let chg0 = c1.i1 + c1.chg1 - i0;
      let chg1 = c1.i2 + c1.chg2 - i1;
      let chg2 = c2.i2 + c2.chg2 - i2;
      if (ffo < 0) {
        chg0 -= ffo;
        chg1 -= ffo;
      } else {
        chg2 += ffo;
      }
      appendRegion(regions, { mode: 'conflict', i0, chg0, i1, chg1, i2, chg2 });
    }
    const end1 = c1.i1 + c1.chg1;
    const end2 = c2.i1 + c2.chg1;
    if (end1 >= end2) x2 += 1;
    if (end2 >= end1) x1 += 1;
  }
  for (const c1 of oursChanges.slice(x1)) {
    appendRegion(regions, {
      mode: 'ours',
      i0: c1.i1,
      chg0: c1.chg1,
      i1: c1.i2,
      chg1: c1.chg2,
      i2: c1.i1 + theirs.length - baseLength,
      chg2: c1.chg1,
    });
  }
  for (const c2 of theirsChanges.slice(x2)) {
    appendRegion(regions, {
      mode: 'theirs',
      i0: c2.i1,
      chg0: c2.chg1,
      i1: c2.i1 + ours.length - baseLength,
      chg1: c2.chg1,
      i2: c2.i2,
      chg2: c2.chg2,
    });
  }
  return regions;
}

// A conflict is narrowed to the lines its two sides differ in, which may cut it into several.
function refineConflicts(
  regions: readonly MergeRegion[],
  ours: readonly string[],
  theirs: readonly string[],
): MergeRegion[] {
  return regions.flatMap((region): MergeRegion[] => {
    if (region.mode !== 'conflict' || region.chg1 === 0 || region.chg2 === 0) return [region];
    const changes = diffLines(
      ours.slice(region.i1, region.i1 + region.chg1),
      theirs.slice(region.i2, region.i2 + region.chg2),
    );
    if (changes.length === 0) return [{ ...region, mode: 'same' }];
    return changes.map((change) => ({
      ...region,
      i1: region.i1 + change.i1,
      chg1: change.chg1,
      i2: region.i2 + change.i2,
      chg2: change.chg2,
    }));
  });
}

function joinCloseConflicts(regions: readonly MergeRegion[]): MergeRegion[] {
  const joined: MergeRegion[] = [];
  for (const region of regions) {
    const last = joined.at(-1);
    if (
      last?.mode === 'conflict' &&
      region.mode === 'conflict' &&
      region.i1 - (last.i1 + last.chg1) <= joinDistance
    ) {
      last.chg1 = region.i1 + region.chg1 - last.i1;
      last.chg2 = region.i2 + region.chg2 - last.i2;
    } else {
      joined.push({ ...region });
    }
  }
  return joined;
}

function toSegments(
  regions: readonly MergeRegion[],
  ours: readonly string[],
  theirs: readonly string[],
): MergeSegment[] {
  const segments: MergeSegment[] = [];
  const addText = (lines: readonly string[]) => {
    if (lines.length === 0) return;
    const last = segments.at(-1);
    if (last?.type === 'text') last.lines.push(...lines);
    else segments.push({ type: 'text', lines: [...lines] });
  };
  // Lines before a region are untouched by both sides; they are read from ours.
  let position = 0;
  for (const region of regions) {
    if (region.mode === 'same') continue;
    if (region.mode === 'conflict') {
      addText(ours.slice(position, region.i1));
      segments.push({
        type: 'conflict',
        ours: ours.slice(region.i1, region.i1 + region.chg1),
        theirs: theirs.slice(region.i2, region.i2 + region.chg2),
      });
    } else if (region.mode === 'ours') {
      addText(ours.slice(position, region.i1 + region.chg1));
    } else {
      addText(theirs.slice(region.i2 - region.i1 + position, region.i2 + region.chg2));
    }
    position = region.i1 + region.chg1;
  }
  addText(ours.slice(position));
  return segments;
}

/** The merge of `ours` and `theirs` from `base`, lines keeping their line endings. */
export function mergeThreeWay(base: string, ours: string, theirs: string): MergeSegment[] {
  const baseLines = splitLineRecords(base);
  const oursLines = splitLineRecords(ours);
  const theirsLines = splitLineRecords(theirs);
  const oursChanges = diffLines(baseLines, oursLines);
  const theirsChanges = diffLines(baseLines, theirsLines);
  if (oursChanges.length === 0) return toSegments([], theirsLines, theirsLines);
  if (theirsChanges.length === 0) return toSegments([], oursLines, oursLines);
  const regions = combineChanges(
    baseLines.length,
    oursLines,
    oursChanges,
    theirsLines,
    theirsChanges,
  );
  return toSegments(
    joinCloseConflicts(refineConflicts(regions, oursLines, theirsLines)),
    oursLines,
    theirsLines,
  );
}
