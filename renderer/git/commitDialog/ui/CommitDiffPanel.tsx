/*
 * Shows the diff of the selected file, or a placeholder while no file is selected or its diff is
 * still empty. The view mode combines the user's choice with what the file allows, and the same
 * condition decides whether revert glyphs appear. Clicking a glyph passes the hunk's new-side
 * lines to the revert model, which asks for confirmation before anything changes.
 */
import { lazy, Suspense, useState } from 'react';
import { Button } from '../../../shared/kit';
import { useCommitDiff } from './useCommitDialog';

// The code editor comes with its own chunk, loaded when a diff is first shown.
const CommitDiffEditor = lazy(() =>
  import('./CommitDiffEditor').then((module) => ({ default: module.CommitDiffEditor })),
);

type DiffMode = 'inline' | 'sideBySide';

/** The diff of the chosen file, side by side with revert glyphs where its hunks can be reverted. */
export const CommitDiffPanel = () => {
  const diff = useCommitDiff();
  // Holds the wish, not the mode in effect. It survives a change of file, so a user who picked
  // inline keeps it for the next file too.
  const [chosenMode, setChosenMode] = useState<DiffMode>('sideBySide');
  // Both parts are needed: hunks may be parsed yet not offered for reverting, or offered while the
  // diff has none.
  const canToggle = diff.areHunksOffered && diff.hunks.length > 0;
  // A file without revertible hunks is shown inline even when the choice is side by side; the
  // choice applies again as soon as a file allows it.
  const mode: DiffMode = canToggle && chosenMode === 'sideBySide' ? 'sideBySide' : 'inline';

  // An empty path stands for no selection. This return comes after the hooks, which React requires
  // to run in the same order on each render.
  if (diff.currentFile === '') {
    return (
      <div className="commit-diff-panel commit-diff-placeholder">Select a file to view changes</div>
    );
  }
  // The editor's key joins path and mode, for instance 'docs/edited.md|inline', so changing either
  // mounts a new editor in place of updating the old one. The Suspense fallback repeats the
  // loading text, so waiting for the diff and for the editor's chunk look the same.
  return (
    <div className="commit-diff-panel">
      <div className="commit-diff-header">
        <span className="commit-diff-title">Changes in file: {diff.currentFile}</span>
        {canToggle && (
          <span className="commit-diff-modes">
            <Button
              size="small"
              type={mode === 'inline' ? 'primary' : 'default'}
              onClick={() => setChosenMode('inline')}
            >
              Inline
            </Button>
            <Button
              size="small"
              type={mode === 'sideBySide' ? 'primary' : 'default'}
              onClick={() => setChosenMode('sideBySide')}
            >
              Side by side
            </Button>
          </span>
        )}
      </div>
      {diff.diffText === '' ? (
        <div className="commit-diff-placeholder">Loading diff...</div>
      ) : (
        <>
          {mode === 'sideBySide' && (
            <div className="commit-diff-columns">
              <span>Old version</span>
              <span>New version</span>
            </div>
          )}
          <Suspense fallback={<div className="commit-diff-placeholder">Loading diff...</div>}>
            <CommitDiffEditor
              key={`${diff.currentFile}|${mode}`}
              original={diff.sides.original.join('\n')}
              modified={diff.sides.modified.join('\n')}
              originalLineNumbers={diff.sides.originalLineNumbers}
              modifiedLineNumbers={diff.sides.modifiedLineNumbers}
              sideBySide={mode === 'sideBySide'}
              glyphsEnabled={mode === 'sideBySide' && canToggle}
              placedHunks={diff.placedHunks}
              isReverting={diff.isReverting}
              onRevertHunk={({ hunk }) =>
                diff.revertHunk({
                  filePath: diff.currentFile,
                  newStartLine: hunk.newStartLine,
                  newEndLine: hunk.newEndLine,
                  header: hunk.header,
                })
              }
            />
          </Suspense>
        </>
      )}
    </div>
  );
};
