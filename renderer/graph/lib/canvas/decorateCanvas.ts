import type { GraphObjectRef } from '../graphObjectRef';
import { GraphObjectType } from '../graphObjectRef';
import type { CanvasEdge, CanvasNode } from './canvasRecords';

const dimmedOpacity = 0.3;

/**
 * Lays a look over records and keeps each result while its record and look stay the same, so
 * that the canvas redraws only what changed (a drag moves one node of hundreds).
 */
function cachedLook<Item extends object, Look>(
  apply: (item: Item, look: Look) => Item,
  sameLook: (a: Look, b: Look) => boolean,
) {
  const cache = new WeakMap<Item, { look: Look; result: Item }>();
  return (item: Item, look: Look): Item => {
    const cached = cache.get(item);
    if (cached && sameLook(cached.look, look)) return cached.result;
    const result = apply(item, look);
    cache.set(item, { look, result });
    return result;
  };
}

interface NodeLook {
  readonly selected: boolean;
  readonly opacity: number;
}

interface EdgeLook {
  readonly selected: boolean;
  readonly hidden: boolean;
}

const sameNodeLook = (a: NodeLook, b: NodeLook) =>
  a.selected === b.selected && a.opacity === b.opacity;
const sameEdgeLook = (a: EdgeLook, b: EdgeLook) =>
  a.selected === b.selected && a.hidden === b.hidden;

/** The laid-out nodes with the selection and the dimming of hidden items. */
export function createNodeDecorator() {
  const look = cachedLook<CanvasNode, NodeLook>(
    (node, { selected, opacity }) => ({ ...node, selected, style: { ...node.style, opacity } }),
    sameNodeLook,
  );
  return (
    nodes: readonly CanvasNode[],
    selected: GraphObjectRef | null,
    hiddenIds: readonly string[],
  ): CanvasNode[] => {
    const hidden = new Set(hiddenIds);
    const selectedId = selected?.type === GraphObjectType.Node ? selected.id : null;
    return nodes.map((node) =>
      look(node, {
        selected: node.id === selectedId,
        opacity: hidden.has(node.id) ? dimmedOpacity : 1,
      }),
    );
  };
}

/** The laid-out edges with the selection; an edge is dimmed with the event it carries. */
export function createEdgeDecorator() {
  const look = cachedLook<CanvasEdge, EdgeLook>(
    (edge, { selected, hidden }) => ({
      ...edge,
      selected,
      data: { color: '', ...edge.data, hidden },
    }),
    sameEdgeLook,
  );
  return (
    edges: readonly CanvasEdge[],
    selected: GraphObjectRef | null,
    hiddenIds: readonly string[],
  ): CanvasEdge[] => {
    const hidden = new Set(hiddenIds);
    const selectedId = selected?.type === GraphObjectType.Link ? selected.id : null;
    return edges.map((edge) => {
      const eventId = edge.data?.eventId ?? '';
      return look(edge, {
        selected: edge.id === selectedId,
        hidden: eventId !== '' && hidden.has(eventId),
      });
    });
  };
}
