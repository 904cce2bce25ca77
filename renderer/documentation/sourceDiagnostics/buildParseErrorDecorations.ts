import type { Range } from '@codemirror/state';
import { Decoration, type DecorationSet, type EditorView } from '@codemirror/view';
import type { MarkdownDiagnostic } from '../lib/diagnostics/markdownDiagnostic';
import { diagnosticLine } from './diagnosticLine';
import { parseErrorTooltip } from './parseErrorTexts';

/** A tinted line and a wavy underline for each finding. */
export function buildParseErrorDecorations(
  view: EditorView,
  diagnostics: readonly MarkdownDiagnostic[],
): DecorationSet {
  const doc = view.state.doc;
  const ranges: Range<Decoration>[] = [];
  for (const diagnostic of diagnostics) {
    const line = diagnosticLine(doc, diagnostic);
    const start = Math.min(
      diagnostic.fromOffset ?? Math.max(line.from + diagnostic.column - 1, line.from),
      line.to,
    );
    const end = Math.min(
      Math.max(Math.min(diagnostic.toOffset ?? start + 1, line.to), start + 1),
      doc.length,
    );
    const attributes = { title: parseErrorTooltip(diagnostic) };
    ranges.push(Decoration.line({ class: 'mdx-parse-error-line', attributes }).range(line.from));
    if (end > start) {
      ranges.push(
        Decoration.mark({ class: 'mdx-parse-error-range', attributes }).range(start, end),
      );
    }
  }
  return Decoration.set(ranges, true);
}
