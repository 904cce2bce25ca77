/*
 * Lays out the commit window from the state and events that useCommitDialog gathers: file list,
 * message field, diff and commit button. While the UI is blocked, the window cannot be dismissed.
 * The revert confirmation is a sibling of the modal and not its child, because destroyOnHidden
 * discards the modal's content on closing, and the confirmation also owns the display for revert
 * toasts.
 */
import { Button, Input, Modal, FormField } from '../../../shared/kit';
import { ChangedFileList } from './ChangedFileList';
import { CommitDiffPanel } from './CommitDiffPanel';
import { RevertConfirmDialog } from './RevertConfirmDialog';
import { useCommitDialog } from './useCommitDialog';
import './commitDialog.css';

/** "Create commit": the changed files, the diff of one of them, the message and "Commit". */
export const CommitDialog = () => {
  const dialog = useCommitDialog();
  // The modal's close button, Escape key and mask are switched off by the same flag; this check
  // covers any cancel that still gets through.
  const closeUnlessBlocked = () => {
    if (!dialog.isBlocked) dialog.close();
  };
  // A commit needs a message and at least one file, and waits for any revert, "Add all" or earlier
  // commit to finish, so the set of files does not change under it.
  const canCommit =
    dialog.message !== '' &&
    dialog.files.length > 0 &&
    !dialog.isReverting &&
    !dialog.isAddingAll &&
    !dialog.isCommitting;
  return (
    <>
      <Modal
        title="Create commit"
        open={dialog.isOpen}
        width="96vw"
        centered
        footer={null}
        closable={!dialog.isBlocked}
        keyboard={!dialog.isBlocked}
        maskClosable={!dialog.isBlocked}
        onCancel={closeUnlessBlocked}
        destroyOnHidden
        className="commit-dialog"
      >
        <div className="commit-dialog-body">
          <ChangedFileList dialog={dialog} />
          <FormField label="Commit message" isRequired layout="vertical">
            <Input
              placeholder="Enter commit message"
              data-testid="commit-message-input"
              value={dialog.message}
              onChange={(event) => dialog.setMessage(event.target.value)}
            />
          </FormField>
          <CommitDiffPanel />
          <div className="commit-dialog-actions">
            <Button type="primary" disabled={!canCommit} onClick={() => dialog.commit()}>
              Commit
            </Button>
          </div>
        </div>
      </Modal>
      <RevertConfirmDialog />
    </>
  );
};
