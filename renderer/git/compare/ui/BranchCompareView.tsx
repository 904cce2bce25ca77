/*
 * Draws a comparison as a list of changed files beside the diff of the selected one. The
 * comparison itself arrives through props, while the selection and its diff are read from shared
 * stores. getCompareState first decides whether a message must stand in for the whole view. A
 * click on a file sends its path to the selection model, which requests the diff, and the
 * right-hand pane follows through the loading, error and preview stores.
 */
import { useUnit } from 'effector-react';
import { Tooltip } from '../../../shared/kit';
import type { BranchCompareFile } from '../../api/compareRecords';
import type { CompareStateInputs } from '../lib/compareState';
import { fileStatusLabels, filesCountText, getCompareState } from '../lib/compareState';
import { BranchFileDiffModel } from '../model/branchFileDiffModel';
import { CompareFileSelectionModel } from '../model/compareFileSelectionModel';
import { BranchFileDiffView } from './BranchFileDiffView';
import { CompareStateMessage } from './CompareStateMessage';

export interface BranchCompareViewProps extends CompareStateInputs {
  className?: string;
  layout?: 'default' | 'compact';
  onRetry: () => void;
  renderSideBySide?: boolean;
  /**
   * When false, no state message replaces the view; without a result the view then renders
   * nothing.
   */
  showBlockingState?: boolean;
}

/**
 * Drops undefined and empty names, so optional classes leave no stray spaces or the word
 * "undefined" in the attribute.
 */
const classNames = (...names: Array<string | undefined>) => names.filter(Boolean).join(' ');

/**
 * These stores are shared, so views mounted in the same scope show the same selection and diff.
 */
const useCompareFiles = () =>
  useUnit({
    selectedFilePath: CompareFileSelectionModel.stores.$selectedFilePath,
    selectFile: CompareFileSelectionModel.events.selectedFilePathChanged,
    diffError: BranchFileDiffModel.stores.$diffError,
    filePreview: BranchFileDiffModel.stores.$filePreview,
    isDiffLoading: BranchFileDiffModel.effects.loadBranchFileDiffFx.pending,
  });

/**
 * A zero count is left out: 2 additions and 0 deletions show only "+2".
 */
export const LineCounts = ({ additions, deletions }: { additions: number; deletions: number }) => (
  <>
    {additions > 0 && <span className="compare-additions">+{additions}</span>}
    {deletions > 0 && <span className="compare-deletions">-{deletions}</span>}
  </>
);

const FileButton = ({
  file,
  isSelected,
  onSelect,
}: {
  file: BranchCompareFile;
  isSelected: boolean;
  onSelect: () => void;
}) => (
  <button
    type="button"
    className={classNames('compare-file', isSelected ? 'compare-file-selected' : undefined)}
    aria-pressed={isSelected}
    onClick={onSelect}
  >
    <Tooltip title={file.path} placement="topLeft">
      <span className="compare-file-path">{file.path}</span>
    </Tooltip>
    <span className="compare-file-status">{fileStatusLabels[file.status]}</span>
    <LineCounts additions={file.additions} deletions={file.deletions} />
  </button>
);

/** The changed files of a comparison and the diff of the selected one. */
export const BranchCompareView = ({
  className,
  layout = 'default',
  onRetry,
  renderSideBySide = true,
  showBlockingState = true,
  ...inputs
}: BranchCompareViewProps) => {
  const files = useCompareFiles();
  // `inputs` is what remains of the props once the view's own are taken out, which is exactly what
  // CompareStateInputs asks for.
  const state = getCompareState(inputs);
  if (showBlockingState && state !== null) {
    return <CompareStateMessage state={state} onRetry={onRetry} />;
  }
  const result = inputs.compareResult;
  if (result === null) return null;
  // Totals over the listed files, so +2/-0 and +0/-3 give +2 and -3. Unlike LineCounts, the header
  // prints a total of zero as well.
  const sum = (key: 'additions' | 'deletions') =>
    result.files.reduce((total, file) => total + file[key], 0);

  let pane;
  // The order decides what wins: loading comes before error and preview, so whatever those stores
  // still hold from another file is not drawn while the next diff loads. A finished load with
  // neither error nor preview ends at the empty-diff text.
  if (files.selectedFilePath === null) pane = 'Select a file to view changes.';
  else if (files.isDiffLoading) pane = 'Loading diff...';
  else if (files.diffError !== '') {
    pane = <span className="compare-pane-error">{files.diffError}</span>;
  } else if (files.filePreview !== null) {
    pane = <BranchFileDiffView {...files.filePreview} renderSideBySide={renderSideBySide} />;
  } else pane = 'Diff is empty for this file.';

  // Plain texts get the pane's text wrapper, while elements are placed as they are. List keys join
  // old and new path with a NUL character, so "a" to "bc" and "ab" to "c" stay distinct; the
  // highlight compares the new path only.
  return (
    <div className={classNames('branch-compare-view', `branch-compare-${layout}`, className)}>
      <div className="compare-file-list">
        <div className="compare-file-list-header">
          <span>{filesCountText(result.files.length)}</span>
          <span>
            <span className="compare-additions">+{sum('additions')}</span>
            <span className="compare-deletions">-{sum('deletions')}</span>
          </span>
        </div>
        {result.files.map((file) => (
          <FileButton
            key={`${file.oldPath ?? ''}\0${file.path}`}
            file={file}
            isSelected={file.path === files.selectedFilePath}
            onSelect={() => files.selectFile(file.path)}
          />
        ))}
      </div>
      <div className="compare-diff-pane">
        {typeof pane === 'string' ? <div className="compare-pane-text">{pane}</div> : pane}
      </div>
    </div>
  );
};
