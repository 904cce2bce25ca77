import type { EventGraph } from './eventGraphRecord';

/** Appends the tag to the graph's vocabulary unless it is there; trimming is the caller's rule. */
export function addGraphTag(graph: EventGraph, tag: string): EventGraph {
  const tags = graph.tags ?? [];
  return { ...graph, tags: tags.includes(tag) ? tags : [...tags, tag] };
}
