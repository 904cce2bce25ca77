import type { GraphObjectRef } from '../graphObjectRef';
import { GraphObjectType } from '../graphObjectRef';
import type { CanvasEdge, CanvasNode } from './canvasRecords';

const dimmedOpacity = 0.3;

/** The laid-out nodes with the selection and the dimming of hidden items. */
export function decorateNodes(
  nodes: readonly CanvasNode[],
  selected: GraphObjectRef | null,
  hiddenIds: readonly string[],
): CanvasNode[] {
  const hidden = new Set(hiddenIds);
  const selectedId = selected?.type === GraphObjectType.Node ? selected.id : null;
  return nodes.map((node) => ({
    ...node,
    selected: node.id === selectedId,
    style: { ...node.style, opacity: hidden.has(node.id) ? dimmedOpacity : 1 },
  }));
}

/** The laid-out edges with the selection; an edge is dimmed with the event it carries. */
export function decorateEdges(
  edges: readonly CanvasEdge[],
  selected: GraphObjectRef | null,
  hiddenIds: readonly string[],
): CanvasEdge[] {
  const hidden = new Set(hiddenIds);
  const selectedId = selected?.type === GraphObjectType.Link ? selected.id : null;
  return edges.map((edge) => {
    const eventId = edge.data?.eventId ?? '';
    return {
      ...edge,
      selected: edge.id === selectedId,
      data: { color: '', ...edge.data, hidden: eventId !== '' && hidden.has(eventId) },
    };
  });
}
