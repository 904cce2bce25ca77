import type { EditorView } from '@codemirror/view';
import type { MarkdownDiagnostic } from '../lib/diagnostics/markdownDiagnostic';
import { createParseErrorMarker } from './createParseErrorMarker';
import { parseErrorCountText } from './parseErrorTexts';

/** Redraws the bar: a count badge above a track with one marker per finding, hidden when clean. */
export function renderParseErrorStatusBar(
  statusBar: HTMLElement,
  view: EditorView,
  diagnostics: readonly MarkdownDiagnostic[],
): void {
  const countText = parseErrorCountText(diagnostics.length);
  statusBar.replaceChildren();
  statusBar.title = countText;
  statusBar.style.display = diagnostics.length === 0 ? 'none' : '';
  if (diagnostics.length === 0) return;

  const count = document.createElement('span');
  count.className = 'mdx-parse-error-statusbar-count';
  count.textContent = String(diagnostics.length);
  count.title = countText;
  const track = document.createElement('div');
  track.className = 'mdx-parse-error-statusbar-track';
  track.append(...diagnostics.map((diagnostic) => createParseErrorMarker(diagnostic, view)));
  statusBar.append(count, track);
}
