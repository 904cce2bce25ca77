import type { CodeBlockEditorDescriptor } from '@mdxeditor/editor';
import './plainCodeBlock.css';

/** A block marked "N/A" is text nobody should edit as code: it is shown as it stands. */
export const plainCodeBlockDescriptor: CodeBlockEditorDescriptor = {
  priority: 100,
  match: (language) => language === 'N/A',
  Editor: ({ code }) => <pre className="brivora-plain-code-block">{code}</pre>,
};
