/*
 * Draws the markdown of the page held by the preview model in one of two read-only editors, picked
 * by document size. The page path decides the folder that links and images resolve against, and
 * also the key of the editor. Both editors take the same link and image handlers, while their
 * change, blur and error callbacks do nothing.
 */
import type { MDXEditorMethods, ReadOnlyClickLinkCallback } from '@mdxeditor/editor';
import { useUnit } from 'effector-react';
import { useCallback, useRef } from 'react';
import { PlainMarkdownEditor } from '../../editor/host/PlainMarkdownEditor';
import { ProgressiveMarkdownEditor } from '../../editor/sections/ProgressiveMarkdownEditor';
import { pageDirectoryOf } from '../../lib/links/pageAssetPaths';
import { isLargeDocument } from '../../lib/sections/splitMarkdownSections';
import { DocumentPreviewDrawerModel } from '../../model/documentPreviewDrawerModel';
import { handleMarkdownLinkClick } from '../../pageFiles/handleMarkdownLinkClick';
import { usePageImageHandlers } from '../../pageFiles/usePageImageHandlers';

/**
 * One shared no-op keeps the same identity between renders, so the editors never see a changed
 * callback.
 */
const ignore = () => undefined;

/** The previewed page, read-only; its links and images resolve against its own folder. */
export const DocumentPreviewContent = () => {
  const { markdown, pagePath, isLoading } = useUnit({
    markdown: DocumentPreviewDrawerModel.stores.$previewMarkdown,
    pagePath: DocumentPreviewDrawerModel.stores.$previewPagePath,
    isLoading: DocumentPreviewDrawerModel.stores.$previewIsLoading,
  });
  const editorRef = useRef<MDXEditorMethods | null>(null);
  // With no page path the folder is the empty string, since the hooks below run even before a page
  // is known.
  const pageDirectory = pagePath === null ? '' : pageDirectoryOf(pagePath);
  const { imagePreviewHandler } = usePageImageHandlers(pageDirectory);
  const onReadOnlyClickLinkCallback: ReadOnlyClickLinkCallback = useCallback(
    (event, node, url) => {
      // Stops the browser from following the link itself; handleMarkdownLinkClick decides what
      // happens instead.
      event.preventDefault();
      // The visible link text becomes the download name. A link with blank text leaves the key out
      // altogether instead of passing an empty name.
      const text = node.getTextContent().trim();
      handleMarkdownLinkClick(url, {
        pageDirectory,
        ...(text === '' ? {} : { downloadFileName: text }),
      });
    },
    [pageDirectory],
  );

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders.
  if (isLoading) {
    return <div className="document-preview-loading">Загрузка документа...</div>;
  }
  // A new path gives a new key, which remounts the editor, so no editor state carries over from
  // one page to the next.
  const editorKey = pagePath ?? 'preview';
  const surface = {
    viewMode: 'rich-text' as const,
    imagePreviewHandler,
    onReadOnlyClickLinkCallback,
  };
  return (
    <div className="document-preview-scroll">
      {isLargeDocument(markdown) ? (
        <ProgressiveMarkdownEditor
          key={editorKey}
          editorKey={editorKey}
          markdown={markdown}
          readOnly
          {...surface}
          onMarkdownChange={ignore}
          onBlur={ignore}
          onError={ignore}
        />
      ) : (
        <PlainMarkdownEditor
          key={`readonly-${editorKey}`}
          editorKey={`readonly-${editorKey}`}
          editorRef={editorRef}
          markdown={markdown}
          readOnly
          isEditing={false}
          {...surface}
          onChange={ignore}
          onBlur={ignore}
          onError={ignore}
        />
      )}
    </div>
  );
};
