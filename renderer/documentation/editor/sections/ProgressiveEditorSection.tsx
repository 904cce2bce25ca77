/*
 * Shows one section of a long page in its own MDXEditor. The text and mode go into the plug-in
 * list, while the change, blur, error and ref callbacks go straight to the editor, so they should
 * keep their identity for the memo to save renders.
 */
import { MDXEditor, type MDXEditorMethods } from '@mdxeditor/editor';
import { memo, useState } from 'react';
import type {
  EditorChange,
  EditorErrorPayload,
  EditorSurfaceProps,
} from '../host/editorSurfaceProps';
import { useSurfacePlugins } from '../host/useSurfacePlugins';

export interface ProgressiveEditorSectionProps extends EditorSurfaceProps {
  editorKey: string;
  sectionIndex: number;
  sectionMarkdown: string;
  readOnly: boolean;
  onSectionRef: (handle: MDXEditorMethods | null) => void;
  onChange: EditorChange;
  onBlur: () => void;
  onError: (payload: EditorErrorPayload) => void;
}

/** The editor of one section; it keeps the text it was built with and owns it from then on. */
export const ProgressiveEditorSection = memo(
  ({
    editorKey,
    sectionIndex,
    sectionMarkdown,
    readOnly,
    onSectionRef,
    onChange,
    onBlur,
    onError,
    ...surface
  }: ProgressiveEditorSectionProps) => {
    // State takes its initial value once, so later values of the prop are ignored; feeding them
    // back in could disturb what the user is typing. A new mount is needed to show a different
    // text.
    const [builtMarkdown] = useState(sectionMarkdown);
    const plugins = useSurfacePlugins(surface, {
      diffMarkdown: builtMarkdown,
      readOnly,
      rebuildKey: `${editorKey}:${sectionIndex}`,
    });
    return (
      <MDXEditor
        ref={onSectionRef}
        className="brivora-markdown-editor"
        contentEditableClassName="brivora-markdown-content"
        markdown={builtMarkdown}
        readOnly={readOnly}
        plugins={plugins}
        onChange={onChange}
        onBlur={onBlur}
        onError={onError}
      />
    );
  },
);
ProgressiveEditorSection.displayName = 'ProgressiveEditorSection';
