import { activeEditor$, useCellValue } from '@mdxeditor/editor';
import { $getSelection } from 'lexical';
import { useCallback } from 'react';
import { NotificationToastModel } from '../../../shared/notifications';

/**
 * Whether the editor has a place for an insertion; when it has none, the user is told where to
 * click. One key for every such warning, so a second replaces the first.
 */
export function useInsertionPlaceCheck(description: string): () => boolean {
  const activeEditor = useCellValue(activeEditor$);
  return useCallback(() => {
    const holdsCursor =
      activeEditor?.getEditorState().read(() => $getSelection() !== null) === true;
    if (!holdsCursor) {
      NotificationToastModel.events.showWarning({
        key: 'editor-focus-warning',
        title: 'Установите курсор в редакторе',
        description,
      });
    }
    return holdsCursor;
  }, [activeEditor, description]);
}
