import type { NodeChange } from '@xyflow/react';
import type { CanvasNode } from '../canvas/canvasRecords';

/**
 * The nodes after the canvas's moves and measurements; selections and removals are the models'
 * business, not the canvas's, and are left out.
 */
export function applyNodeChanges(
  nodes: readonly CanvasNode[],
  changes: readonly NodeChange<CanvasNode>[],
): readonly CanvasNode[] {
  const byId = new Map<string, CanvasNode>();
  for (const change of changes) {
    if (change.type !== 'position' && change.type !== 'dimensions') continue;
    const node = byId.get(change.id) ?? nodes.find((candidate) => candidate.id === change.id);
    if (!node) continue;
    if (change.type === 'position') {
      byId.set(change.id, {
        ...node,
        ...(change.position ? { position: change.position } : {}),
        ...(change.dragging !== undefined ? { dragging: change.dragging } : {}),
      });
    } else if (change.dimensions) {
      const { width, height } = change.dimensions;
      const attributes = change.setAttributes;
      byId.set(change.id, {
        ...node,
        measured: { width, height },
        ...(attributes === true || attributes === 'width' ? { width } : {}),
        ...(attributes === true || attributes === 'height' ? { height } : {}),
      });
    }
  }
  return byId.size === 0 ? nodes : nodes.map((node) => byId.get(node.id) ?? node);
}
