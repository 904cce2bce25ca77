/**
 * The line diff Git's merges use: histogram diff (with the classic algorithm where every common
 * line is too frequent), then changed groups slid as far down as they go unless they can line up
 * with a change of the other side. Lines are whole records with their line ending, compared
 * exactly, so "a\r\n", "a\n" and a last "a" without line ending are three different lines.
 */

/** `chg1` lines of a from `i1` became `chg2` lines of b from `i2` (0-based). */
export interface LineChange {
  i1: number;
  i2: number;
  chg1: number;
  chg2: number;
}

/** A side beyond the most frequent common line that histogram diff still indexes. */
const maxChainLength = 64;

/** Which lines of one side are changed; one unchanged sentinel on each end. */
class ChangeMarks {
  private readonly flags: Uint8Array;
  constructor(readonly length: number) {
    this.flags = new Uint8Array(length + 2);
  }
  has(index: number): boolean {
    return this.flags[index + 1] === 1;
  }
  set(index: number, changed: boolean): void {
    this.flags[index + 1] = changed ? 1 : 0;
  }
  setRange(start: number, count: number): void {
    for (let index = start; index < start + count; index += 1) this.set(index, true);
  }
}

interface DiffState {
  a: readonly string[];
  b: readonly string[];
  marksA: ChangeMarks;
  marksB: ChangeMarks;
}

/** Ranges are 0-based here: lines [startA, startA + countA) against [startB, startB + countB). */
interface Region {
  startA: number;
  countA: number;
  startB: number;
  countB: number;
}

interface LineRecord {
  /** First occurrence in the region of a. */
  first: number;
  count: number;
}

type LcsOutcome =
  | { kind: 'found'; beginA: number; endA: number; beginB: number; endB: number }
  | { kind: 'none' }
  | { kind: 'classic' };

// The longest common run, preferring runs of rarer lines (Git's histogram rule, ties included).
function findLcs({ a, b }: DiffState, region: Region): LcsOutcome {
  const { startA, countA, startB, countB } = region;
  const endA = startA + countA - 1;
  const endB = startB + countB - 1;
  const records = new Map<string, LineRecord>();
  const recordOf: LineRecord[] = new Array<LineRecord>(countA);
  // Next occurrence of the same line, -1 for none.
  const next = new Int32Array(countA).fill(-1);
  for (let index = endA; index >= startA; index -= 1) {
    const line = a[index] ?? '';
    const known = records.get(line);
    if (known) {
      next[index - startA] = known.first;
      known.first = index;
      known.count += 1;
      recordOf[index - startA] = known;
    } else {
      const record = { first: index, count: 1 };
      records.set(line, record);
      recordOf[index - startA] = record;
    }
  }
  const countAt = (index: number) => recordOf[index - startA]?.count ?? 0;

  let best = { beginA: -1, endA: -1, beginB: -1, endB: -1 };
  let bestCount = maxChainLength + 1;
  let hasCommon = false;
  for (let bIndex = startB; bIndex <= endB;) {
    let bNext = bIndex + 1;
    const record = records.get(b[bIndex] ?? '');
    if (record && record.count > bestCount) {
      hasCommon = true;
    } else if (record) {
      hasCommon = true;
      let aStart = record.first;
      for (;;) {
        let nextA = next[aStart - startA] ?? -1;
        let runStartA = aStart;
        let runStartB = bIndex;
        let runEndA = aStart;
        let runEndB = bIndex;
        let rarest = record.count;
        while (runStartA > startA && runStartB > startB && a[runStartA - 1] === b[runStartB - 1]) {
          runStartA -= 1;
          runStartB -= 1;
          if (rarest > 1) rarest = Math.min(rarest, countAt(runStartA));
        }
        while (runEndA < endA && runEndB < endB && a[runEndA + 1] === b[runEndB + 1]) {
          runEndA += 1;
          runEndB += 1;
          if (rarest > 1) rarest = Math.min(rarest, countAt(runEndA));
        }
        if (bNext <= runEndB) bNext = runEndB + 1;
        if (best.endA - best.beginA < runEndA - runStartA || rarest < bestCount) {
          best = { beginA: runStartA, endA: runEndA, beginB: runStartB, endB: runEndB };
          bestCount = rarest;
        }
        while (nextA !== -1 && nextA <= runEndA) nextA = next[nextA - startA] ?? -1;
        if (nextA === -1) break;
        aStart = nextA;
      }
    }
    bIndex = bNext;
  }
  if (hasCommon && bestCount > maxChainLength) return { kind: 'classic' };
  if (best.beginA === -1) return { kind: 'none' };
  return { kind: 'found', ...best };
}

