const fencePattern = /^---[ \t]*$/;

/**
 * The length of the front matter that opens the text (its "---" lines included, without the line
 * break after the closing one), or 0 when the text opens with none.
 */
export function frontMatterLength(text: string): number {
  const firstBreak = text.indexOf('\n');
  if (firstBreak === -1 || !fencePattern.test(text.slice(0, firstBreak).replace(/\r$/, ''))) {
    return 0;
  }
  let lineStart = firstBreak + 1;
  while (lineStart < text.length) {
    const nextBreak = text.indexOf('\n', lineStart);
    const lineEnd = nextBreak === -1 ? text.length : nextBreak;
    if (fencePattern.test(text.slice(lineStart, lineEnd).replace(/\r$/, ''))) return lineEnd;
    if (nextBreak === -1) break;
    lineStart = nextBreak + 1;
  }
  return 0;
}

/** How many lines the front matter that opens the text takes, its "---" lines included. */
export function frontMatterLineCount(text: string): number {
  const length = frontMatterLength(text);
  return length === 0 ? 0 : text.slice(0, length).split('\n').length;
}

/**
 * Front matter is YAML, not Markdown: the parsers get it as blank lines, so that positions in the
 * rest of the text stay where they are.
 */
export function blankFrontMatter(text: string): string {
  const length = frontMatterLength(text);
  if (length === 0) return text;
  return text.slice(0, length).replace(/[^\r\n]/g, ' ') + text.slice(length);
}
