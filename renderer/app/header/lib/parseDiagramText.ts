/*
 * Turns file text into one of three tagged results, so callers branch on kind instead of catching
 * parse errors.
 */
import type { EventGraph } from '../../../graph';
import { normalizeImportedGraph } from '../../../graph';

export type DiagramReading =
  | { readonly kind: 'graph'; readonly graph: EventGraph }
  | { readonly kind: 'not-json' }
  | { readonly kind: 'not-a-graph' };

/** What the text of an opened diagram file holds. */
export function parseDiagramText(text: string): DiagramReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'not-json' };
  }
  // Valid JSON may still be no graph, such as 17 or []; null marks that case.
  const graph = normalizeImportedGraph(value);
  return graph === null ? { kind: 'not-a-graph' } : { kind: 'graph', graph };
}