function histogramDiff(state: DiffState, whole: Region): void {
  // Regions mark their own lines only, so they can be worked off in any order, without recursion.
  const pending: Region[] = [whole];
  for (let region = pending.pop(); region; region = pending.pop()) {
    const { startA, countA, startB, countB } = region;
    if (countA === 0 || countB === 0) {
      state.marksA.setRange(startA, countA);
      state.marksB.setRange(startB, countB);
      continue;
    }
    const lcs = findLcs(state, region);
    if (lcs.kind === 'classic') {
      classicDiff(state, region);
    } else if (lcs.kind === 'none') {
      state.marksA.setRange(startA, countA);
      state.marksB.setRange(startB, countB);
    } else {
      pending.push(
        {
          startA,
          countA: lcs.beginA - startA,
          startB,
          countB: lcs.beginB - startB,
        },
        {
          startA: lcs.endA + 1,
          countA: startA + countA - 1 - lcs.endA,
          startB: lcs.endB + 1,
          countB: startB + countB - 1 - lcs.endB,
        },
      );
    }
  }
}

const snakeCount = 20;
const heuristicMinCost = 256;
const maxCostMin = 256;

interface Split {
  i1: number;
  i2: number;
  minLow: boolean;
  minHigh: boolean;
}

/** The classic O(ND) diff with Git's cut-offs for costly inputs, over one region. */
function classicDiff(state: DiffState, region: Region): void {
  const ids = new Map<string, number>();
  const idOf = (line: string) => {
    let id = ids.get(line);
    if (id === undefined) {
      id = ids.size;
      ids.set(line, id);
    }
    return id;
  };
  const ha1 = state.a.slice(region.startA, region.startA + region.countA).map(idOf);
  const ha2 = state.b.slice(region.startB, region.startB + region.countB).map(idOf);
  const diagonals = ha1.length + ha2.length + 3;
  const offset = ha2.length + 1;
  const forward = new Float64Array(diagonals);
  const backward = new Float64Array(diagonals);
  const maxCost = Math.max(maxCostMin, bogusSqrt(diagonals));
  const kf = (d: number) => forward[d + offset] ?? 0;
  const kb = (d: number) => backward[d + offset] ?? 0;
  const setF = (d: number, value: number) => (forward[d + offset] = value);
  const setB = (d: number, value: number) => (backward[d + offset] = value);

  function split(off1: number, lim1: number, off2: number, lim2: number, needMin: boolean): Split {
    const dmin = off1 - lim2;
    const dmax = lim1 - off2;
    const fmid = off1 - off2;
    const bmid = lim1 - lim2;
    const odd = ((fmid - bmid) & 1) !== 0;
    let fmin = fmid;
    let fmax = fmid;
    let bmin = bmid;
    let bmax = bmid;
    setF(fmid, off1);
    setB(bmid, lim1);
    for (let cost = 1; ; cost += 1) {
      let gotSnake = false;
      if (fmin > dmin) setF(--fmin - 1, -1);
      else fmin += 1;
      if (fmax < dmax) setF(++fmax + 1, -1);
      else fmax -= 1;
      for (let d = fmax; d >= fmin; d -= 2) {
        let i1 = kf(d - 1) >= kf(d + 1) ? kf(d - 1) + 1 : kf(d + 1);
        const before = i1;
        let i2 = i1 - d;
        while (i1 < lim1 && i2 < lim2 && ha1[i1] === ha2[i2]) {
          i1 += 1;
          i2 += 1;
        }
        if (i1 - before > snakeCount) gotSnake = true;
        setF(d, i1);
        if (odd && bmin <= d && d <= bmax && kb(d) <= i1) {
          return { i1, i2, minLow: true, minHigh: true };
        }
      }
      if (bmin > dmin) setB(--bmin - 1, Number.MAX_SAFE_INTEGER);
      else bmin += 1;
      if (bmax < dmax) setB(++bmax + 1, Number.MAX_SAFE_INTEGER);
      else bmax -= 1;
      for (let d = bmax; d >= bmin; d -= 2) {
        let i1 = kb(d - 1) < kb(d + 1) ? kb(d - 1) : kb(d + 1) - 1;
        const before = i1;
        let i2 = i1 - d;
        while (i1 > off1 && i2 > off2 && ha1[i1 - 1] === ha2[i2 - 1]) {
          i1 -= 1;
          i2 -= 1;
        }
        if (before - i1 > snakeCount) gotSnake = true;
        setB(d, i1);
        if (!odd && fmin <= d && d <= fmax && i1 <= kf(d)) {
          return { i1, i2, minLow: true, minHigh: true };
        }
      }
      if (needMin) continue;
      if (gotSnake && cost > heuristicMinCost) {
        const found = sampleSnakes(cost, fmin, fmax, fmid, bmin, bmax, bmid);
        if (found) return found;
      }
      if (cost >= maxCost) return furthestReach(fmin, fmax, bmin, bmax);
    }

    function sampleSnakes(
      cost: number,
      fLow: number,
      fHigh: number,
      fMid: number,
      bLow: number,
      bHigh: number,
      bMid: number,
    ): Split | undefined {
      let best = 0;
      let found: Split | undefined;
      for (let d = fHigh; d >= fLow; d -= 2) {
        const i1 = kf(d);
        const i2 = i1 - d;
        const value = i1 - off1 + (i2 - off2) - Math.abs(d - fMid);
        if (
          value > 4 * cost &&
          value > best &&
          off1 + snakeCount <= i1 &&
          i1 < lim1 &&
          off2 + snakeCount <= i2 &&
          i2 < lim2
        ) {
          for (let k = 1; ha1[i1 - k] === ha2[i2 - k]; k += 1) {
            if (k === snakeCount) {
              best = value;
              found = { i1, i2, minLow: true, minHigh: false };
              break;
            }
          }
        }
      }
      if (found) return found;
      for (let d = bHigh; d >= bLow; d -= 2) {
        const i1 = kb(d);
        const i2 = i1 - d;
        const value = lim1 - i1 + (lim2 - i2) - Math.abs(d - bMid);
        if (
          value > 4 * cost &&
          value > best &&
          off1 < i1 &&
          i1 <= lim1 - snakeCount &&
          off2 < i2 &&
          i2 <= lim2 - snakeCount
        ) {
          for (let k = 0; ha1[i1 + k] === ha2[i2 + k]; k += 1) {
            if (k === snakeCount - 1) {
              best = value;
              found = { i1, i2, minLow: false, minHigh: true };
              break;
            }
          }
        }
      }
      return found;
    }

    function furthestReach(fLow: number, fHigh: number, bLow: number, bHigh: number): Split {
      let fBest = -1;
      let fBest1 = -1;
      for (let d = fHigh; d >= fLow; d -= 2) {
        let i1 = Math.min(kf(d), lim1);
        let i2 = i1 - d;
        if (lim2 < i2) {
          i1 = lim2 + d;
          i2 = lim2;
        }
        if (fBest < i1 + i2) {
          fBest = i1 + i2;
          fBest1 = i1;
        }
      }
      let bBest = Number.MAX_SAFE_INTEGER;
      let bBest1 = Number.MAX_SAFE_INTEGER;
      for (let d = bHigh; d >= bLow; d -= 2) {
        let i1 = Math.max(off1, kb(d));
        let i2 = i1 - d;
        if (i2 < off2) {
          i1 = off2 + d;
          i2 = off2;
        }
        if (i1 + i2 < bBest) {
          bBest = i1 + i2;
          bBest1 = i1;
        }
      }
      return lim1 + lim2 - bBest < fBest - (off1 + off2)
        ? { i1: fBest1, i2: fBest - fBest1, minLow: true, minHigh: false }
        : { i1: bBest1, i2: bBest - bBest1, minLow: false, minHigh: true };
    }
  }

  const boxes: Array<[number, number, number, number, boolean]> = [
    [0, ha1.length, 0, ha2.length, false],
  ];
  for (let box = boxes.pop(); box; box = boxes.pop()) {
    let [off1, lim1, off2, lim2] = box;
    while (off1 < lim1 && off2 < lim2 && ha1[off1] === ha2[off2]) {
      off1 += 1;
      off2 += 1;
    }
    while (off1 < lim1 && off2 < lim2 && ha1[lim1 - 1] === ha2[lim2 - 1]) {
      lim1 -= 1;
      lim2 -= 1;
    }
    if (off1 === lim1) {
      state.marksB.setRange(region.startB + off2, lim2 - off2);
    } else if (off2 === lim2) {
      state.marksA.setRange(region.startA + off1, lim1 - off1);
    } else {
      const middle = split(off1, lim1, off2, lim2, box[4]);
      boxes.push(
        [middle.i1, lim1, middle.i2, lim2, middle.minHigh],
        [off1, middle.i1, off2, middle.i2, middle.minLow],
      );
    }
  }
}

