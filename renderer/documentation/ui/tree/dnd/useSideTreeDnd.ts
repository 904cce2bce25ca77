import {
  PointerSensor,
  pointerWithin,
  rectIntersection,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragMoveEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useState } from 'react';
import {
  computeDropTarget,
  INSIDE_ZONE_SUFFIX,
  pageIdOfZone,
  type DropTarget,
} from '../../../lib/tree/dropPlacement';
import type { NodesById } from '../../../lib/tree/treeNodes';

export type MoveNodeHandler = (draggedId: string, target: DropTarget) => void;

// The row zone wins over the inside zone it contains, so the height rule decides over the whole row.
const treeCollisions: CollisionDetection = (args) => {
  const hits = pointerWithin(args);
  const rowHit = hits.find((hit) => !String(hit.id).endsWith(INSIDE_ZONE_SUFFIX));
  if (rowHit !== undefined) return [rowHit];
  return hits.length > 0 ? hits : rectIntersection(args);
};

type ZoneEvent = DragMoveEvent | DragEndEvent;

function pointerYOf(event: ZoneEvent): number | undefined {
  const moved = event.active.rect.current.translated;
  if (moved !== null) return moved.top + moved.height / 2;
  const start = event.activatorEvent;
  return start instanceof MouseEvent ? start.clientY + event.delta.y : undefined;
}

function rowRectOf(zoneId: string, fallback: { top: number; height: number } | undefined) {
  const row = document.querySelector(`[data-tree-item-row="${CSS.escape(pageIdOfZone(zoneId))}"]`);
  return row?.getBoundingClientRect() ?? fallback;
}

/** The drag state of one tree: the dragged page and where it would land. */
export function useSideTreeDnd(nodesById: NodesById, onMoveNode: MoveNodeHandler | undefined) {
  const [activeId, setActiveId] = useState<string | null>(null);
  const [dropTarget, setDropTarget] = useState<DropTarget | null>(null);
  // A press becomes a drag only after 8 px, so a click on the handle never drags.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 8 } }));

  const targetOf = (event: ZoneEvent, draggedId: string | null) => {
    const { over } = event;
    if (over === null) return null;
    const zoneId = String(over.id);
    return computeDropTarget({
      nodes: nodesById,
      zoneId,
      pointerY: pointerYOf(event),
      rect: rowRectOf(zoneId, over.rect),
      draggedId,
    });
  };

  const onDragStart = ({ active }: DragStartEvent) => {
    setActiveId(String(active.id));
    setDropTarget(null);
  };
  const onDragMove = (event: DragMoveEvent) => setDropTarget(targetOf(event, activeId));
  const onDragEnd = (event: DragEndEvent) => {
    const draggedId = String(event.active.id);
    setActiveId(null);
    setDropTarget(null);
    const { over } = event;
    if (over === null || pageIdOfZone(String(over.id)) === draggedId) return;
    const target = targetOf(event, draggedId);
    if (target !== null) onMoveNode?.(draggedId, target);
  };
  const onDragCancel = () => {
    setActiveId(null);
    setDropTarget(null);
  };

  return {
    activeId,
    dropTarget,
    contextProps: {
      sensors,
      collisionDetection: treeCollisions,
      onDragStart,
      onDragMove,
      onDragOver: onDragMove,
      onDragEnd,
      onDragCancel,
    },
  };
}
