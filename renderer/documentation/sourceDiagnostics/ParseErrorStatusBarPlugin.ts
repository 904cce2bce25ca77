import {
  Decoration,
  type DecorationSet,
  type EditorView,
  type PluginValue,
  type ViewUpdate,
} from '@codemirror/view';
import { collectMarkdownDiagnostics } from '../lib/diagnostics/collectMarkdownDiagnostics';
import { buildParseErrorDecorations } from './buildParseErrorDecorations';
import { renderParseErrorStatusBar } from './renderParseErrorStatusBar';

/** Marks the findings of the source view's text and keeps the status bar beside its scroller. */
export class ParseErrorStatusBarPlugin implements PluginValue {
  decorations: DecorationSet = Decoration.none;
  destroyed = false;
  lastMarkdown = '';
  readonly statusBar: HTMLDivElement;

  constructor(view: EditorView) {
    this.statusBar = document.createElement('div');
    this.statusBar.className = 'mdx-parse-error-statusbar';
    this.statusBar.setAttribute('aria-hidden', 'true');
    this.refreshDiagnostics(view);
    // The host may still rearrange the editor's elements while mounting it; place the bar again then.
    requestAnimationFrame(() => {
      if (!this.destroyed) this.refreshDiagnostics(view);
    });
  }

  update(update: ViewUpdate): void {
    if (update.docChanged || update.state.doc.toString() !== this.lastMarkdown) {
      this.refreshDiagnostics(update.view);
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.statusBar.remove();
  }

  refreshDiagnostics(view: EditorView): void {
    this.placeStatusBar(view);
    this.lastMarkdown = view.state.doc.toString();
    const diagnostics = collectMarkdownDiagnostics(this.lastMarkdown);
    this.decorations = buildParseErrorDecorations(view, diagnostics);
    renderParseErrorStatusBar(this.statusBar, view, diagnostics);
  }

  private placeStatusBar(view: EditorView): void {
    const frame = view.scrollDOM.parentElement ?? view.dom;
    if (this.statusBar.parentElement !== frame) frame.append(this.statusBar);
  }
}
