import { useUnit } from 'effector-react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { CanvasViewModel } from '../../model/canvas/canvasModel';

/** The in-place rename of one node: whether it is renaming, the name to show and the handlers. */
export function useNodeRename(id: string, name: string) {
  const { $renamingNodeId, $renameName } = CanvasViewModel.stores;
  const { nodeRenameNameChanged, nodeRenameSaveRequested, nodeRenameCancelled } =
    CanvasViewModel.events;
  const [renamingNodeId, renameName, nameChanged, saveRequested, cancelled] = useUnit([
    $renamingNodeId,
    $renameName,
    nodeRenameNameChanged,
    nodeRenameSaveRequested,
    nodeRenameCancelled,
  ]);
  const isRenaming = renamingNodeId === id;
  return {
    isRenaming,
    shownName: isRenaming ? renameName : name,
    onChange: (event: ChangeEvent<HTMLInputElement>) => nameChanged(event.target.value),
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter') saveRequested();
      if (event.key === 'Escape') cancelled();
    },
    onBlur: () => {
      if (isRenaming) saveRequested();
    },
  };
}
