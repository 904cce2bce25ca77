/*
 * Shows one file's change between two branches, with a status bar for its path and the cursor. A
 * file missing on one side is drawn as two panels, one with the text and one with a notice;
 * otherwise the unified diff is parsed into two texts for the diff editor. The editors load lazily
 * behind Suspense and report their cursor through one stable callback into state here. Their keys
 * contain the file path, so another file gets a fresh editor.
 */
import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { Tooltip } from '../../../shared/kit';
import { parseUnifiedDiff } from '../../lib/unifiedDiff';
import { diffLanguageFromPath, type MissingSide } from '../lib/branchFileDiff';
import type { CursorPosition } from './BranchFileDiffEditors';

// The code editor comes with its own chunk, loaded when a diff is first shown.
const SingleFileEditor = lazy(() =>
  import('./BranchFileDiffEditors').then((module) => ({ default: module.SingleFileEditor })),
);
/**
 * React.lazy needs a module with a default export, so the named one is mapped to it. Both imports
 * name the same module, which is loaded once.
 */
const FileDiffEditor = lazy(() =>
  import('./BranchFileDiffEditors').then((module) => ({ default: module.FileDiffEditor })),
);

export interface BranchFileDiffViewProps {
  filePath: string;
  diffText?: string;
  original?: string;
  modified?: string;
  sourceBranch?: string;
  targetBranch?: string;
  /**
   * Selects the two-panel form, but only when both branch names are given too; otherwise
   * `diffText` is what gets drawn.
   */
  missingSide?: MissingSide;
  renderSideBySide?: boolean;
}

const loading = <div className="compare-pane-text">Loading diff...</div>;

const BranchName = ({ name }: { name: string }) => (
  <Tooltip title={name}>
    <span className="branch-file-panel-name">{name}</span>
  </Tooltip>
);

/** One file between two branches: a diff, or the side that has it next to the side that lacks it. */
export const BranchFileDiffView = ({
  filePath,
  diffText = '',
  original = '',
  modified = '',
  sourceBranch = '',
  targetBranch = '',
  missingSide,
  renderSideBySide = true,
}: BranchFileDiffViewProps) => {
  const [cursor, setCursor] = useState<CursorPosition>({ line: 1, column: 1 });
  // The editors' effect depends on this function, so its identity must stay the same between
  // renders.
  const onCursor = useCallback((position: CursorPosition) => setCursor(position), []);
  const language = diffLanguageFromPath(filePath);

  // `suffix` identifies the side, not the place, so React keeps each panel when the order is
  // reversed. A missing side mounts no editor, which leaves the cursor to the side that has the
  // file.
  const panel = (branch: string, text: string, missing: boolean, suffix: string) => (
    <div className="branch-file-panel" key={suffix}>
      <div className="branch-file-panel-header">
        <BranchName name={branch} />
      </div>
      {missing ? (
        <div className="compare-pane-text">File is not present in branch {branch}</div>
      ) : (
        <Suspense fallback={loading}>
          <SingleFileEditor
            key={`${filePath}-${suffix}`}
            text={text}
            language={language}
            onCursor={onCursor}
          />
        </Suspense>
      )}
    </div>
  );

  let body: ReactNode;
  if (missingSide !== undefined && sourceBranch !== '' && targetBranch !== '') {
    // The diff runs from where the source forked off the target to the source itself.
    const panels = [
      panel(targetBranch, original, missingSide === 'left', 'target'),
      panel(sourceBranch, modified, missingSide === 'right', 'source'),
    ];
    // With main as source and feature as target, side by side gives feature, main; otherwise main
    // comes first. `reverse` changes the array in place, which is harmless because `panels` is
    // built on each render.
    body = <div className="branch-file-panels">{renderSideBySide ? panels : panels.reverse()}</div>;
  } else {
    const sides = parseUnifiedDiff(diffText);
    // Tells whether parsing gave any line with text. If none did and `diffText` is not blank, the
    // raw text is shown instead of two empty sides; a blank diff still goes to the diff editor,
    // with nothing on either side.
    const hasLines = [...sides.original, ...sides.modified].some((line) => line !== '');
    body = (
      <Suspense fallback={loading}>
        {!hasLines && diffText.trim() !== '' ? (
          <SingleFileEditor
            key={`${filePath}-raw`}
            text={diffText}
            language={language}
            onCursor={onCursor}
          />
        ) : (
          <FileDiffEditor
            key={filePath}
            original={sides.original.join('\n')}
            modified={sides.modified.join('\n')}
            language={language}
            sideBySide={renderSideBySide}
            onCursor={onCursor}
          />
        )}
      </Suspense>
    );
  }
  return (
    <div className="branch-file-diff">
      {body}
      <div className="diff-status-bar">
        <Tooltip title={filePath}>
          <span className="diff-status-path">{filePath}</span>
        </Tooltip>
        <span>
          Ln {cursor.line}, Col {cursor.column}
        </span>
      </div>
    </div>
  );
};
