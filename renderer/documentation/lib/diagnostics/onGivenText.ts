import type { MarkdownDiagnostic } from './markdownDiagnostic';

function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/**
 * A finding in the normalised text, placed in the text as given. Normalisation rewrites within
 * lines and keeps every line where it was, so the line holds; the column and the marked range are
 * kept within the given line.
 */
export function onGivenText(
  findings: readonly MarkdownDiagnostic[],
  given: string,
  checked: string,
): MarkdownDiagnostic[] {
  const givenStarts = lineStarts(given);
  const checkedStarts = lineStarts(checked);
  return findings.map((finding) => {
    const line = Math.min(Math.max(finding.line, 1), givenStarts.length);
    const start = givenStarts[line - 1] ?? 0;
    const end = (givenStarts[line] ?? given.length + 1) - 1;
    const checkedStart = checkedStarts[line - 1] ?? 0;
    const place = (offset: number) => Math.min(start + Math.max(offset - checkedStart, 0), end);
    return {
      ...finding,
      line,
      column: Math.min(finding.column, end - start + 1),
      ...(finding.fromOffset !== undefined && { fromOffset: place(finding.fromOffset) }),
      ...(finding.toOffset !== undefined && { toOffset: place(finding.toOffset) }),
    };
  });
}
