import { createEmptyGraph } from './createEmptyGraph';
import type { EventGraph } from './eventGraphRecord';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Entries that are not objects would reach the canvas, the editors and, through the autosave,
// the repository's graph file.
const objectEntries = (value: unknown): readonly Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isPlainObject) : [];

/**
 * Coerces parsed diagram JSON into a graph, or null unless it is a plain object. List fields are
 * forced to arrays and non-object nodes/events/links are dropped; `name`, `errors` and any other
 * keys pass through without validation.
 */
export function normalizeImportedGraph(value: unknown): EventGraph | null {
  if (!isPlainObject(value)) return null;
  // fromEntries defines the keys, so a "__proto__" key in the file stays a plain key.
  const copied: Record<string, unknown> = Object.fromEntries(
    Object.entries(value).filter(([key]) => key !== 'edges'),
  );
  const graph = {
    ...createEmptyGraph(),
    ...copied,
    events: objectEntries(copied.events),
    links: objectEntries(copied.links),
    nodes: objectEntries(copied.nodes),
    tags: Array.isArray(copied.tags) ? copied.tags : [],
  };
  return graph as unknown as EventGraph;
}
