import {
  closesFence,
  leavesFenceQuote,
  openFenceOf,
  parseFenceLine,
  type OpenFence,
} from '../normalization/fenceLine';

// Past either threshold a single editor instance gets sluggish, so the page is split.
export const largeTextLength = 40000;
// Tables are far costlier to render than prose, hence a separate, much lower limit.
export const largeTableLineCount = 40;
/** The longest piece of one section. */
export const sectionPieceLength = 12000;

const isTableLine = (line: string) => line.trimStart().startsWith('|');

/** Whether a page is long enough, or table-heavy enough, to be shown section by section. */
export function isLargeDocument(text: string): boolean {
  if (text.length >= largeTextLength) return true;
  let tableLines = 0;
  for (const line of text.split('\n')) {
    if (isTableLine(line)) tableLines += 1;
    if (tableLines >= largeTableLineCount) return true;
  }
  return false;
}

// Headings of levels 2 to 4 from the first column, and a thematic break of three asterisks.
const isCutLine = (line: string) => /^#{2,4}\s/.test(line) || /^\*\*\*\s*$/.test(line);

interface Line {
  text: string;
  /** Whether the line break after this line stands inside a fenced code block. */
  inFence: boolean;
  /** Whether a new section begins with this line. */
  cuts: boolean;
}

// Fenced code blocks are read first: their lines never cut, and no piece ends inside one.
function readLines(text: string): Line[] {
  let fence: OpenFence | null = null;
  return text.split('\n').map((line) => {
    if (fence !== null && leavesFenceQuote(line, fence)) fence = null;
    const cuts = fence === null && isCutLine(line);
    const fenceLine = parseFenceLine(line);
    if (fenceLine !== null) {
      if (fence === null) fence = openFenceOf(fenceLine);
      else if (closesFence(fenceLine, fence)) fence = null;
    }
    return { text: line, inFence: fence !== null, cuts };
  });
}

function sectionsAtCutLines(lines: readonly Line[]): Line[][] {
  const sections: Line[][] = [];
  let current: Line[] = [];
  for (const line of lines) {
    if (line.cuts && current.length > 0) {
      sections.push(current);
      current = [];
    }
    current.push(line);
  }
  sections.push(current);
  return sections;
}

// Cuts only on newlines outside code fences so joining the pieces restores the text exactly.
// If no such cut fits the limit, the piece is allowed to overrun rather than break a fence.
function cutIntoPieces(lines: readonly Line[]): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < lines.length) {
    let length = -1;
    let end = start;
    let lastBreak = -1;
    for (let index = start; index < lines.length; index += 1) {
      length += (lines[index]?.text.length ?? 0) + 1;
      if (length > sectionPieceLength && lastBreak >= 0) break;
      end = index;
      if (!lines[index]?.inFence && index < lines.length - 1) lastBreak = index;
    }
    const last = end === lines.length - 1 ? end : lastBreak;
    pieces.push(
      lines
        .slice(start, last + 1)
        .map((line) => line.text)
        .join('\n'),
    );
    start = last + 1;
  }
  return pieces;
}

/** The sections of a page; joined with "\n" they give back the text exactly. */
export function splitMarkdownSections(text: string): string[] {
  if (text.trim() === '') return [''];
  return sectionsAtCutLines(readLines(text)).flatMap(cutIntoPieces);
}