// Git's cheap square root: 2 to the half of the bit length.
function bogusSqrt(value: number): number {
  let root = 1;
  for (let rest = value; rest > 0; rest >>= 2) root <<= 1;
  return root;
}

interface Group {
  start: number;
  end: number;
}

/** Slides the changed groups of one side as Git does before it writes a diff. */
function compactChanges(
  lines: readonly string[],
  marks: ChangeMarks,
  otherMarks: ChangeMarks,
): void {
  const total = lines.length;
  const otherTotal = otherMarks.length;
  const firstGroup = (of: ChangeMarks): Group => {
    const group = { start: 0, end: 0 };
    while (of.has(group.end)) group.end += 1;
    return group;
  };
  const nextGroup = (of: ChangeMarks, size: number, group: Group): boolean => {
    if (group.end === size) return false;
    group.start = group.end + 1;
    group.end = group.start;
    while (of.has(group.end)) group.end += 1;
    return true;
  };
  const previousGroup = (of: ChangeMarks, group: Group): boolean => {
    if (group.start === 0) return false;
    group.end = group.start - 1;
    group.start = group.end;
    while (of.has(group.start - 1)) group.start -= 1;
    return true;
  };
  const slideDown = (group: Group): boolean => {
    if (group.end >= total || lines[group.start] !== lines[group.end]) return false;
    marks.set(group.start, false);
    group.start += 1;
    marks.set(group.end, true);
    group.end += 1;
    while (marks.has(group.end)) group.end += 1;
    return true;
  };
  const slideUp = (group: Group): boolean => {
    if (group.start <= 0 || lines[group.start - 1] !== lines[group.end - 1]) return false;
    group.start -= 1;
    marks.set(group.start, true);
    group.end -= 1;
    marks.set(group.end, false);
    while (marks.has(group.start - 1)) group.start -= 1;
    return true;
  };
  const inStep = (moved: boolean) => {
    if (!moved) throw new Error('The changed groups of the two sides went out of step.');
  };

  const group = firstGroup(marks);
  const other = firstGroup(otherMarks);
  for (;;) {
    if (group.end !== group.start) {
      let size: number;
      let earliestEnd: number;
      let endMatchingOther: number;
      do {
        size = group.end - group.start;
        endMatchingOther = -1;
        while (slideUp(group)) inStep(previousGroup(otherMarks, other));
        earliestEnd = group.end;
        if (other.end > other.start) endMatchingOther = group.end;
        while (slideDown(group)) {
          inStep(nextGroup(otherMarks, otherTotal, other));
          if (other.end > other.start) endMatchingOther = group.end;
        }
      } while (size !== group.end - group.start);
      if (group.end !== earliestEnd && endMatchingOther !== -1) {
        while (other.end === other.start) {
          inStep(slideUp(group));
          inStep(previousGroup(otherMarks, other));
        }
      }
    }
    if (!nextGroup(marks, total, group)) break;
    inStep(nextGroup(otherMarks, otherTotal, other));
  }
}

