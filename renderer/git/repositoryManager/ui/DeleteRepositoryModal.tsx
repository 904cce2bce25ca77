import { CloseOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Modal, Text } from '../../../shared/kit';
import { DeleteRepositoryModel } from '../model/deleteRepositoryModel';

function useDeleteRepositoryModal() {
  return useUnit({
    isOpen: DeleteRepositoryModel.stores.$isDeleteModalOpen,
    repository: DeleteRepositoryModel.stores.$deleteModalData,
    closeDeleteModal: DeleteRepositoryModel.events.closeDeleteModal,
    confirmDelete: DeleteRepositoryModel.events.confirmDelete,
  });
}

export const DeleteRepositoryModal = () => {
  const { isOpen, repository, closeDeleteModal, confirmDelete } = useDeleteRepositoryModal();
  return (
    <Modal
      open={isOpen}
      centered
      width={520}
      title="Delete confirmation"
      closeIcon={<CloseOutlined style={{ fontSize: 22 }} />}
      onCancel={() => closeDeleteModal()}
      footer={
        <>
          <Button onClick={() => closeDeleteModal()}>Cancel</Button>
          <Button type="primary" danger onClick={() => confirmDelete()}>
            Delete
          </Button>
        </>
      }
    >
      {repository !== null && (
        <Text>Deleting is an irreversible action. The entry will be lost.</Text>
      )}
    </Modal>
  );
};
