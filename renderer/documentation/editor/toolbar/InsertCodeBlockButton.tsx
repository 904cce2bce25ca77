import { CodeOutlined } from '@ant-design/icons';
import { ButtonWithTooltip, type MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';

/** A "tsx" fence around the text selected in the window, or around an empty line. */
export function codeBlockMarkdown(selectedText: string): string {
  return ['```tsx', selectedText, '```'].join('\n');
}

export const InsertCodeBlockButton = ({
  editorRef,
}: {
  editorRef: RefObject<MDXEditorMethods | null>;
}) => (
  <ButtonWithTooltip
    title="Insert Code Block"
    onClick={() =>
      editorRef.current?.insertMarkdown(codeBlockMarkdown(window.getSelection()?.toString() ?? ''))
    }
  >
    <CodeOutlined />
  </ButtonWithTooltip>
);
