import { useUnit } from 'effector-react';
import { useState } from 'react';
import { diagramFileName } from '../../../graph';
import { Input, Modal } from '../../../shared/kit';
import { HeaderFileMenuModel } from '../model/headerFileMenuModel';

const { stores, events } = HeaderFileMenuModel;

// Mounted only while open, so every opening starts from the usual name.
const SaveAsForm = ({
  onSave,
  onClose,
}: {
  onSave: (name: string) => void;
  onClose: () => void;
}) => {
  const [fileName, setFileName] = useState(diagramFileName);
  return (
    <Modal open title="Save as" okText="Save" onOk={() => onSave(fileName)} onCancel={onClose}>
      <Input
        aria-label="File name"
        value={fileName}
        autoFocus
        onChange={(event) => setFileName(event.target.value)}
        onPressEnter={() => onSave(fileName)}
      />
    </Modal>
  );
};

export const SaveAsDialog = () => {
  const { isOpen, saveAsConfirmed, saveAsClosed } = useUnit({
    isOpen: stores.$isSaveAsOpen,
    saveAsConfirmed: events.saveAsConfirmed,
    saveAsClosed: events.saveAsClosed,
  });
  return isOpen ? <SaveAsForm onSave={saveAsConfirmed} onClose={() => saveAsClosed()} /> : null;
};
