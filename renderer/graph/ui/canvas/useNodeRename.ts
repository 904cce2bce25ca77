import { useStoreMap, useUnit } from 'effector-react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { CanvasViewModel } from '../../model/canvas/canvasModel';

/** The in-place rename of one node: whether it is renaming, the name to show and the handlers. */
export function useNodeRename(id: string, name: string) {
  const { $renamingNodeId, $renameName } = CanvasViewModel.stores;
  // Each node follows only its own renaming, so that typing redraws one node, not all of them.
  const isRenaming = useStoreMap({
    store: $renamingNodeId,
    keys: [id],
    fn: (renamingId, [nodeId]) => renamingId === nodeId,
  });
  const typedName = useStoreMap({
    store: $renameName,
    keys: [isRenaming],
    fn: (renameName, [renaming]) => (renaming ? renameName : ''),
  });
  const [nameChanged, saveRequested, cancelled] = useUnit([
    CanvasViewModel.events.nodeRenameNameChanged,
    CanvasViewModel.events.nodeRenameSaveRequested,
    CanvasViewModel.events.nodeRenameCancelled,
  ]);
  return {
    isRenaming,
    shownName: isRenaming ? typedName : name,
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
