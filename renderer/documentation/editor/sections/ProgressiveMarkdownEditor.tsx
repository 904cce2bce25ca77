/*
 * Lays a long page out as a column of separate section editors that appear step by step. The
 * sections hook supplies a controller that owns the split text, and each editor gets its text, ref
 * and change handler from that controller by index. Edits and blurs therefore reach the page's
 * callbacks as whole-page Markdown, not as fragments. Until all sections are drawn, a progress
 * line shows how many there are so far.
 */
import type { MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';
import type { EditorErrorPayload, EditorSurfaceProps } from '../host/editorSurfaceProps';
import { ProgressiveEditorSection } from './ProgressiveEditorSection';
import { useProgressiveSections } from './useProgressiveSections';
import './progressiveMarkdownEditor.css';

export interface ProgressiveMarkdownEditorProps extends EditorSurfaceProps {
  /**
   * Part of every section's React key along with the index and mode, so a new document or a switch
   * between reading and editing mounts fresh editors.
   */
  editorKey: string;
  markdown: string;
  readOnly: boolean;
  /**
   * Follows the focused section, so outer tools such as the toolbar act on that section's editor
   * and not on the whole page.
   */
  editorRef?: RefObject<MDXEditorMethods | null>;
  onMarkdownChange: (markdown: string) => void;
  onBlur: (markdown: string) => void;
  onError: (payload: EditorErrorPayload) => void;
  /**
   * Receives the page as the editors read it and the page with the user's edits, in that order.
   */
  onBaselineChange?: (baseline: string, markdown: string) => void;
}

/** A long page as a column of section editors, the first at once and the rest when idle. */
export const ProgressiveMarkdownEditor = ({
  editorKey,
  markdown,
  readOnly,
  editorRef,
  onMarkdownChange,
  onBlur,
  onError,
  onBaselineChange,
  viewMode = 'rich-text',
  ...surface
}: ProgressiveMarkdownEditorProps) => {
  // The Markdown is passed as an initial value: the sections own the text afterwards, and the
  // optional entries are left out when the caller gave none.
  const sections = useProgressiveSections({
    editorKey,
    initialMarkdown: markdown,
    readOnly,
    onMarkdownChange,
    onBlur,
    ...(editorRef ? { editorRef } : {}),
    ...(onBaselineChange ? { onBaselineChange } : {}),
  });
  const { controller } = sections;
  // Sections are revealed from the top, so an index here is also the index in the controller; with
  // 2 of 5 visible, indices 0 and 1 are drawn.
  const shown = controller.sections.slice(0, sections.visibleCount);
  return (
    <div className="brivora-progressive-editor">
      {shown.map((_, index) => (
        <div
          key={`${editorKey}:${index}:${readOnly ? 'readonly' : 'edit'}`}
          className={
            !readOnly && index === sections.focusedSectionIndex
              ? 'brivora-editor-section brivora-editor-section-focused'
              : 'brivora-editor-section'
          }
          onFocusCapture={() => sections.handleSectionFocus(index)}
        >
          <ProgressiveEditorSection
            editorKey={editorKey}
            sectionIndex={index}
            sectionMarkdown={controller.textOf(index)}
            readOnly={readOnly}
            viewMode={viewMode}
            onSectionRef={controller.refHandler(index)}
            onChange={controller.changeHandler(index)}
            onBlur={() => controller.blur()}
            onError={onError}
            {...surface}
          />
        </div>
      ))}
      {!sections.isComplete && (
        <div className="brivora-progressive-editor-progress">
          {`Загрузка документа: ${sections.visibleCount}/${sections.sectionCount}`}
        </div>
      )}
    </div>
  );
};
