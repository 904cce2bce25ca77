import { detectLineEnding, type LineEnding } from '../lineEndings';
import { carryCharacters } from './carryCharacters';
import { matchLines } from './lineDiff';
import { pairLines } from './pairLines';

/** Where each line of a text starts, and where the text ends. */
function lineStarts(text: string, lineBreak: RegExp): number[] {
  const starts = [0];
  lineBreak.lastIndex = 0;
  for (let match = lineBreak.exec(text); match; match = lineBreak.exec(text)) {
    starts.push(match.index + match[0].length);
  }
  return starts;
}

interface Lines {
  text: string;
  lines: string[];
  starts: number[];
}

function linesOf(text: string, lineBreak: RegExp): Lines {
  const starts = lineStarts(text, lineBreak);
  const lines = starts.map((start, index) => {
    const next = starts[index + 1];
    if (next === undefined) return text.slice(start);
    const line = text.slice(start, next);
    return line.endsWith('\r\n') ? line.slice(0, -2) : line.slice(0, -1);
  });
  return { text, lines, starts };
}

const startOf = (lines: Lines, line: number) => lines.starts[line] ?? lines.text.length;
const endOf = (lines: Lines, line: number) =>
  line < 0 ? 0 : startOf(lines, line) + (lines.lines[line]?.length ?? 0);

/** The final line break of a text, if it ends with one. */
const finalBreakOf = (text: string) =>
  text.endsWith('\r\n') ? '\r\n' : text.endsWith('\n') ? '\n' : '';

/**
 * The text to write for a page: the user's edit, found between `baseText` (the page as the editor
 * read it) and `editedText`, carried onto `fileText` (the page as it is on disk). Lines that are
 * the same in all three texts keep the file's bytes; between them, where the user changed
 * something, the change is carried character by character, so that what the editor writes
 * differently (emphasis and list markers, escapes, links, table padding, line breaks) stays as the
 * file has it and only the typed characters differ. New line breaks get the file's line ending.
 */
export function carryEditOntoFile(fileText: string, baseText: string, editedText: string): string {
  if (editedText === baseText) return fileText;
  const lineEnding: LineEnding = detectLineEnding(fileText);
  // The editor drops the final line break; the file keeps its own.
  const finalBreak =
    baseText.endsWith('\n') || editedText.endsWith('\n') ? '' : finalBreakOf(fileText);
  const file = linesOf(fileText.slice(0, fileText.length - finalBreak.length), /\r\n|\n/g);
  const base = linesOf(baseText, /\n/g);
  const edited = linesOf(editedText, /\n/g);
  const fileOfBase = pairLines(base.lines, file.lines);
  const editedOfBase = matchLines(base.lines, edited.lines);

  // Anchors are lines the user left alone that the file has too; the line breaks before a line go
  // with what precedes it.
  let result = '';
  let previous = { b: -1, e: -1, f: -1 };
  const carrySegment = (to: { b: number; e: number; f: number }) => {
    const segment = (lines: Lines, from: number, until: number) =>
      lines.text.slice(endOf(lines, from), startOf(lines, until));
    const baseSegment = segment(base, previous.b, to.b);
    const editedSegment = segment(edited, previous.e, to.e);
    const fileSegment = segment(file, previous.f, to.f);
    result +=
      baseSegment === editedSegment
        ? fileSegment
        : carryCharacters(fileSegment, baseSegment, editedSegment, lineEnding);
  };
  for (let b = 0; b < base.lines.length; b += 1) {
    const f = fileOfBase[b] ?? -1;
    const e = editedOfBase[b] ?? -1;
    if (f === -1 || e === -1) continue;
    carrySegment({ b, e, f });
    result += file.lines[f] ?? '';
    previous = { b, e, f };
  }
  carrySegment({ b: base.lines.length, e: edited.lines.length, f: file.lines.length });
  return result + finalBreak;
}
