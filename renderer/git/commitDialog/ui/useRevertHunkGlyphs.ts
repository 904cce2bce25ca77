/*
 * Draws a line highlight and a revert glyph for each placed hunk in the modified editor of a diff,
 * and hands the hunk whose glyph is pressed to the caller. The effect keyed on the editor alone
 * owns the decorations and subscriptions, so new props never tear them down. It reads current
 * values from a ref that another effect refreshes after each render. The last effect only asks for
 * a redraw when the hunks or flags change.
 */
import { useEffect, useRef } from 'react';
import { monaco } from '../../../shared/codeEditor/monacoEditors';
import { findPlacedHunk, type PlacedHunk } from '../lib/diffHunks';

interface RevertHunkGlyphsOptions {
  diffEditor: monaco.editor.IStandaloneDiffEditor | null;
  placedHunks: readonly PlacedHunk[];
  isReverting: boolean;
  enabled: boolean;
  onRevertHunk: (placed: PlacedHunk) => void;
}

function glyphDecorations(
  placedHunks: readonly PlacedHunk[],
  isReverting: boolean,
): monaco.editor.IModelDeltaDecoration[] {
  return placedHunks.flatMap(({ start, end }) => [
    {
      range: new monaco.Range(start, 1, end, 1),
      options: { isWholeLine: true, className: 'diff-hunk-range' },
    },
    {
      range: new monaco.Range(start, 1, start, 1),
      options: {
        glyphMarginClassName: `diff-hunk-revert-glyph${isReverting ? ' diff-hunk-revert-glyph-disabled' : ''}`,
        glyphMarginHoverMessage: { value: 'Revert this change' },
      },
    },
  ]);
}

/**
 * Marks each revertable hunk on the new side of the diff and reverts the hunk whose glyph is
 * pressed. Hunks are placed on the shown lines, so the glyph and the press always mean the hunk
 * the user sees.
 */
export function useRevertHunkGlyphs({
  diffEditor,
  placedHunks,
  isReverting,
  enabled,
  onRevertHunk,
}: RevertHunkGlyphsOptions): void {
  // The press handler lives as long as the editor and reads the latest values from here.
  const latest = useRef({ placedHunks, isReverting, enabled, onRevertHunk });
  const redrawRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    latest.current = { placedHunks, isReverting, enabled, onRevertHunk };
  });

  useEffect(() => {
    if (diffEditor === null) return;
    const editor = diffEditor.getModifiedEditor();
    const decorations = editor.createDecorationsCollection();
    let frame = 0;
    // Cancelling the frame still waiting folds a burst of diff, model and layout events into one
    // redraw.
    const redraw = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const { placedHunks: hunks, isReverting: reverting, enabled: shown } = latest.current;
        // The call replaces the whole collection, so an empty list takes the old marks away once
        // disabled.
        decorations.set(shown ? glyphDecorations(hunks, reverting) : []);
      });
    };
    redraw();
    const subscriptions = [
      diffEditor.onDidUpdateDiff(redraw),
      editor.onDidChangeModel(redraw),
      editor.onDidLayoutChange(redraw),
      editor.onMouseDown((event) => {
        const { placedHunks: hunks, isReverting: reverting, enabled: shown } = latest.current;
        const line = event.target.position?.lineNumber;
        if (
          !shown ||
          reverting ||
          line === undefined ||
          event.target.type !== monaco.editor.MouseTargetType.GUTTER_GLYPH_MARGIN
        ) {
          return;
        }
        const placed = findPlacedHunk(hunks, line);
        // A press where no hunk lies is left for the editor to handle.
        if (placed === null) return;
        event.event.preventDefault();
        event.event.stopPropagation();
        latest.current.onRevertHunk(placed);
      }),
    ];
    redrawRef.current = redraw;
    // The waiting frame is cancelled first, or it could draw again after the collection is
    // cleared.
    return () => {
      cancelAnimationFrame(frame);
      redrawRef.current = () => undefined;
      subscriptions.forEach((subscription) => subscription.dispose());
      decorations.clear();
    };
  }, [diffEditor]);

  useEffect(() => {
    redrawRef.current();
  }, [placedHunks, isReverting, enabled]);
}
