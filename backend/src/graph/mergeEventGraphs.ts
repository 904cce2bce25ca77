import type { PartialEventGraph } from './eventGraph.ts';

/**
 * The held graph with the records of `incoming` it lacks, matched by id; where both have a
 * record, the held one stays, so edits not yet saved are not lost. Tags are joined.
 */
export function mergeEventGraphs(
  held: PartialEventGraph,
  incoming: PartialEventGraph,
): { graph: PartialEventGraph; added: number } {
  let added = 0;
  const join = <Item extends { id?: string }>(
    mine: readonly Item[] = [],
    theirs: readonly Item[] = [],
  ): Item[] => {
    const known = new Set(mine.map((item) => item.id));
    const fresh = theirs.filter((item) => !known.has(item.id));
    added += fresh.length;
    return [...mine, ...fresh];
  };
  const graph: PartialEventGraph = {
    ...held,
    nodes: join(held.nodes, incoming.nodes),
    events: join(held.events, incoming.events),
    links: join(held.links, incoming.links),
  };
  if (held.tags !== undefined || incoming.tags !== undefined) {
    graph.tags = [...new Set([...(held.tags ?? []), ...(incoming.tags ?? [])])];
  }
  return { graph, added };
}
