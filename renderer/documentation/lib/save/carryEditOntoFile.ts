import { detectLineEnding } from '../lineEndings';
import { matchLines } from './lineDiff';

interface FileLines {
  lines: string[];
  /** The line break after each line as the file has it; the last line has none. */
  breaks: string[];
}

function splitFile(text: string): FileLines {
  const lines: string[] = [];
  const breaks: string[] = [];
  const lineBreak = /\r\n|\n/g;
  let start = 0;
  for (let match = lineBreak.exec(text); match; match = lineBreak.exec(text)) {
    lines.push(text.slice(start, match.index));
    breaks.push(match[0]);
    start = match.index + match[0].length;
  }
  lines.push(text.slice(start));
  return { lines, breaks };
}

/** One line of the text to write: a line of the file, kept with its own bytes, or a new one. */
type OutputLine = { fileLine: number } | { text: string };

function sameLines(
  base: readonly string[],
  from: number,
  to: number,
  other: Int32Array,
  otherFrom: number,
  otherTo: number,
): boolean {
  if (to - from !== otherTo - otherFrom) return false;
  for (let b = from; b < to; b += 1) if ((other[b] ?? -1) === -1) return false;
  return true;
}

/**
 * The text to write for a page: the user's edit, found between `baseText` (the page as the editor
 * was given it) and `editedText`, carried onto `fileText` (the page as it is on disk). Every part
 * of the file that the edit leaves alone keeps its bytes, line breaks included, whatever the
 * normalisation or the editor changed in it; new lines get the file's line ending.
 */
export function carryEditOntoFile(fileText: string, baseText: string, editedText: string): string {
  const file = splitFile(fileText);
  const base = baseText.split('\n');
  const edited = editedText.split('\n');
  const fileOfBase = matchLines(base, file.lines);
  const editedOfBase = matchLines(base, edited);
  const output: OutputLine[] = [];
  const newLines = (from: number, to: number) => {
    for (let e = from; e < to; e += 1) output.push({ text: edited[e] ?? '' });
  };

  // Between lines that all three share, a region changed on one side takes that side; where both
  // changed, the user's edit wins, keeping file lines that stand one for one with the base.
  let b = 0;
  let f = 0;
  let e = 0;
  while (b <= base.length) {
    let stable = b;
    while (
      stable < base.length &&
      ((fileOfBase[stable] ?? -1) === -1 || (editedOfBase[stable] ?? -1) === -1)
    ) {
      stable += 1;
    }
    const fileEnd = stable < base.length ? (fileOfBase[stable] ?? 0) : file.lines.length;
    const editedEnd = stable < base.length ? (editedOfBase[stable] ?? 0) : edited.length;
    const editUntouched = sameLines(base, b, stable, editedOfBase, e, editedEnd);
    if (editUntouched) {
      for (let line = f; line < fileEnd; line += 1) output.push({ fileLine: line });
    } else if (sameLines(base, b, stable, fileOfBase, f, fileEnd)) {
      newLines(e, editedEnd);
    } else if (stable - b === fileEnd - f) {
      let next = e;
      for (let line = b; line < stable; line += 1) {
        const kept = editedOfBase[line] ?? -1;
        if (kept === -1) continue;
        newLines(next, kept);
        output.push({ fileLine: f + line - b });
        next = kept + 1;
      }
      newLines(next, editedEnd);
    } else {
      newLines(e, editedEnd);
    }
    if (stable === base.length) break;
    output.push({ fileLine: fileEnd });
    b = stable + 1;
    f = fileEnd + 1;
    e = editedEnd + 1;
  }

  const lineEnding = detectLineEnding(fileText);
  const lastFileLine = file.lines.length - 1;
  return output
    .map((item, index) => {
      const isLast = index === output.length - 1;
      if ('text' in item) return isLast ? item.text : item.text + lineEnding;
      const text = file.lines[item.fileLine] ?? '';
      if (isLast) return text;
      return (
        text +
        (item.fileLine < lastFileLine ? (file.breaks[item.fileLine] ?? lineEnding) : lineEnding)
      );
    })
    .join('');
}
