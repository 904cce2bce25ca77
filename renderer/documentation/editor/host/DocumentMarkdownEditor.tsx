import type { ReadOnlyClickLinkCallback } from '@mdxeditor/editor';
import { useUnit } from 'effector-react';
import { useCallback, useMemo } from 'react';
import { Spin } from '../../../shared/kit';
import { collectMarkdownDiagnostics } from '../../lib/diagnostics/collectMarkdownDiagnostics';
import { translateParseError } from '../../lib/diagnostics/translateParseError';
import { isLargeDocument } from '../../lib/sections/splitMarkdownSections';
import { DocumentEditorModel } from '../../model/documentEditorModel';
import { EditorViewModeModel, type EditorParseError } from '../../model/editorViewModeModel';
import { usePageImageHandlers } from '../../pageFiles/usePageImageHandlers';
import type { MarkdownLinkClickHandlers } from '../../pageFiles/routeMarkdownLinkClick';
import { ProgressiveMarkdownEditor } from '../sections/ProgressiveMarkdownEditor';
import { ImageDialog } from '../toolbar/ImageDialog';
import { LinkDialog } from '../toolbar/LinkDialog';
import type { EditorChange, EditorErrorPayload } from './editorSurfaceProps';
import { HtmlTableEditorContext, renderHtmlTableEditor } from '../../editorPlugins';
import { EditorErrorBoundary } from './EditorErrorBoundary';
import { handleEditorParseError } from './handleEditorParseError';
import { ParseErrorBanner } from './ParseErrorBanner';
import { PlainMarkdownEditor } from './PlainMarkdownEditor';
import { readableTextBefore } from './readableTextBefore';
import { useDocumentEditor } from './useDocumentEditor';
import { useEditorDecorations } from './useEditorDecorations';
import { useViewText } from './useViewText';
import './documentMarkdownEditor.css';

interface DocumentMarkdownEditorProps {
  markdownLinkClickHandlers?: MarkdownLinkClickHandlers;
}

