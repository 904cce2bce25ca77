import type { MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';
import { collectMarkdownDiagnostics } from '../../lib/diagnostics/collectMarkdownDiagnostics';
import { translateParseError } from '../../lib/diagnostics/translateParseError';
import { normalizeMarkdown } from '../../lib/normalization/normalizeMarkdown';
import type { EditorParseError, EditorViewMode } from '../../model/editorViewModeModel';
import { refreshHeadingAnchors } from './decorateEditors';

export interface EditorParseErrorRepair {
  error: string;
  source: string;
  editorRef?: RefObject<MDXEditorMethods | null>;
  onMarkdownFixed?: (markdown: string) => void;
}

/** The view-mode events the repair drives, bound to the page's scope. */
export interface ParseErrorActions {
  viewModeChanged: (mode: EditorViewMode) => void;
  parseErrorOccurred: (error: EditorParseError | null) => void;
}

const closingTagOfVoidElement = /Expected a closing tag for `<(br|hr)>`/i;

/**
 * Tries a normalised text first so small markup quirks do not kick the user out of the rich view;
 * only if that fails too do we fall back to source view with diagnostics.
 */
export function handleEditorParseError(
  { error, source, editorRef, onMarkdownFixed }: EditorParseErrorRepair,
  actions: ParseErrorActions,
): void {
  const fixed = normalizeMarkdown(source);
  if (fixed !== source) {
    editorRef?.current?.setMarkdown(fixed);
    onMarkdownFixed?.(fixed);
    requestAnimationFrame(() => refreshHeadingAnchors());
    if (collectMarkdownDiagnostics(fixed).length === 0) {
      actions.parseErrorOccurred(null);
      return;
    }
  }
  actions.viewModeChanged('source');
  if (collectMarkdownDiagnostics(fixed).length > 0) {
    actions.parseErrorOccurred(null);
    return;
  }
  actions.parseErrorOccurred({
    message: translateParseError(error),
    type: closingTagOfVoidElement.test(error) ? 'info' : 'error',
  });
}
