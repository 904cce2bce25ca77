import { AimOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { DocumentationPageModel } from '../../model/documentationPageModel';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';
import { DocumentEditorModel } from '../../model/documentEditorModel';

export interface DocumentationHeaderProps {
  onGoToTreeView: () => void;
}

/** The bar over the open page: find it in the tree, and switch between reading and editing. */
export const DocumentationHeader = ({ onGoToTreeView }: DocumentationHeaderProps) => {
  const { selected, isEditing, editModeToggleRequested } = useUnit({
    selected: DocumentationTreeModel.stores.$selectedFile,
    isEditing: DocumentEditorModel.stores.$isEditing,
    editModeToggleRequested: DocumentationPageModel.events.editModeToggleRequested,
  });
  return (
    <div className="brivora-documentation-header">
      {selected !== null && (
        <>
          <Button
            size="small"
            type="text"
            aria-label="Show in the documents tree"
            tooltip="Show in the documents tree"
            icon={<AimOutlined />}
            onClick={onGoToTreeView}
          />
          <Button size="small" onClick={() => editModeToggleRequested()}>
            {isEditing ? 'Close' : 'Edit'}
          </Button>
        </>
      )}
    </div>
  );
};