export const DocumentMarkdownEditor = ({
  markdownLinkClickHandlers,
}: DocumentMarkdownEditorProps) => {
  const editor = useDocumentEditor(markdownLinkClickHandlers);
  const { viewMode, parseError, viewModeChanged, parseErrorOccurred, markdownChanged } = useUnit({
    viewMode: EditorViewModeModel.stores.$viewMode,
    parseError: EditorViewModeModel.stores.$parseError,
    viewModeChanged: EditorViewModeModel.events.viewModeChanged,
    parseErrorOccurred: EditorViewModeModel.events.parseErrorOccurred,
    markdownChanged: DocumentEditorModel.events.markdownChanged,
  });
  const { imagePreviewHandler, imageUploadHandler } = usePageImageHandlers(editor.pageDirectory);
  const { markdown, isEditing, editorKey, editorRef } = editor;
  const viewStarted = useViewText(editorKey, viewMode);

  const findings = useMemo(() => collectMarkdownDiagnostics(markdown), [markdown]);
  const firstFinding = findings[0];
  const shownError: EditorParseError | null = firstFinding
    ? {
        message: translateParseError(firstFinding.message, {
          line: firstFinding.line,
          column: firstFinding.column,
        }),
        type: 'error',
      }
    : parseError;
  const showsBanner = shownError !== null && viewMode !== 'diff';
  const ignoresEdits = viewMode === 'rich-text' && shownError !== null;
  const readOnlyError = viewMode === 'rich-text' && !isEditing && shownError !== null;
  const shownMarkdown =
    readOnlyError && firstFinding ? readableTextBefore(markdown, firstFinding) : markdown;
  const sectioned = viewMode === 'rich-text' && !readOnlyError && isLargeDocument(shownMarkdown);
  const scrollAreaRef = useEditorDecorations({
    isEditing,
    isLoading: editor.isLoading,
    markdown,
    useProgressiveRichText: sectioned,
  });
  // Only the page as it was read gives the baseline: a text already edited would hide the edit.
  const reportsBaseline = markdown === editor.baselineMarkdown && !readOnlyError;

  const actions = useMemo(
    () => ({ viewModeChanged, parseErrorOccurred }),
    [viewModeChanged, parseErrorOccurred],
  );
  const { handleMarkdownChange, handleMarkdownBlur, handleBaselineSerialised } = editor;
  const handleChange: EditorChange = useCallback(
    (text, initialNormalize) => {
      if (!initialNormalize) handleMarkdownChange(text, ignoresEdits);
      else if (reportsBaseline) handleBaselineSerialised(text, text);
    },
    [handleMarkdownChange, handleBaselineSerialised, ignoresEdits, reportsBaseline],
  );
  const { handleReadOnlyClickLinkCallback } = editor;
  const onReadOnlyClickLinkCallback: ReadOnlyClickLinkCallback = useCallback(
    (event, node, url) => {
      event.preventDefault();
      const text = node.getTextContent().trim();
      handleReadOnlyClickLinkCallback(url, text === '' ? undefined : text);
    },
    [handleReadOnlyClickLinkCallback],
  );

  if (editor.isLoading || !viewStarted) {
    return (
      <div className="brivora-document-editor-loading">
        <Spin />
        <span>Загрузка документа...</span>
      </div>
    );
  }

  const surface = {
    viewMode,
    imagePreviewHandler,
    onReadOnlyClickLinkCallback,
  };
  const editingExtras = {
    ImageDialog,
    LinkDialog,
    imageUploadHandler,
    toolbarContents: editor.toolbarContents,
  };
  return (
    <div
      ref={scrollAreaRef}
      className={showsBanner ? 'brivora-document-editor with-banner' : 'brivora-document-editor'}
    >
      <EditorErrorBoundary
        resetKey={`${editorKey}\n${viewMode}\n${String(isEditing)}`}
        onError={(error) => {
          // Shown as its source, with the reason, which is the page's file and always draws.
          parseErrorOccurred({ message: translateParseError(error.message), type: 'error' });
          viewModeChanged('source');
        }}
      >
        <HtmlTableEditorContext.Provider value={renderHtmlTableEditor}>
          {sectioned ? (
            <ProgressiveMarkdownEditor
              key={editorKey}
              editorKey={editorKey}
              markdown={shownMarkdown}
              readOnly={!isEditing}
              {...surface}
              {...(isEditing ? { editorRef, ...editingExtras } : {})}
              onMarkdownChange={(text) => handleMarkdownChange(text, ignoresEdits)}
              onBlur={handleMarkdownBlur}
              onError={({ error, source }: EditorErrorPayload) =>
                handleEditorParseError({ error, source }, actions)
              }
              {...(reportsBaseline ? { onBaselineChange: handleBaselineSerialised } : {})}
            />
          ) : (
            <PlainMarkdownEditor
              editorKey={editorKey}
              editorRef={editorRef}
              markdown={shownMarkdown}
              readOnly={!isEditing}
              isEditing={isEditing}
              {...surface}
              {...editingExtras}
              onChange={handleChange}
              onBlur={(text) => handleMarkdownBlur(text, viewMode === 'source')}
              onError={({ error, source }) => {
                // The source view's text is the file; the hidden rich editor's reading of it is not.
                if (viewMode === 'source') return;
                handleEditorParseError(
                  { error, source, editorRef, onMarkdownFixed: markdownChanged },
                  actions,
                );
              }}
            />
          )}
        </HtmlTableEditorContext.Provider>
      </EditorErrorBoundary>
      {showsBanner && (
        <div className="brivora-parse-error-banner-place">
          <ParseErrorBanner
            {...(findings.length > 0 ? { errorCount: findings.length } : {})}
            message={shownError.message}
            type={shownError.type}
          />
        </div>
      )}
    </div>
  );
};
