import { CodeOutlined } from '@ant-design/icons';
import { ButtonWithTooltip, type MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';

/** An empty selection still yields a blank line, so the cursor has somewhere to land. */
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
