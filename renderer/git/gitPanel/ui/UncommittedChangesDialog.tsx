/*
 * Shows the guard model's offer to commit and turns the two answers into its events.
 */
import { useUnit } from 'effector-react';
import { Modal } from '../../../shared/kit';
import { UncommittedChangesGuardModel } from '../model/uncommittedChangesGuardModel';

export const useUncommittedChangesDialog = () => {
  const { isOpen, onClose, onCommit } = useUnit({
    isOpen: UncommittedChangesGuardModel.stores.$isModalOpen,
    onClose: UncommittedChangesGuardModel.events.modalClosed,
    onCommit: UncommittedChangesGuardModel.events.commitClicked,
  });
  return { isOpen, onClose, onCommit };
};

/** Offers to commit when a checkout or update was stopped by uncommitted changes. */
export const UncommittedChangesDialog = () => {
  // Neither answer resumes the stopped operation, which the guard has already dropped. `onCommit`
  // needs no `onClose` beside it, because the guard closes the dialog on `commitClicked` itself.
  const { isOpen, onClose, onCommit } = useUncommittedChangesDialog();
  return (
    <Modal
      open={isOpen}
      centered
      title="You have uncommited changes"
      okText="Commit"
      cancelText="Cancel operation"
      onOk={() => onCommit()}
      onCancel={() => onClose()}
    >
      Before proceed the operation, please, commit your changes.
    </Modal>
  );
};