function buildScript(marksA: ChangeMarks, marksB: ChangeMarks): LineChange[] {
  const changes: LineChange[] = [];
  for (let i1 = marksA.length, i2 = marksB.length; i1 >= 0 || i2 >= 0; i1 -= 1, i2 -= 1) {
    if (marksA.has(i1 - 1) || marksB.has(i2 - 1)) {
      const end1 = i1;
      const end2 = i2;
      while (marksA.has(i1 - 1)) i1 -= 1;
      while (marksB.has(i2 - 1)) i2 -= 1;
      changes.push({ i1, i2, chg1: end1 - i1, chg2: end2 - i2 });
    }
  }
  return changes.reverse();
}

/** The changes from lines `a` to lines `b`, in order. */
export function diffLines(a: readonly string[], b: readonly string[]): LineChange[] {
  const state: DiffState = {
    a,
    b,
    marksA: new ChangeMarks(a.length),
    marksB: new ChangeMarks(b.length),
  };
  histogramDiff(state, { startA: 0, countA: a.length, startB: 0, countB: b.length });
  compactChanges(a, state.marksA, state.marksB);
  compactChanges(b, state.marksB, state.marksA);
  return buildScript(state.marksA, state.marksB);
}

/** A text cut into lines that keep their own line feed; the last may have none. */
export function splitLineRecords(text: string): string[] {
  const records: string[] = [];
  let start = 0;
  for (let end = text.indexOf('\n'); end !== -1; end = text.indexOf('\n', start)) {
    records.push(text.slice(start, end + 1));
    start = end + 1;
  }
  if (start < text.length) records.push(text.slice(start));
  return records;
}
