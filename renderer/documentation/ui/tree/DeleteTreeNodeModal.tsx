/*
 * Asks for confirmation before a tree node is deleted. The modal's model holds which node is meant
 * and whether the dialog is open; the deletion itself is an effect of the tree model.
 */
import { useUnit } from 'effector-react';
import { Modal } from '../../../shared/kit';
import { DeleteTreeNodeModalModel } from '../../model/deleteTreeNodeModalModel';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';

export const DeleteTreeNodeModal = () => {
  const { state, close, remove } = useUnit({
    state: DeleteTreeNodeModalModel.stores.$deleteTreeNodeModal,
    close: DeleteTreeNodeModalModel.events.closeDeleteTreeNodeModal,
    remove: DocumentationTreeModel.api.removeNodeFx,
  });
  const confirm = () => {
    // Both values come from the state of this render, so closing cannot change what is removed. A
    // missing parentId is left out of the request, and a missing child means the dialog merely
    // closes.
    const { child, parentId } = state;
    // The dialog closes at once; a failure shows the request's own toast afterwards.
    if (child !== undefined)
      void remove({ child, ...(parentId === undefined ? {} : { parentId }) });
    close();
  };
  return (
    <Modal
      open={state.isOpen}
      centered
      width={520}
      title="Delete confirmation"
      okText="Delete"
      cancelText="Cancel"
      okButtonProps={{ danger: true }}
      onOk={confirm}
      onCancel={close}
    >
      Deleting is an irreversible action. All objects and links will be lost.
    </Modal>
  );
};
