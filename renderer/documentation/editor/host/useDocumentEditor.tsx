/*
 * Binds the open document's stores to the editor host and returns the text, key and callbacks the
 * host draws with. Once a document has loaded, two effects run in the order they are declared: the
 * first picks source or rich view from the diagnostics of the loaded text, the second sends its
 * normalised form to the store. From then on edits, blurs and baseline readings come back through
 * the returned callbacks and leave as model events. The toolbar, the attach button and the blur
 * handler share one editor ref.
 */
import type { MDXEditorMethods } from '@mdxeditor/editor';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { desktopBridge } from '../../../shared/desktopBridge';
import { collectMarkdownDiagnostics } from '../../lib/diagnostics/collectMarkdownDiagnostics';
import { pageDirectoryOf } from '../../lib/links/pageAssetPaths';
import { normalizeMarkdown } from '../../lib/normalization/normalizeMarkdown';
import { DocumentEditorModel } from '../../model/documentEditorModel';
import { EditorViewModeModel } from '../../model/editorViewModeModel';
import { handleMarkdownLinkClick } from '../../pageFiles/handleMarkdownLinkClick';
import type { MarkdownLinkClickHandlers } from '../../pageFiles/routeMarkdownLinkClick';
import { AttachFileButton } from '../toolbar/AttachFileButton';
import { DocumentEditorToolbar } from '../toolbar/DocumentEditorToolbar';
import { InsertImageButton } from '../toolbar/InsertImageButton';

/** A step that runs once for each document shown after loading. */
function useOncePerShownDocument(editorKey: string, isLoading: boolean, step: () => void) {
  // Remembers just the last handled key, so going back to an earlier document after another one
  // runs the step again.
  const handledKey = useRef<string | null>(null);
  // There is no dependency list, so this runs after every render and the ref alone stops repeats;
  // the step therefore sees the text of the render in which loading ended.
  useEffect(() => {
    if (isLoading || editorKey === 'loading' || handledKey.current === editorKey) return;
    handledKey.current = editorKey;
    step();
  });
}

/** The open document as the editor host shows it, and what the host does with the editor's reports. */
export function useDocumentEditor(markdownLinkClickHandlers?: MarkdownLinkClickHandlers) {
  const model = useUnit({
    markdown: DocumentEditorModel.stores.$markdown,
    baselineMarkdown: DocumentEditorModel.stores.$baselineMarkdown,
    fullPath: DocumentEditorModel.stores.$fullPath,
    relativePath: DocumentEditorModel.stores.$relativePathForMR,
    isEditing: DocumentEditorModel.stores.$isEditing,
    isLoading: DocumentEditorModel.stores.$isLoading,
    markdownChanged: DocumentEditorModel.events.markdownChanged,
    baselineMarkdownChanged: DocumentEditorModel.events.baselineMarkdownChanged,
    markdownBlurred: EditorViewModeModel.events.markdownBlurred,
    viewModeChanged: EditorViewModeModel.events.viewModeChanged,
  });
  const { markdown, isEditing, isLoading, markdownChanged, viewModeChanged } = model;
  // While loading, the key is the fixed word "loading" instead of the path, which gives users of
  // the key a clear break between two readings of a page.
  const editorKey = isLoading ? 'loading' : model.fullPath;
  const pageDirectory = pageDirectoryOf(model.relativePath);
  const editorRef = useRef<MDXEditorMethods | null>(null);

  // This judges the text before normalisation, so a page with a quirk that normalising would cure
  // can still open in source view.
  useOncePerShownDocument(editorKey, isLoading, () =>
    viewModeChanged(collectMarkdownDiagnostics(markdown).length > 0 ? 'source' : 'rich-text'),
  );
  useOncePerShownDocument(editorKey, isLoading, () => {
    const normalized = normalizeMarkdown(markdown);
    // The comparison keeps an already normal page from raising a change event on opening.
    if (normalized !== markdown) markdownChanged(normalized);
  });

  const handleMarkdownChange = useCallback(
    (text: string, ignore: boolean) => {
      // Changes the editor flags as its own are dropped here, as is anything that arrives while
      // the page is not being edited.
      if (isEditing && !ignore) markdownChanged(text);
    },
    [isEditing, markdownChanged],
  );

  const { markdownBlurred } = model;
  const handleMarkdownBlur = useCallback(
    (text?: string, asTyped = false) => {
      // The blur is announced before any early return below, so it is reported even when the text
      // is left alone.
      markdownBlurred();
      // What the user typed in the source view is the file; it is never rewritten.
      if (asTyped) return;
      // A caller that passes no text means the single editor behind the ref; with no editor
      // mounted this falls to an empty string and the handler stops.
      const current = text ?? editorRef.current?.getMarkdown() ?? '';
      if (current === '' || collectMarkdownDiagnostics(current).length > 0) return;
      const normalized = normalizeMarkdown(current);
      if (normalized === current) return;
      // The editor is rewritten only when the text was read from it; a caller that passed its own
      // text gets the store update alone.
      if (text === undefined) editorRef.current?.setMarkdown(normalized);
      markdownChanged(normalized);
    },
    [markdownBlurred, markdownChanged],
  );

  // The editor's reading of the page as it was read is the baseline edits are measured against,
  // so that what its serialiser rewrites on lines nobody touched is never written to the file.
  const { baselineMarkdownChanged } = model;
  const handleBaselineSerialised = useCallback(
    (baseline: string, text: string) => {
      // The baseline goes first, so the text that follows is compared with the new reading and not
      // the old one.
      baselineMarkdownChanged(baseline);
      markdownChanged(text);
    },
    [baselineMarkdownChanged, markdownChanged],
  );

  // The memo yields a function whose identity lasts as long as the editor key, so renders of the
  // same document do not hand the editor a different toolbar.
  const toolbarContents = useMemo(
    () => () => (
      <DocumentEditorToolbar
        editorRef={editorRef}
        onViewModeChange={viewModeChanged}
        renderExtraButtons={() => (
          <>
            <InsertImageButton />
            <AttachFileButton editorRef={editorRef} pageDirectory={pageDirectory} />
          </>
        )}
      />
    ),
    // A new toolbar for each document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editorKey],
  );

  const handleReadOnlyClickLinkCallback = useCallback(
    (href: string, downloadName?: string) => {
      // The prefix covers both http and https; such addresses go to the desktop bridge, and all
      // others are resolved against the page's directory.
      if (href.startsWith('http')) {
        void desktopBridge.openUrl(href);
        return;
      }
      handleMarkdownLinkClick(href, {
        pageDirectory,
        ...(downloadName ? { downloadFileName: downloadName } : {}),
        ...(markdownLinkClickHandlers ? { markdownLinkClickHandlers } : {}),
      });
    },
    [markdownLinkClickHandlers, pageDirectory],
  );

  return {
    markdown,
    baselineMarkdown: model.baselineMarkdown,
    editorKey,
    isEditing,
    isLoading,
    pageDirectory,
    editorRef,
    toolbarContents,
    handleMarkdownChange,
    handleMarkdownBlur,
    handleBaselineSerialised,
    handleReadOnlyClickLinkCallback,
  };
}
