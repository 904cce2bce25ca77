/*
 * Flattens the merge dialog's state for the view and settles which event its OK button fires.
 */
import { useUnit } from 'effector-react';
import { BranchSelectModel } from '../../gitPanel';
import { MergeConfirmDialogModel } from '../model/mergeConfirmDialogModel';

export const useMergeConfirmDialog = () => {
  const { modalState, currentBranch, onClose, onMerge, onCommitAndMerge } = useUnit({
    modalState: MergeConfirmDialogModel.stores.$modalState,
    currentBranch: BranchSelectModel.stores.$currentBranchName,
    onClose: MergeConfirmDialogModel.events.modalClosed,
    onMerge: MergeConfirmDialogModel.events.mergeConfirmed,
    onCommitAndMerge: MergeConfirmDialogModel.events.commitAndMergeConfirmed,
  });
  const { isOpen, scenario, sourceBranch } = modalState;
  // The view gets one `onConfirm`: 'merge' starts the merge directly, and the other scenario goes
  // through the commit first. A further scenario would also take the commit way unless handled
  // here.
  return {
    isOpen,
    scenario,
    sourceBranch,
    currentBranch,
    onClose,
    onConfirm: scenario === 'merge' ? onMerge : onCommitAndMerge,
  };
};
