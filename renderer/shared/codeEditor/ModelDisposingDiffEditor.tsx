import { DiffEditor, type DiffEditorProps, type DiffOnMount } from '@monaco-editor/react';
import { useCallback } from 'react';

/**
 * The library's diff editor, except that its two text models are disposed after the editor: the
 * library disposes them first, and the editor reports models gone before it let go of them.
 */
export const ModelDisposingDiffEditor = ({ onMount, ...props }: DiffEditorProps) => {
  const mount = useCallback<DiffOnMount>(
    (editor, monaco) => {
      const models = editor.getModel();
      editor.onDidDispose(() => {
        models?.original.dispose();
        models?.modified.dispose();
      });
      onMount?.(editor, monaco);
    },
    [onMount],
  );
  return (
    <DiffEditor {...props} keepCurrentOriginalModel keepCurrentModifiedModel onMount={mount} />
  );
};
