import type { EventGraph } from './eventGraphRecord';

/** A new graph: a fresh UUID as its name and every list empty. */
export function createEmptyGraph(): EventGraph {
  return { name: crypto.randomUUID(), nodes: [], events: [], links: [], errors: [], tags: [] };
}
