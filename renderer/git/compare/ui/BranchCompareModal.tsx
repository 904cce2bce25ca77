/*
 * Shows the current branch compared with a chosen one in a dialog, with the selected file, the
 * conflicts and the changed files below each other. Branch names and the open flag come from the
 * stores and go into useBranchCompare, which runs the comparison and hands back `compare.view`.
 * That one object feeds both the title area here and BranchCompareView, so the two draw the same
 * result. The selected path comes from a separate store and is matched against the result's files
 * on each render.
 */
import { useUnit } from 'effector-react';
import { Button, Modal, Tooltip } from '../../../shared/kit';
import { BranchSelectModel } from '../../gitPanel';
import { hasCompareConflicts } from '../lib/compareState';
import { BranchCompareModalModel } from '../model/branchCompareModalModel';
import { CompareFileSelectionModel } from '../model/compareFileSelectionModel';
import { BranchCompareView, LineCounts } from './BranchCompareView';
import { CompareConflictsBanner } from './CompareConflictsBanner';
import { useBranchCompare } from './useBranchCompare';
import './branchCompare.css';

/**
 * One useUnit call binds these stores and the close event to the scope of the surrounding
 * Provider, and renders again when a store changes.
 */
const useBranchCompareModal = () =>
  useUnit({
    isOpen: BranchCompareModalModel.stores.$isModalOpen,
    targetBranch: BranchCompareModalModel.stores.$targetBranch,
    close: BranchCompareModalModel.events.modalClosed,
    currentBranch: BranchSelectModel.stores.$currentBranchName,
    selectedFilePath: CompareFileSelectionModel.stores.$selectedFilePath,
  });

/** "Branch comparison": the current branch against the branch chosen in its menu. */
export const BranchCompareModal = () => {
  const modal = useBranchCompareModal();
  // `isOpen` is passed as the enabled flag, so opening the dialog starts the comparison, and
  // closing it or changing a branch runs the hook's cleanup for the old pair. While closed, the
  // dialog requests nothing.
  const compare = useBranchCompare(modal.currentBranch, modal.targetBranch, modal.isOpen);
  const result = compare.view.compareResult;
  // Undefined while there is no result, nothing is selected, or the selected path is not among
  // this result's files; the header then leaves out the path and counts.
  const selectedFile = result?.files.find((file) => file.path === modal.selectedFilePath);
  return (
    <Modal
      open={modal.isOpen}
      onCancel={() => modal.close()}
      title={null}
      footer={null}
      closable={false}
      centered
      width="min(1038px, calc(100vw - 32px))"
      className="branch-compare-modal"
      styles={{ body: { padding: 0 } }}
      destroyOnHidden
    >
      <div className="branch-compare-modal-body">
        <div className="branch-compare-title-row">
          <span className="branch-compare-title">Branch comparison</span>
          <Button size="small" onClick={() => modal.close()}>
            Cancel
          </Button>
        </div>
        <div className="branch-compare-branches-row">
          <span>
            <strong>{modal.currentBranch || '—'}</strong>
            <span className="compare-muted"> (current) ← </span>
            <strong>{modal.targetBranch || '—'}</strong>
          </span>
          {selectedFile !== undefined && (
            <span className="branch-compare-selected">
              <Tooltip title={selectedFile.path}>
                <span className="compare-file-path">{selectedFile.path}</span>
              </Tooltip>
              <LineCounts additions={selectedFile.additions} deletions={selectedFile.deletions} />
            </span>
          )}
        </div>
        {result !== null && hasCompareConflicts(result) && (
          <CompareConflictsBanner
            conflicts={result.conflicts ?? []}
            hint="Review and resolve conflicts before merging these branches."
            onOpenConflictResolver={compare.openConflictResolver}
          />
        )}
        <BranchCompareView
          className="branch-compare-modal-view"
          {...compare.view}
          onRetry={compare.retry}
        />
      </div>
    </Modal>
  );
};
