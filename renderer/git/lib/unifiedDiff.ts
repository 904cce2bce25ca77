/** One hunk as its header numbers it: where it starts on each side and how many lines it spans. */
export interface UnifiedDiffHunk {
  oldStart: number;
  oldLines: number;
  newStart: number;
  newLines: number;
}

/**
 * The two sides of a unified diff: the old lines and the new lines of its hunks, each with the
 * line number it has in its file (null for a line read outside any hunk).
 */
export interface UnifiedDiffSides {
  original: string[];
  modified: string[];
  originalLineNumbers: Array<number | null>;
  modifiedLineNumbers: Array<number | null>;
  hunks: UnifiedDiffHunk[];
}

const hunkHeader = /^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/;

// What git writes around its hunks: file headers, the extended headers and the binary notice.
const gitHeaderPrefixes = [
  'diff ',
  'index ',
  '---',
  '+++',
  '@@',
  'new file mode ',
  'deleted file mode ',
  'old mode ',
  'new mode ',
  'similarity index ',
  'dissimilarity index ',
  'rename from ',
  'rename to ',
  'copy from ',
  'copy to ',
  'Binary files ',
  'GIT binary patch',
];

function isHeaderLine(line: string): boolean {
  return (
    gitHeaderPrefixes.some((prefix) => line.startsWith(prefix)) ||
    (line.startsWith('@') && line.endsWith('@')) ||
    line.includes('\\ No newline')
  );
}

/**
 * Splits a unified diff into its old and new lines, headers removed. Inside a hunk every line is
 * read by its first character and kept as git wrote it, so "---" in a page's front matter and
 * indentation survive; the hunk's counts tell where it ends. Text outside any hunk is read
 * leniently, trimmed, as plain lines.
 */
export function parseUnifiedDiff(diff: string): UnifiedDiffSides {
  const sides: UnifiedDiffSides = {
    original: [],
    modified: [],
    originalLineNumbers: [],
    modifiedLineNumbers: [],
    hunks: [],
  };
  const pushOriginal = (text: string, lineNumber: number | null) => {
    sides.original.push(text);
    sides.originalLineNumbers.push(lineNumber);
  };
  const pushModified = (text: string, lineNumber: number | null) => {
    sides.modified.push(text);
    sides.modifiedLineNumbers.push(lineNumber);
  };

  let oldLine = 0;
  let newLine = 0;
  let oldLeft = 0;
  let newLeft = 0;
  for (const rawLine of diff.split('\n')) {
    const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    if (oldLeft > 0 || newLeft > 0) {
      const marker = line[0];
      if (marker === '\\') continue;
      if (line === '' || marker === ' ') {
        const text = line.slice(1);
        pushOriginal(text, oldLine);
        pushModified(text, newLine);
        oldLine += 1;
        newLine += 1;
        oldLeft -= 1;
        newLeft -= 1;
        continue;
      }
      if (marker === '-' && oldLeft > 0) {
        pushOriginal(line.slice(1), oldLine);
        oldLine += 1;
        oldLeft -= 1;
        continue;
      }
      if (marker === '+' && newLeft > 0) {
        pushModified(line.slice(1), newLine);
        newLine += 1;
        newLeft -= 1;
        continue;
      }
      // A line the counts do not allow: the hunk ended early, read on outside it.
      oldLeft = 0;
      newLeft = 0;
    }
    const header = hunkHeader.exec(line);
    if (header !== null) {
      const hunk = {
        oldStart: Number(header[1]),
        oldLines: header[2] === undefined ? 1 : Number(header[2]),
        newStart: Number(header[3]),
        newLines: header[4] === undefined ? 1 : Number(header[4]),
      };
      sides.hunks.push(hunk);
      oldLine = hunk.oldStart;
      newLine = hunk.newStart;
      oldLeft = hunk.oldLines;
      newLeft = hunk.newLines;
      continue;
    }
    readOutsideHunk(line, pushOriginal, pushModified);
  }
  return sides;
}

function readOutsideHunk(
  line: string,
  pushOriginal: (text: string, lineNumber: null) => void,
  pushModified: (text: string, lineNumber: null) => void,
): void {
  if (line === '') {
    pushOriginal('', null);
    pushModified('', null);
    return;
  }
  if (isHeaderLine(line)) return;
  const marker = line[0];
  const text = (marker === '-' || marker === '+' || marker === ' ' ? line.slice(1) : line).trim();
  if (marker === '-' || marker === '+') {
    if (text !== '') (marker === '-' ? pushOriginal : pushModified)(text, null);
  } else if (marker === ' ' || text !== '') {
    pushOriginal(text, null);
    pushModified(text, null);
  }
}
