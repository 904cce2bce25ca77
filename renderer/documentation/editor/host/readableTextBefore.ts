import type { MarkdownDiagnostic } from '../../lib/diagnostics/markdownDiagnostic';

/** The part of a text before its first finding, shown read-only while the rest cannot be read. */
export function readableTextBefore(text: string, finding: MarkdownDiagnostic): string {
  if (finding.fromOffset !== undefined) return text.slice(0, finding.fromOffset).trimEnd();
  const lines = text.split('\n');
  let offset = 0;
  for (let line = 0; line < finding.line - 1 && line < lines.length; line += 1) {
    offset += (lines[line]?.length ?? 0) + 1;
  }
  offset = Math.min(offset + Math.max(finding.column - 1, 0), text.length);
  return text.slice(0, offset).trimEnd();
}
