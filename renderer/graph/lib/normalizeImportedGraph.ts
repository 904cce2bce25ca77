import { createEmptyGraph } from './createEmptyGraph';
import type { EventGraph } from './eventGraphRecord';

/**
 * The graph a diagram file holds, from its parsed JSON value; null for a value that is not an
 * object. A list counts as an object (its positions become keys). The four lists are always lists;
 * `name`, `errors`, other keys and whatever the lists hold come from the file unchecked.
 */
export function normalizeImportedGraph(value: unknown): EventGraph | null {
  if (typeof value !== 'object' || value === null) return null;
  const entries: [string, unknown][] = Object.entries(value);
  // fromEntries defines the keys, so a "__proto__" key in the file stays a plain key.
  const copied: Record<string, unknown> = Object.fromEntries(
    entries.filter(([key]) => key !== 'edges'),
  );
  const graph = {
    ...createEmptyGraph(),
    ...copied,
    events: listOrEmpty(copied.events),
    links: listOrEmpty(copied.links),
    nodes: listOrEmpty(copied.nodes),
    tags: listOrEmpty(copied.tags),
  };
  return graph as EventGraph;
}

function listOrEmpty(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
