import type { EventGraph, EventGraphLink } from '../eventGraphRecord';
import type { CanvasEdge, CanvasEdgeData, ExpandableItem } from './canvasRecords';
import { CanvasEdgeKind } from './canvasRecords';
import { edgeColor } from './edgePalette';
import { frameEventNodeId, pairKey } from './pairKey';

const directedKey = (fromId: string, toId: string) => JSON.stringify([fromId, toId]);

/** Tells the kind of a link's edge from the whole graph; built once per graph. */
function edgeKindOf(graph: EventGraph) {
  const nodeIds = new Set(graph.nodes.map((node) => node.id));
  const directedCounts = new Map<string, number>();
  for (const { fromId, toId } of graph.links) {
    const key = directedKey(fromId, toId);
    directedCounts.set(key, (directedCounts.get(key) ?? 0) + 1);
  }
  return (link: EventGraphLink, isPairExpanded: boolean): CanvasEdgeKind => {
    if (!nodeIds.has(link.fromId) || !nodeIds.has(link.toId)) return CanvasEdgeKind.DISCONNECTED;
    const along = directedCounts.get(directedKey(link.fromId, link.toId)) ?? 0;
    const against = directedCounts.get(directedKey(link.toId, link.fromId)) ?? 0;
    if (!isPairExpanded && (along > 1 || against > 0)) return CanvasEdgeKind.EXPANDABLE;
    return CanvasEdgeKind.CUSTOM;
  };
}

function itemData(item: ExpandableItem | undefined, color: string): CanvasEdgeData {
  return item
    ? {
        topicId: item.topicId,
        compoundLinkId: item.compoundLinkId,
        relatedItems: item.relatedItems,
        isExpanded: item.isExpanded,
        color,
      }
    : { color };
}

/**
 * Link order is preserved. A pair collapses into one edge owned by its first link; expanding it
 * adds per-link edges to the events in the topic frame on top of that.
 */
export function buildEdgesWithExpansion(
  graph: EventGraph,
  expandableItems: readonly ExpandableItem[],
): CanvasEdge[] {
  const kindOf = edgeKindOf(graph);
  if (expandableItems.length === 0) {
    return graph.links.map((link, index) => ({
      id: link.id || `${link.fromId}->${link.toId}.${index}`,
      source: link.fromId,
      target: link.toId,
      type: kindOf(link, false),
      data: { color: edgeColor(index), eventId: link.eventId },
    }));
  }

  const itemOfPair = new Map<string, ExpandableItem>();
  for (const item of expandableItems) {
    if (!itemOfPair.has(item.compoundLinkId)) itemOfPair.set(item.compoundLinkId, item);
  }
  const drawnPairs = new Set<string>();
  const edges: CanvasEdge[] = [];
  graph.links.forEach((link, index) => {
    const key = pairKey(link);
    const item = itemOfPair.get(key);
    const isExpanded = item?.isExpanded ?? false;
    const color = edgeColor(index);
    const ends = { source: link.fromId, target: link.toId };

    if (!drawnPairs.has(key)) {
      drawnPairs.add(key);
      const kind = kindOf(link, isExpanded);
      if (kind === CanvasEdgeKind.EXPANDABLE) {
        edges.push({ id: key, ...ends, type: kind, data: itemData(item, color) });
      } else if (isExpanded) {
        edges.push({ id: key, ...ends, type: CanvasEdgeKind.SIMPLE, data: itemData(item, color) });
      } else {
        edges.push({
          id: link.id || key,
          ...ends,
          type: kind,
          data: { eventId: link.eventId, color },
        });
      }
    }

    if (
      item &&
      isExpanded &&
      link.id &&
      item.relatedItems.some(({ linkId }) => linkId === link.id)
    ) {
      const eventNode = frameEventNodeId(link.eventId, item.topicId);
      edges.push({
        id: link.id,
        source: link.fromId === item.topicId ? eventNode : link.fromId,
        target: link.toId === item.topicId ? eventNode : link.toId,
        type: kindOf(link, true),
        data: { eventId: link.eventId, color },
      });
    }
  });
  return edges;
}
