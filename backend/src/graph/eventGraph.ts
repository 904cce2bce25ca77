import { randomUUID } from 'node:crypto';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import {
  PartialEventGraphSchema,
  type EventGraph,
  type PartialEventGraph,
} from '../../../contract/eventGraph.ts';

export type { PartialEventGraph };

const listKeys = ['nodes', 'events', 'links', 'errors', 'tags'] as const;

/**
 * How deep a graph may nest. A real graph is a handful of levels deep (payload schemas travel
 * as text); one thousands of levels deep would overflow the stack of every JSON writer later.
 */
export const maxGraphNesting = 100;

const graphRecords = TypeCompiler.Compile(PartialEventGraphSchema);

export function createEmptyEventGraph(): EventGraph {
  return { name: randomUUID(), nodes: [], events: [], links: [], errors: [], tags: [] };
}

/** What makes a JSON value unusable as a graph, or null when it is one. */
export function findEventGraphProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'the graph must be a JSON object';
  }
  const graph = value as Record<string, unknown>;
  if ('name' in graph && typeof graph.name !== 'string') return 'its name must be text';
  const notAList = listKeys.find((key) => key in graph && !Array.isArray(graph[key]));
  if (notAList !== undefined) return `its ${notAList} must be a list`;
  if (nestsDeeperThan(graph, maxGraphNesting)) {
    return `it is nested deeper than ${maxGraphNesting} levels`;
  }
  const wrongKey = graphRecords.Errors(value).First();
  if (wrongKey !== undefined) {
    return `its ${wrongKey.path.slice(1)} is of the wrong kind (${wrongKey.message.toLowerCase()})`;
  }
  return null;
}

/**
 * Graphs written by other tools often hold null for a key they leave empty; such a key reads as
 * left out, as it did before the graph was read typed. Null inside a list stays a problem.
 */
function dropNullKnownKeys(value: unknown): void {
  if (typeof value !== 'object' || value === null || graphRecords.Check(value)) return;
  const nullKeys = [...graphRecords.Errors(value)].filter((error) => error.value === null);
  for (const { path } of nullKeys) {
    const steps = path
      .split('/')
      .slice(1)
      .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
    const key = steps.pop();
    let parent: unknown = value;
    for (const step of steps) parent = (parent as Record<string, unknown> | undefined)?.[step];
    if (
      key !== undefined &&
      typeof parent === 'object' &&
      parent !== null &&
      !Array.isArray(parent)
    ) {
      delete (parent as Record<string, unknown>)[key];
    }
  }
}

/** The value as a graph; one that is none is refused with the error `refusal` makes of its problem. */
export function requireEventGraph(
  value: unknown,
  refusal: (problem: string) => Error,
): PartialEventGraph {
  dropNullKnownKeys(value);
  const problem = findEventGraphProblem(value);
  if (problem !== null) throw refusal(problem);
  return value as PartialEventGraph;
}

/** Walks without recursion, so that the check itself cannot overflow. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<{ value: unknown; depth: number }> = [{ value, depth: 1 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.depth > limit) return true;
    for (const child of Object.values(next.value)) {
      if (typeof child === 'object' && child !== null) {
        pending.push({ value: child, depth: next.depth + 1 });
      }
    }
  }
  return false;
}
