/** The offset of a 1-based line and column in the text, or undefined for a line outside it. */
export function offsetOfLineColumn(text: string, line: number, column: number): number | undefined {
  const lines = text.split('\n');
  if (line < 1 || line > lines.length) return undefined;
  const lineStart = lines
    .slice(0, line - 1)
    .reduce((offset, earlier) => offset + earlier.length + 1, 0);
  return lineStart + Math.max(column - 1, 0);
}
