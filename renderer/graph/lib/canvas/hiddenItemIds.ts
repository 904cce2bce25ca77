import type { EventGraph } from '../eventGraphRecord';

/**
 * The ids to dim: the hidden nodes, then, while tags are chosen, every node and event that carries
 * none of them.
 */
export function hiddenItemIds(
  hiddenNodeIds: readonly string[],
  filterTags: readonly string[],
  graph: EventGraph,
): string[] {
  const ids = new Set(hiddenNodeIds);
  if (filterTags.length > 0) {
    const carriesNone = (tags: readonly string[] | undefined) =>
      !(tags ?? []).some((tag) => filterTags.includes(tag));
    for (const item of [...graph.nodes, ...graph.events]) {
      if (carriesNone(item.tags)) ids.add(item.id);
    }
  }
  return [...ids];
}
