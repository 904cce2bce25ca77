import type { LineEnding } from '../lineEndings';
import { matchLines, type LineMatches } from './lineDiff';

/** One change of the edit: the base's characters [from, to) replaced by `text`. */
interface Change {
  from: number;
  to: number;
  text: string;
}

function changesBetween(base: string[], edited: string[], editedOfBase: LineMatches): Change[] {
  const changes: Change[] = [];
  let b = 0;
  let e = 0;
  while (b < base.length || e < edited.length) {
    const kept = b < base.length ? (editedOfBase[b] ?? -1) : edited.length;
    if (kept === e && b < base.length) {
      b += 1;
      e += 1;
      continue;
    }
    const from = b;
    while (b < base.length && (editedOfBase[b] ?? -1) === -1) b += 1;
    const until = b < base.length ? (editedOfBase[b] ?? edited.length) : edited.length;
    changes.push({ from, to: b, text: edited.slice(e, until).join('') });
    e = until;
  }
  return changes;
}

/**
 * Where positions of the base fall in the file. Between two characters that both texts share
 * lies a gap: what only one of them has there (an emphasis marker, an escape, a link's address, a
 * comment). A change that begins or ends at the edge of such a gap takes the file's side of it
 * along only when the change covers the base's side of it.
 */
class PositionMap {
  private readonly previousShared: Int32Array;
  private readonly nextShared: Int32Array;

  constructor(
    private readonly fileOfBase: LineMatches,
    private readonly fileLength: number,
  ) {
    const length = fileOfBase.length;
    this.previousShared = new Int32Array(length + 1);
    this.nextShared = new Int32Array(length + 1);
    let previous = -1;
    for (let i = 0; i <= length; i += 1) {
      this.previousShared[i] = previous;
      if (i < length && (fileOfBase[i] ?? -1) !== -1) previous = i;
    }
    let following = length;
    for (let i = length; i >= 0; i -= 1) {
      if (i < length && (fileOfBase[i] ?? -1) !== -1) following = i;
      this.nextShared[i] = following;
    }
  }

  /** The gap around a position: the base's side [baseFrom, baseTo) and the file's [from, to). */
  private gap(position: number) {
    const previous = this.previousShared[position] ?? -1;
    const next = this.nextShared[position] ?? this.fileOfBase.length;
    const from = previous === -1 ? 0 : (this.fileOfBase[previous] ?? 0) + 1;
    const to = next === this.fileOfBase.length ? this.fileLength : (this.fileOfBase[next] ?? 0);
    return { baseFrom: previous + 1, baseTo: next, from, to };
  }

  /** Where text inserted at a position of the base goes: before what only the file has there. */
  insertionAt(position: number): number {
    const gap = this.gap(position);
    return gap.baseFrom !== gap.baseTo && position !== gap.baseFrom ? gap.to : gap.from;
  }

  /** Where a change that begins at a position begins in the file. */
  startAt(position: number): number {
    const gap = this.gap(position);
    return position === gap.baseTo ? gap.to : gap.from;
  }

  /** Where a change that ends at a position ends in the file. */
  endAt(position: number): number {
    // The gap that lies before the change's last character's successor.
    const gap = this.gap(position);
    return position === gap.baseFrom ? gap.from : gap.to;
  }
}

/**
 * `editedText` is `baseText` changed by the user; the same changes, made to `fileText`, which is
 * the base as the file has it. Too little in common between base and file to place the changes,
 * and the edited text is written as it is.
 */
export function carryCharacters(
  fileText: string,
  baseText: string,
  editedText: string,
  lineEnding: LineEnding,
): string {
  const withLineEnding = (text: string) =>
    lineEnding === '\n' ? text : text.replace(/\r?\n/g, '\r\n');
  const base = baseText.split('');
  const file = fileText.split('');
  const fileOfBase = matchLines(base, file);
  let shared = 0;
  for (const index of fileOfBase) if (index !== -1) shared += 1;
  if (shared * 2 < base.length) return withLineEnding(editedText);

  const edited = editedText.split('');
  const changes = changesBetween(base, edited, matchLines(base, edited));
  const positions = new PositionMap(fileOfBase, file.length);
  let result = '';
  let copied = 0;
  for (const change of changes) {
    const from = Math.max(
      copied,
      change.from === change.to
        ? positions.insertionAt(change.from)
        : positions.startAt(change.from),
    );
    const to = Math.max(from, change.from === change.to ? from : positions.endAt(change.to));
    // A line break taken away goes with its carriage return.
    const start =
      to > from && from > copied && fileText[from] === '\n' && fileText[from - 1] === '\r'
        ? from - 1
        : from;
    result += fileText.slice(copied, start) + withLineEnding(change.text);
    copied = to;
  }
  return result + fileText.slice(copied);
}
