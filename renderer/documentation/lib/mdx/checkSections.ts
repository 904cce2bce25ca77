/** A stretch of a page that reads the same alone as within the page. */
export interface CheckSection {
  text: string;
  /** Where it begins in the page: offset, and 1-based line. */
  offset: number;
  line: number;
}

// Sections are no shorter than this, so that a page is cut into few of them.
const minSectionLength = 2000;
const fence = /^ {0,3}(`{3,}|~{3,})/;
const openingTag = /^\s*<[A-Za-z][\w.:-]*(\s[^<>]*)?>\s*$/;
const closingTag = /^\s*<\/[A-Za-z][\w.:-]*>\s*$/;
const thematicBreak = /^---\s*$/;

/**
 * Cuts a page where nothing that spans lines is open: at a line that starts a block in the first
 * column after a blank line, outside fenced code, comments and components written over several
 * lines. Checking each section alone then finds what checking the page finds, and after an edit
 * only the changed section needs checking again.
 */
export function cutCheckSections(text: string): CheckSection[] {
  const sections: CheckSection[] = [];
  let sectionStart = 0;
  let sectionLine = 1;
  let openFence: string | null = null;
  let inComment = false;
  let depth = 0;
  let previousBlank = false;
  let lineNumber = 1;
  for (let start = 0; start < text.length; lineNumber += 1) {
    const breakAt = text.indexOf('\n', start);
    const end = breakAt === -1 ? text.length : breakAt;
    const line = text.slice(start, end);
    const blank = line.trim() === '';
    const free = openFence === null && !inComment && depth <= 0;
    if (
      free &&
      previousBlank &&
      !blank &&
      start - sectionStart >= minSectionLength &&
      /^\S/.test(line) &&
      !thematicBreak.test(line)
    ) {
      sections.push({
        text: text.slice(sectionStart, start),
        offset: sectionStart,
        line: sectionLine,
      });
      sectionStart = start;
      sectionLine = lineNumber;
    }
    const fenceRun = fence.exec(line)?.[1];
    if (fenceRun !== undefined) {
      if (openFence === null) openFence = fenceRun;
      else if (fenceRun[0] === openFence[0] && fenceRun.length >= openFence.length)
        openFence = null;
    } else if (openFence === null) {
      const opens = line.lastIndexOf('<!--');
      if (opens !== -1) inComment = line.indexOf('-->', opens) === -1;
      else if (inComment && line.includes('-->')) inComment = false;
      if (!inComment && openingTag.test(line) && !line.trimEnd().endsWith('/>')) depth += 1;
      else if (!inComment && closingTag.test(line)) depth -= 1;
    }
    previousBlank = blank;
    if (breakAt === -1) break;
    start = breakAt + 1;
  }
  sections.push({ text: text.slice(sectionStart), offset: sectionStart, line: sectionLine });
  return sections;
}
