import { MDXEditor, type MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';
import type { EditorChange, EditorErrorPayload, EditorSurfaceProps } from './editorSurfaceProps';
import { sourceTextPlugin } from '../plugins/sourceTextPlugin';
import { useSurfacePlugins } from './useSurfacePlugins';

export interface PlainMarkdownEditorProps extends EditorSurfaceProps {
  editorKey: string;
  editorRef: RefObject<MDXEditorMethods | null>;
  markdown: string;
  readOnly: boolean;
  isEditing: boolean;
  onChange: EditorChange;
  onBlur: (markdown: string) => void;
  onError: (payload: EditorErrorPayload) => void;
}

/** One rich editor with the whole text of the page. */
export const PlainMarkdownEditor = ({
  editorKey,
  editorRef,
  markdown,
  readOnly,
  isEditing,
  onChange,
  onBlur,
  onError,
  ...surface
}: PlainMarkdownEditorProps) => {
  const instanceKey = [editorKey, surface.viewMode, isEditing ? 'edit' : 'readonly'].join('-');
  const plugins = useSurfacePlugins(surface, {
    diffMarkdown: markdown,
    readOnly: readOnly && !isEditing,
    rebuildKey: instanceKey,
  });
  const source = surface.viewMode === 'source';
  return (
    <MDXEditor
      key={instanceKey}
      ref={editorRef}
      className="brivora-markdown-editor"
      contentEditableClassName="brivora-markdown-content"
      markdown={source ? '' : markdown}
      readOnly={readOnly}
      plugins={source ? [...plugins, sourceTextPlugin({ text: markdown })] : plugins}
      onChange={onChange}
      onBlur={() => onBlur(editorRef.current?.getMarkdown() ?? markdown)}
      onError={onError}
    />
  );
};
