/*
 * Toolbar button that attaches a file to the page and writes a Markdown link to it. The hook owns
 * the hidden input's ref and both event handlers, while this component supplies the link format,
 * the page directory and the warning text.
 */
import { PaperClipOutlined } from '@ant-design/icons';
import { ButtonWithTooltip, type MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';
import { useInsertUploadedFile } from './useInsertUploadedFile';

/**
 * The label is the name of the chosen file and the target is where it was stored: plan.pdf kept at
 * files/plan.pdf becomes [plan.pdf](files/plan.pdf).
 */
const linkToFile = (file: File, storedPath: string) => `[${file.name}](${storedPath})`;

interface AttachFileButtonProps {
  editorRef: RefObject<MDXEditorMethods | null>;
  pageDirectory: string;
}

export const AttachFileButton = ({ editorRef, pageDirectory }: AttachFileButtonProps) => {
  const { inputRef, handleClick, handleFileChosen } = useInsertUploadedFile({
    editorRef,
    markdownWrapper: linkToFile,
    pageDirectory,
    warningDescription: 'Укажите место в тексте, куда нужно вставить файл',
  });
  return (
    <>
      <ButtonWithTooltip title="Прикрепить файл" onClick={handleClick}>
        <PaperClipOutlined />
      </ButtonWithTooltip>
      <input
        ref={inputRef}
        type="file"
        hidden
        aria-label="Прикрепить файл"
        onChange={(event) => void handleFileChosen(event)}
      />
    </>
  );
};
