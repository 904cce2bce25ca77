import { GraphNodeType } from '../../../shared/enums';
import type { EventGraph } from '../eventGraphRecord';
import type { ExpandableItem, RelatedLink } from './canvasRecords';
import { pairKey } from './pairKey';

/**
 * One item per topic end of every pair of nodes joined by more than one link. An item keeps the
 * expanded flag it had before as long as its pair and topic stay.
 */
export function computeExpandableItems(
  graph: EventGraph,
  previous: readonly ExpandableItem[],
): ExpandableItem[] {
  const pairs = new Map<string, { ends: Set<string>; relatedItems: RelatedLink[] }>();
  for (const link of graph.links) {
    const key = pairKey(link);
    const pair = pairs.get(key) ?? {
      ends: new Set([link.fromId, link.toId].sort()),
      relatedItems: [],
    };
    pair.relatedItems.push({ linkId: link.id, eventId: link.eventId });
    pairs.set(key, pair);
  }
  const topicIds = new Set(
    graph.nodes.filter((node) => node.type === GraphNodeType.Topic).map((node) => node.id),
  );
  const items: ExpandableItem[] = [];
  for (const [key, { ends, relatedItems }] of pairs) {
    if (relatedItems.length < 2) continue;
    for (const end of ends) {
      if (!topicIds.has(end)) continue;
      const before = previous.find((item) => item.topicId === end && item.compoundLinkId === key);
      items.push({
        topicId: end,
        compoundLinkId: key,
        relatedItems,
        isExpanded: before?.isExpanded ?? false,
      });
    }
  }
  return items;
}

/** Opens (or closes) every pair of the topic. */
export function setTopicExpanded(
  items: readonly ExpandableItem[],
  topicId: string,
  isExpanded: boolean,
): ExpandableItem[] {
  return items.map((item) => (item.topicId === topicId ? { ...item, isExpanded } : item));
}
