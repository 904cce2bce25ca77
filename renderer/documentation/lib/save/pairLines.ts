import { matchLines, type LineMatches } from './lineDiff';

// Above this many line pairs in one stretch, similar lines are paired in order only.
const maxPairingCells = 100_000;
const letterOrDigit = /[^\p{L}\p{N}]+/gu;

/** What a line says, without its Markdown: letters and digits only. */
const wordsOf = (line: string) => line.replace(letterOrDigit, '');

/**
 * Whether two lines are one line written two ways (emphasis markers, escapes, a link around an
 * address, table padding): their words agree at both ends for most of their length.
 */
function isSameLine(a: string, b: string): boolean {
  if (a === '' || b === '') return false;
  const shorter = Math.min(a.length, b.length);
  let prefix = 0;
  while (prefix < shorter && a[prefix] === b[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) {
    suffix += 1;
  }
  return (prefix + suffix) * 2 >= Math.max(a.length, b.length);
}

/** Pairs similar lines of two stretches, keeping their order: the most pairs (an LCS). */
function pairSimilar(
  a: readonly string[],
  aFrom: number,
  aTo: number,
  b: readonly string[],
  bFrom: number,
  bTo: number,
  pairs: LineMatches,
): void {
  const n = aTo - aFrom;
  const m = bTo - bFrom;
  if (n === 0 || m === 0) return;
  const same = (i: number, j: number) => isSameLine(a[aFrom + i] ?? '', b[bFrom + j] ?? '');
  if (n * m > maxPairingCells) {
    for (let i = 0, j = 0; i < n && j < m; i += 1, j += 1) {
      if (same(i, j)) pairs[aFrom + i] = bFrom + j;
    }
    return;
  }
  const width = m + 1;
  const best = new Int32Array((n + 1) * width);
  for (let i = n - 1; i >= 0; i -= 1) {
    for (let j = m - 1; j >= 0; j -= 1) {
      const skip = Math.max(best[(i + 1) * width + j] ?? 0, best[i * width + j + 1] ?? 0);
      const take = same(i, j) ? (best[(i + 1) * width + j + 1] ?? 0) + 1 : 0;
      best[i * width + j] = Math.max(skip, take);
    }
  }
  for (let i = 0, j = 0; i < n && j < m;) {
    const here = best[i * width + j] ?? 0;
    if (same(i, j) && here === (best[(i + 1) * width + j + 1] ?? 0) + 1) {
      pairs[aFrom + i] = bFrom + j;
      i += 1;
      j += 1;
    } else if (here === (best[(i + 1) * width + j] ?? 0)) i += 1;
    else j += 1;
  }
}

/**
 * For each line of `a`, the line of `b` that is the same line, or -1. Lines that are equal pair
 * first, blank ones aside (they are everywhere, and pairing them first would pair the wrong
 * stretches); then, between those, lines that say the same thing in other Markdown.
 */
export function pairLines(a: readonly string[], b: readonly string[]): LineMatches {
  const filled = (lines: readonly string[]) =>
    lines.flatMap((line, index) => (line.trim() === '' ? [] : [index]));
  const aFilled = filled(a);
  const bFilled = filled(b);
  const exact = matchLines(
    aFilled.map((index) => a[index] ?? ''),
    bFilled.map((index) => b[index] ?? ''),
  );
  const pairs = new Int32Array(a.length).fill(-1);
  exact.forEach((j, i) => {
    if (j !== -1) pairs[aFilled[i] ?? 0] = bFilled[j] ?? 0;
  });

  const aWords = a.map(wordsOf);
  const bWords = b.map(wordsOf);
  let aFrom = 0;
  let bFrom = 0;
  for (let i = 0; i <= a.length; i += 1) {
    const j = i < a.length ? (pairs[i] ?? -1) : b.length;
    if (j === -1) continue;
    pairSimilar(aWords, aFrom, i, bWords, bFrom, j, pairs);
    aFrom = i + 1;
    bFrom = j + 1;
  }
  return pairs;
}
