import { useDraggable, useDroppable } from '@dnd-kit/core';
import { insideZoneId, isInSubtreeOf } from '../../../lib/tree/dropPlacement';
import type { NodesById } from '../../../lib/tree/treeNodes';
import { useSideTreeContext } from '../sideTreeContext';

/** How deep a row sits: the number of its loaded ancestors. */
function depthOf(nodesById: NodesById, id: string) {
  let depth = 0;
  let parentId = nodesById[id]?.parentId;
  while (parentId !== undefined && nodesById[parentId] !== undefined) {
    depth += 1;
    parentId = nodesById[parentId]?.parentId;
  }
  return depth;
}

/** The zones of one row and the marks the current drag asks it to draw. */
export function useTreeItemDnd(id: string) {
  const { nodesById, dnd } = useSideTreeContext();
  const { enabled, activeId } = dnd;
  const draggable = useDraggable({ id, disabled: !enabled });
  const row = useDroppable({ id, disabled: !enabled });
  const inside = useDroppable({
    id: insideZoneId(id),
    disabled:
      !enabled ||
      nodesById[id] === undefined ||
      (activeId !== null && isInSubtreeOf(nodesById, activeId, id)),
  });
  const isDragged = activeId === id;
  const target = dnd.dropTarget?.id === id && !isDragged ? dnd.dropTarget.position : undefined;
  return {
    enabled,
    isDragged,
    target,
    depth: depthOf(nodesById, id),
    setRowRef: (element: HTMLElement | null) => {
      draggable.setNodeRef(element);
      row.setNodeRef(element);
    },
    setInsideRef: inside.setNodeRef,
    handleProps: enabled ? { ...draggable.attributes, ...draggable.listeners } : {},
  };
}
