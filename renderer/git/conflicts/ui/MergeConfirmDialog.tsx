/*
 * Shows the confirmation before a merge, worded for the scenario the hook reports. The hook also
 * chooses what OK does, so the component itself never branches on the scenario.
 */
import { Modal } from '../../../shared/kit';
import type { MergeScenario } from '../model/mergeConfirmDialogModel';
import { useMergeConfirmDialog } from './useMergeConfirmDialog';

/**
 * The Record type makes a scenario without texts a compile error. `note` is optional, and leaving
 * it out drops the second paragraph.
 */
export const confirmMergeDialogTexts: Record<
  MergeScenario,
  { title: string; okText: string; note?: string }
> = {
  merge: { title: 'Are you sure?', okText: 'Merge' },
  'commit-and-merge': {
    title: 'You have uncommited changes',
    okText: 'Commit and merge',
    note: 'First make a commit of your current changes',
  },
};

/** Asks before a branch is merged into the current one; with uncommitted changes, commit first. */
export const MergeConfirmDialog = () => {
  // Both handlers are called below without arguments, which keeps the click event out of the
  // model's events.
  const { isOpen, scenario, sourceBranch, currentBranch, onClose, onConfirm } =
    useMergeConfirmDialog();
  const { title, okText, note } = confirmMergeDialogTexts[scenario];
  return (
    <Modal
      open={isOpen}
      centered
      title={title}
      okText={okText}
      cancelText="Cancel"
      onOk={() => onConfirm()}
      onCancel={() => onClose()}
    >
      <p>
        All commits from branch <b>{sourceBranch}</b> will be added to your current branch{' '}
        <b>{currentBranch}</b>.
      </p>
      {note !== undefined && <p>{note}</p>}
    </Modal>
  );
};
