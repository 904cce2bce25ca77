import type { EventGraph } from './eventGraphRecord';

/** The graph emptied of its data; its name and every other key stay. */
export function clearGraphData(graph: EventGraph): EventGraph {
  return { ...graph, errors: [], events: [], links: [], nodes: [], tags: [] };
}
