import type { EventGraph } from '../eventGraphRecord';
import type { CanvasNode, GhostCanvasNode } from './canvasRecords';
import { CanvasNodeKind } from './canvasRecords';

function ghostAt(id: string, position: { x: number; y: number }): GhostCanvasNode {
  return { id, type: CanvasNodeKind.GHOST, data: {}, position };
}

/**
 * Ghosts stand in for link ends missing from the graph, ordered by first sighting. Positions are
 * kept (or inherited from the node that went away), and an identical result returns the old array
 * so subscribers don't re-render.
 */
export function computeGhostNodes(
  graph: EventGraph,
  previous: readonly GhostCanvasNode[],
  layoutNodes: readonly CanvasNode[],
): readonly GhostCanvasNode[] {
  const nodeIds = new Set(graph.nodes.map((node) => node.id));
  const missing = new Set<string>();
  for (const { fromId, toId } of graph.links) {
    for (const end of [fromId, toId]) {
      if (end !== '' && !nodeIds.has(end)) missing.add(end);
    }
  }
  const ghosts = [...missing].map((id) => {
    const kept = previous.find((ghost) => ghost.id === id);
    if (kept) return kept;
    const replaced = layoutNodes.find((node) => node.id === id);
    return ghostAt(id, replaced ? replaced.position : { x: 0, y: 0 });
  });
  const unchanged =
    ghosts.length === previous.length && ghosts.every((ghost, index) => ghost === previous[index]);
  return unchanged ? previous : ghosts;
}
