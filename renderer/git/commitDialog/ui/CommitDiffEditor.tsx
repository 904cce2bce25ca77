import { useEffect, useState } from 'react';
import { DiffEditor, type monaco } from '../../../shared/codeEditor/monacoEditors';
import type { PlacedHunk } from '../lib/diffHunks';
import { useRevertHunkGlyphs } from './useRevertHunkGlyphs';

interface CommitDiffEditorProps {
  original: string;
  modified: string;
  /** Each shown line's number in its file, so the margins show where the lines really are. */
  originalLineNumbers: ReadonlyArray<number | null>;
  modifiedLineNumbers: ReadonlyArray<number | null>;
  sideBySide: boolean;
  glyphsEnabled: boolean;
  placedHunks: readonly PlacedHunk[];
  isReverting: boolean;
  onRevertHunk: (placed: PlacedHunk) => void;
}

/** The read-only diff view of the code editor, with the revert glyphs on its new side. */
const fileLineNumbers =
  (numbers: ReadonlyArray<number | null>) =>
  (shownLine: number): string =>
    String(numbers[shownLine - 1] ?? '');

export const CommitDiffEditor = ({
  original,
  modified,
  originalLineNumbers,
  modifiedLineNumbers,
  sideBySide,
  glyphsEnabled,
  placedHunks,
  isReverting,
  onRevertHunk,
}: CommitDiffEditorProps) => {
  const [diffEditor, setDiffEditor] = useState<monaco.editor.IStandaloneDiffEditor | null>(null);
  useEffect(() => {
    diffEditor
      ?.getOriginalEditor()
      .updateOptions({ lineNumbers: fileLineNumbers(originalLineNumbers) });
    diffEditor
      ?.getModifiedEditor()
      .updateOptions({ lineNumbers: fileLineNumbers(modifiedLineNumbers) });
  }, [diffEditor, originalLineNumbers, modifiedLineNumbers]);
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
          // Reverting goes through the glyphs, which ask first; the editor's own arrows would not.
          renderMarginRevertIcon: false,
          renderGutterMenu: false,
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
