/*
 * Asks the user to confirm the pending revert and says what will be lost. The dialog opens and
 * closes with the model's pending value; its buttons only fire confirmRevert or cancelRevert. It
 * also creates the notification display and hands it to the model through the gate, so results can
 * be shown after the dialog has closed.
 */
import { useGate, useUnit } from 'effector-react';
import { Modal, useNotificationApi } from '../../../shared/kit';
import { RevertChangesModel, type PendingRevert } from '../model/revertChangesModel';

const useRevertChanges = () =>
  useUnit({
    pending: RevertChangesModel.stores.$pendingRevert,
    isOpen: RevertChangesModel.stores.$isConfirmOpen,
    isReverting: RevertChangesModel.stores.$isReverting,
    confirm: RevertChangesModel.events.confirmRevert,
    cancel: RevertChangesModel.events.cancelRevert,
  });

/**
 * Shared by the "Revert all" and hunk texts; the single-file case words its own warning, as
 * removal and revert differ.
 */
const lostForever = <p className="revert-confirm-note">These changes will be lost forever.</p>;

const FilePath = ({ path }: { path: string }) => (
  <p>
    File: <span className="revert-confirm-path">{path}</span>
  </p>
);

const RevertBody = ({ pending }: { pending: PendingRevert }) => {
  switch (pending.type) {
    case 'all':
      // Reached when the list held only untracked files. The warning is left out because nothing
      // would be lost.
      if (pending.filePaths.length === 0) return <p>No tracked files for revert.</p>;
      // Up to five paths are listed by name; from six on only the number is given, which keeps the
      // dialog short.
      return (
        <>
          {pending.filePaths.length > 5 ? (
            <p>Changes in {pending.filePaths.length} files will be reverted.</p>
          ) : (
            <>
              <p>Changes in files will be reverted:</p>
              <ul className="revert-confirm-list">
                {pending.filePaths.map((path) => (
                  <li key={path}>{path}</li>
                ))}
              </ul>
            </>
          )}
          {lostForever}
        </>
      );
    // The lines are those of the new version, the same range that goes into the request.
    case 'hunk':
      return (
        <>
          <FilePath path={pending.filePath} />
          <p>
            Hunk: <code className="revert-confirm-wrap">{pending.header}</code>
          </p>
          <p>
            Lines {pending.startLine}–{pending.endLine} will be reverted.
          </p>
          {lostForever}
        </>
      );
    case 'file':
      return (
        <>
          <FilePath path={pending.filePath} />
          <p>
            {pending.isUntracked
              ? 'The untracked file will be permanently removed.'
              : 'Changes in this file will be lost forever.'}
          </p>
        </>
      );
  }
};

/** Reverts cannot be undone, and for untracked files they mean deletion, so always confirm. */
export const RevertConfirmDialog = () => {
  const [notificationApi, notificationHolder] = useNotificationApi();
  // Opens the gate on mount and closes it on unmount. If this component were mounted only while
  // the dialog is open, the toast for a finished revert would have lost its display.
  useGate(RevertChangesModel.gate, notificationApi);
  const { pending, isOpen, isReverting, confirm, cancel } = useRevertChanges();
  // Switches title and button to the wording for deletion. It is false when nothing is pending.
  const removes = pending?.type === 'file' && pending.isUntracked;
  // Disables the confirm button for an empty "Revert all", leaving cancel as the way out; the
  // model refuses such a request as well.
  const nothingToRevert = pending?.type === 'all' && pending.filePaths.length === 0;
  return (
    <>
      {notificationHolder}
      <Modal
        open={isOpen}
        centered
        title={removes ? 'Remove file?' : 'Revert changes?'}
        okText={removes ? 'Confirm remove' : 'Confirm revert'}
        cancelText="Cancel"
        okButtonProps={{ danger: true, loading: isReverting, disabled: nothingToRevert }}
        onOk={() => confirm()}
        onCancel={() => cancel()}
      >
        <div className="revert-confirm-body">{pending && <RevertBody pending={pending} />}</div>
      </Modal>
    </>
  );
};
