/*
 * Toolbar button that opens the editor's dialog for a new image. The place check runs on each
 * click, not on render, and the dialog opens just when it returns true.
 */
import { FileImageOutlined } from '@ant-design/icons';
import { ButtonWithTooltip, openNewImageDialog$, usePublisher } from '@mdxeditor/editor';
import { useInsertionPlaceCheck } from './useInsertionPlaceCheck';

export const InsertImageButton = () => {
  const openNewImageDialog = usePublisher(openNewImageDialog$);
  const hasInsertionPlace = useInsertionPlaceCheck(
    'Укажите место в тексте, куда нужно вставить изображение',
  );
  return (
    <ButtonWithTooltip
      title="Вставить изображение"
      onClick={() => {
        if (hasInsertionPlace()) openNewImageDialog();
      }}
    >
      <FileImageOutlined />
    </ButtonWithTooltip>
  );
};
