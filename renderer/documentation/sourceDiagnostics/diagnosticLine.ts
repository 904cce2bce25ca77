import type { Line, Text } from '@codemirror/state';
import type { MarkdownDiagnostic } from '../lib/diagnostics/markdownDiagnostic';

/** The document line a finding is drawn on; findings outside the document go to its nearest line. */
export function diagnosticLine(doc: Text, diagnostic: MarkdownDiagnostic): Line {
  return doc.line(Math.min(Math.max(diagnostic.line, 1), doc.lines));
}
