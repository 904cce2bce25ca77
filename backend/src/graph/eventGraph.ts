import { randomUUID } from 'node:crypto';

/**
 * The event graph as JSON: {name, nodes, events, links, errors, tags} and whatever other keys the
 * pages or a diagram file put on it, all kept as they came.
 */
export type EventGraph = Record<string, unknown>;

const listKeys = ['nodes', 'events', 'links', 'errors', 'tags'] as const;

export function createEmptyEventGraph(): EventGraph {
  return { name: randomUUID(), nodes: [], events: [], links: [], errors: [], tags: [] };
}

/** What makes a JSON value unusable as a graph, or null when it is one. */
export function findEventGraphProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'the graph must be a JSON object';
  }
  const graph = value as EventGraph;
  if ('name' in graph && typeof graph.name !== 'string') return 'its name must be text';
  const notAList = listKeys.find((key) => key in graph && !Array.isArray(graph[key]));
  return notAList === undefined ? null : `its ${notAList} must be a list`;
}
