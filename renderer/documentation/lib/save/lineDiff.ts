/** For each line of `a`, the index of the equal line of `b` it is matched with, or -1. */
export type LineMatches = Int32Array;

// Beyond this many differing lines an exact alignment costs too much; the unique lines that both
// sides share then split the work, and what is left between them stays unmatched.
const maxEditCost = 2000;

/** The shortest edit between two ranges (Myers), as matched pairs; null when it costs too much. */
function myersMatches(
  a: readonly string[],
  aStart: number,
  aEnd: number,
  b: readonly string[],
  bStart: number,
  bEnd: number,
): Array<[number, number]> | null {
  const n = aEnd - aStart;
  const m = bEnd - bStart;
  const max = Math.min(n + m, maxEditCost);
  const offset = max + 1;
  const frontier = new Int32Array(2 * max + 3);
  const trace: Int32Array[] = [];
  for (let d = 0; d <= max; d += 1) {
    trace.push(frontier.slice(offset - d - 1, offset + d + 2));
    for (let k = -d; k <= d; k += 2) {
      const down =
        k === -d || (k !== d && (frontier[offset + k - 1] ?? 0) < (frontier[offset + k + 1] ?? 0));
      let x = down ? (frontier[offset + k + 1] ?? 0) : (frontier[offset + k - 1] ?? 0) + 1;
      let y = x - k;
      while (x < n && y < m && a[aStart + x] === b[bStart + y]) {
        x += 1;
        y += 1;
      }
      frontier[offset + k] = x;
      if (x >= n && y >= m) return backtrack(trace, d, n, m, aStart, bStart, a, b);
    }
  }
  return null;
}

/** Walks the saved frontiers back from the end, collecting the diagonal moves. */
function backtrack(
  trace: readonly Int32Array[],
  cost: number,
  n: number,
  m: number,
  aStart: number,
  bStart: number,
  a: readonly string[],
  b: readonly string[],
): Array<[number, number]> {
  const pairs: Array<[number, number]> = [];
  let x = n;
  let y = m;
  for (let d = cost; d > 0; d -= 1) {
    // trace[d] holds the frontier before step d, from diagonal -d-1 to d+1.
    const saved = trace[d] ?? new Int32Array(0);
    const at = (k: number) => saved[k + d + 1] ?? 0;
    const k = x - y;
    const down = k === -d || (k !== d && at(k - 1) < at(k + 1));
    const previousK = down ? k + 1 : k - 1;
    const previousX = at(previousK);
    const previousY = previousX - previousK;
    const startX = down ? previousX : previousX + 1;
    const startY = startX - k;
    while (x > startX && y > startY) {
      x -= 1;
      y -= 1;
      pairs.push([aStart + x, bStart + y]);
    }
    x = previousX;
    y = previousY;
  }
  while (x > 0 && y > 0 && a[aStart + x - 1] === b[bStart + y - 1]) {
    x -= 1;
    y -= 1;
    pairs.push([aStart + x, bStart + y]);
  }
  return pairs.reverse();
}

/** Lines that occur once in each range, paired in an increasing order (patience anchors). */
function uniqueAnchors(
  a: readonly string[],
  aStart: number,
  aEnd: number,
  b: readonly string[],
  bStart: number,
  bEnd: number,
): Array<[number, number]> {
  const counts = new Map<string, { a: number; b: number; aIndex: number; bIndex: number }>();
  for (let i = aStart; i < aEnd; i += 1) {
    const line = a[i] ?? '';
    const entry = counts.get(line) ?? { a: 0, b: 0, aIndex: i, bIndex: -1 };
    entry.a += 1;
    counts.set(line, entry);
  }
  for (let j = bStart; j < bEnd; j += 1) {
    const entry = counts.get(b[j] ?? '');
    if (!entry) continue;
    entry.b += 1;
    entry.bIndex = j;
  }
  const candidates: Array<[number, number]> = [];
  for (const entry of counts.values()) {
    if (entry.a === 1 && entry.b === 1) candidates.push([entry.aIndex, entry.bIndex]);
  }
  candidates.sort((first, second) => first[0] - second[0]);
  // The longest run increasing in b, by patience sorting.
  const tails: number[] = [];
  const previous = new Int32Array(candidates.length).fill(-1);
  candidates.forEach(([, bIndex], index) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((candidates[tails[middle] ?? 0]?.[1] ?? 0) < bIndex) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[index] = tails[low - 1] ?? -1;
    tails[low] = index;
  });
  const anchors: Array<[number, number]> = [];
  for (let index = tails[tails.length - 1] ?? -1; index !== -1; index = previous[index] ?? -1) {
    const candidate = candidates[index];
    if (candidate) anchors.push(candidate);
  }
  return anchors.reverse();
}

function matchRange(
  a: readonly string[],
  aStart: number,
  aEnd: number,
  b: readonly string[],
  bStart: number,
  bEnd: number,
  matches: LineMatches,
): void {
  while (aStart < aEnd && bStart < bEnd && a[aStart] === b[bStart]) {
    matches[aStart] = bStart;
    aStart += 1;
    bStart += 1;
  }
  while (aEnd > aStart && bEnd > bStart && a[aEnd - 1] === b[bEnd - 1]) {
    aEnd -= 1;
    bEnd -= 1;
    matches[aEnd] = bEnd;
  }
  if (aStart === aEnd || bStart === bEnd) return;
  const exact = myersMatches(a, aStart, aEnd, b, bStart, bEnd);
  if (exact) {
    for (const [i, j] of exact) matches[i] = j;
    return;
  }
  const anchors = uniqueAnchors(a, aStart, aEnd, b, bStart, bEnd);
  let lastA = aStart;
  let lastB = bStart;
  for (const [i, j] of anchors) {
    matchRange(a, lastA, i, b, lastB, j, matches);
    matches[i] = j;
    lastA = i + 1;
    lastB = j + 1;
  }
  if (anchors.length > 0) matchRange(a, lastA, aEnd, b, lastB, bEnd, matches);
}

/** Which lines of `a` stay, unchanged, in `b`: a longest common subsequence, or close to one. */
export function matchLines(a: readonly string[], b: readonly string[]): LineMatches {
  const matches = new Int32Array(a.length).fill(-1);
  matchRange(a, 0, a.length, b, 0, b.length, matches);
  return matches;
}
