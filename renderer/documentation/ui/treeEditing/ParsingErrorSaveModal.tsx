import { useUnit } from 'effector-react';
import { Modal } from '../../../shared/kit';
import { ParsingErrorWarningModel } from '../../model/treeEditing/parsingErrorWarningModel';

export const ParsingErrorSaveModal = () => {
  const { isOpen, confirmed, dismissed } = useUnit({
    isOpen: ParsingErrorWarningModel.stores.$isOpen,
    confirmed: ParsingErrorWarningModel.events.warningConfirmed,
    dismissed: ParsingErrorWarningModel.events.warningDismissed,
  });
  return (
    <Modal open={isOpen} centered onOk={() => confirmed()} onCancel={() => dismissed()}>
      You are about to save a file with a parsing error.
    </Modal>
  );
};
