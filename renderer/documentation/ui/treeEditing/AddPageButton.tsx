import { FileAddOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { AddPageModel } from '../../model/treeEditing/addPageModel';

export const AddPageButton = () => {
  const addPageClicked = useUnit(AddPageModel.events.addPageClicked);
  return (
    <Button
      type="text"
      aria-label="Add Page"
      tooltip="Add Page"
      icon={<FileAddOutlined />}
      onClick={() => addPageClicked()}
    />
  );
};
