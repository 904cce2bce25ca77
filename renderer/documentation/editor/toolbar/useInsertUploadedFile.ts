import type { MDXEditorMethods } from '@mdxeditor/editor';
import { useCallback, useRef, type ChangeEvent, type RefObject } from 'react';
import { uploadPageFile } from '../../pageFiles/pageFileTransfer';
import { useInsertionPlaceCheck } from './useInsertionPlaceCheck';

interface InsertUploadedFileOptions {
  editorRef: RefObject<MDXEditorMethods | null>;
  markdownWrapper: (file: File, storedPath: string) => string;
  pageDirectory: string;
  warningDescription: string;
}

/** Picks a file, stores it beside the page and inserts its Markdown at the cursor. */
export function useInsertUploadedFile({
  editorRef,
  markdownWrapper,
  pageDirectory,
  warningDescription,
}: InsertUploadedFileOptions) {
  const inputRef = useRef<HTMLInputElement>(null);
  const hasInsertionPlace = useInsertionPlaceCheck(warningDescription);
  const handleClick = useCallback(() => {
    if (hasInsertionPlace()) inputRef.current?.click();
  }, [hasInsertionPlace]);
  const handleFileChosen = useCallback(
    async (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const file = input.files?.[0];
      const editor = editorRef.current;
      if (file === undefined || editor === null) return;
      try {
        const storedPath = await uploadPageFile(file, pageDirectory);
        editor.focus(() => editor.insertMarkdown(markdownWrapper(file, storedPath)));
      } catch {
        // The HTTP layer has shown why the upload failed; nothing is inserted.
      } finally {
        // The same file chosen again is a new choice.
        input.value = '';
      }
    },
    [editorRef, markdownWrapper, pageDirectory],
  );
  return { inputRef, handleClick, handleFileChosen };
}
