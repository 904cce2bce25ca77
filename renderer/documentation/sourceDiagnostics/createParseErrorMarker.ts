import { EditorView } from '@codemirror/view';
import type { MarkdownDiagnostic } from '../lib/diagnostics/markdownDiagnostic';
import { diagnosticLine } from './diagnosticLine';
import { parseErrorTooltip } from './parseErrorTexts';

/** A button on the status bar's track at the finding's height in the document; a click goes there. */
export function createParseErrorMarker(
  diagnostic: MarkdownDiagnostic,
  view: EditorView,
): HTMLButtonElement {
  const doc = view.state.doc;
  const line = diagnosticLine(doc, diagnostic);
  const tooltip = parseErrorTooltip(diagnostic);
  const marker = document.createElement('button');
  marker.type = 'button';
  marker.className = 'mdx-parse-error-statusbar-marker';
  marker.style.top = `${((line.number - 0.5) / doc.lines) * 100}%`;
  marker.title = tooltip;
  marker.setAttribute('aria-label', tooltip);
  marker.addEventListener('click', () => {
    const lineStart = view.state.doc.line(line.number).from;
    view.dispatch({
      selection: { anchor: lineStart },
      effects: EditorView.scrollIntoView(lineStart, { y: 'center' }),
    });
    view.focus();
  });
  return marker;
}
