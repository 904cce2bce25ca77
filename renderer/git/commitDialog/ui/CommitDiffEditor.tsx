import { useState } from 'react';
import { DiffEditor, type monaco } from '../../../shared/codeEditor/monacoEditors';
import type { PlacedHunk } from '../lib/diffHunks';
import { useRevertHunkGlyphs } from './useRevertHunkGlyphs';

interface CommitDiffEditorProps {
  original: string;
  modified: string;
  sideBySide: boolean;
  glyphsEnabled: boolean;
  placedHunks: readonly PlacedHunk[];
  isReverting: boolean;
  onRevertHunk: (placed: PlacedHunk) => void;
}

/** The read-only diff view of the code editor, with the revert glyphs on its new side. */
export const CommitDiffEditor = ({
  original,
  modified,
  sideBySide,
  glyphsEnabled,
  placedHunks,
  isReverting,
  onRevertHunk,
}: CommitDiffEditorProps) => {
  const [diffEditor, setDiffEditor] = useState<monaco.editor.IStandaloneDiffEditor | null>(null);
  useRevertHunkGlyphs({
    diffEditor,
    placedHunks,
    isReverting,
    enabled: glyphsEnabled && placedHunks.length > 0,
    onRevertHunk,
  });
  return (
    <div className="commit-diff-editor" data-testid="commit-diff-editor">
      <DiffEditor
        original={original}
        modified={modified}
        language="markdown"
        onMount={setDiffEditor}
        options={{
          readOnly: true,
          originalEditable: false,
          renderSideBySide: sideBySide,
          useInlineViewWhenSpaceIsLimited: false,
          lineNumbers: 'on',
          overviewRulerLanes: 3,
          minimap: { enabled: false },
          scrollBeyondLastLine: false,
          automaticLayout: true,
          glyphMargin: glyphsEnabled,
        }}
      />
    </div>
  );
};
