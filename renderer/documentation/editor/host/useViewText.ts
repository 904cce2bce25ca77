import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { convertLineEnding } from '../../lib/lineEndings';
import { normalizeMarkdown } from '../../lib/normalization/normalizeMarkdown';
import { DocumentEditorModel } from '../../model/documentEditorModel';
import { EditorViewModeModel, type EditorViewMode } from '../../model/editorViewModeModel';

/**
 * The text a new view of the page starts from: the file, as each view reads it. The rich editor
 * reads a page without the blank lines around it, and writes it so.
 */
export function viewTextOf(fileText: string, viewMode: EditorViewMode): string {
  const text = convertLineEnding(fileText, '\n');
  return viewMode === 'source' ? text : normalizeMarkdown(text).trim();
}

/**
 * Each view of a page starts from the page's file, so that what the user then changes is carried
 * onto the file against what that view showed: the source view shows the file as it is, the rich
 * editor its normalised reading. Unsaved text is saved first. Answers whether the view may be
 * drawn. A document whose text comes from elsewhere (a help page) is shown as it is.
 */
export function useViewText(editorKey: string, viewMode: EditorViewMode): boolean {
  const model = useUnit({
    markdown: DocumentEditorModel.stores.$markdown,
    fileText: DocumentEditorModel.stores.$fileText,
    dirty: DocumentEditorModel.stores.$dirty,
    saving: DocumentEditorModel.stores.$saveProcess,
    writeError: DocumentEditorModel.stores.$writeError,
    markdownChanged: DocumentEditorModel.events.markdownChanged,
    baselineMarkdownChanged: DocumentEditorModel.events.baselineMarkdownChanged,
    markdownBlurred: EditorViewModeModel.events.markdownBlurred,
  });
  const viewKey = `${editorKey}\n${viewMode}`;
  const [startedView, setStartedView] = useState<string | null>(null);
  const { markdown, fileText, dirty, saving } = model;
  const started = startedView === viewKey || viewMode === 'diff';

  useEffect(() => {
    // Reading the page anew starts its views anew.
    if (editorKey === 'loading') {
      if (startedView !== null) queueMicrotask(() => setStartedView(null));
      return;
    }
    if (started) return;
    // A page that cannot be saved keeps its text in the new view rather than lose it.
    if ((dirty || saving) && model.writeError === null) {
      if (!saving) model.markdownBlurred();
      return;
    }
    if (!dirty && (fileText !== '' || markdown === '')) {
      const text = viewTextOf(fileText, viewMode);
      model.baselineMarkdownChanged(text);
      if (text !== markdown) model.markdownChanged(text);
    }
    // Drawn once the stores hold the view's text, which the events above have just set.
    queueMicrotask(() => setStartedView(viewKey));
  }, [
    editorKey,
    started,
    startedView,
    viewKey,
    viewMode,
    dirty,
    saving,
    fileText,
    markdown,
    model,
  ]);
  return started;
}
