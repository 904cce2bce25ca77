/*
 * Wraps the Monaco editors in two read-only views, one for a single text and one for a diff. Each
 * keeps its mounted editor in state and hands it to a shared hook, which reports cursor positions
 * to the caller's `onCursor`. The caller must pass a stable `onCursor`, because the hook
 * subscribes anew whenever that function changes.
 */
import { useEffect, useState } from 'react';
import { DiffEditor, Editor, type monaco } from '../../../shared/codeEditor/monacoEditors';

/**
 * Both numbers start at 1, as Monaco counts them, so they can be shown to the user unchanged.
 */
export interface CursorPosition {
  line: number;
  column: number;
}

type CodeEditor = monaco.editor.ICodeEditor;

const sharedOptions = {
  readOnly: true,
  lineNumbers: 'on',
  minimap: { enabled: true },
  scrollBeyondLastLine: false,
  automaticLayout: true,
} as const;

/** Follows the cursor of one editor: read once when it mounts, then on every move. */
function useCursorReport(editor: CodeEditor | null, onCursor: (position: CursorPosition) => void) {
  // The effect reports as soon as it runs. An `onCursor` created on each render that also sets
  // state in the parent would therefore rerun the effect and render without end.
  useEffect(() => {
    if (editor === null) return undefined;
    const report = () => {
      const position = editor.getPosition();
      // Monaco returns null when the editor has no position, for instance without a model; the
      // last reported position then stands.
      if (position) onCursor({ line: position.lineNumber, column: position.column });
    };
    // The subscription tells of later moves only, so without this call the starting position would
    // go unreported.
    report();
    const subscription = editor.onDidChangeCursorPosition(report);
    return () => subscription.dispose();
  }, [editor, onCursor]);
}

interface SingleEditorProps {
  text: string;
  language: string;
  onCursor: (position: CursorPosition) => void;
}

/** One side's text, read-only, long lines wrapped. */
export const SingleFileEditor = ({ text, language, onCursor }: SingleEditorProps) => {
  // State rather than a ref: setting it on mount causes the render in which the cursor hook first
  // sees the editor.
  const [editor, setEditor] = useState<CodeEditor | null>(null);
  useCursorReport(editor, onCursor);
  return (
    <div className="branch-file-editor">
      <Editor
        value={text}
        language={language}
        theme="vs"
        onMount={setEditor}
        options={{ ...sharedOptions, wordWrap: 'on' }}
      />
    </div>
  );
};

interface FileDiffEditorProps {
  original: string;
  modified: string;
  language: string;
  sideBySide: boolean;
  onCursor: (position: CursorPosition) => void;
}

/** The old lines against the new ones; the cursor followed is the new side's. */
export const FileDiffEditor = ({
  original,
  modified,
  language,
  sideBySide,
  onCursor,
}: FileDiffEditorProps) => {
  const [editor, setEditor] = useState<CodeEditor | null>(null);
  useCursorReport(editor, onCursor);
  // Turning off `useInlineViewWhenSpaceIsLimited` keeps the layout under the control of
  // `sideBySide`; otherwise Monaco would switch a narrow pane to the inline view by itself.
  return (
    <div className="branch-file-editor">
      <DiffEditor
        original={original}
        modified={modified}
        language={language}
        theme="vs"
        onMount={(diffEditor) => setEditor(diffEditor.getModifiedEditor())}
        options={{
          ...sharedOptions,
          originalEditable: false,
          renderSideBySide: sideBySide,
          useInlineViewWhenSpaceIsLimited: false,
          renderOverviewRuler: true,
          wordWrap: 'off',
        }}
      />
    </div>
  );
};
