import { ExportOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { DocumentationExportDrawerModel } from '../../model/treeEditing/documentationExportDrawerModel';

export const ExportDocumentationButton = () => {
  const openDrawer = useUnit(DocumentationExportDrawerModel.events.openDrawer);
  return (
    <Button
      type="text"
      aria-label="Export documentation"
      tooltip="Export documentation"
      icon={<ExportOutlined />}
      onClick={() => openDrawer()}
    />
  );
};
