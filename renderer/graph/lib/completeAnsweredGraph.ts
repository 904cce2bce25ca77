import type { AnsweredEventGraph } from '../api/eventGraphRecords';
import { createEmptyGraph } from './createEmptyGraph';
import type { EventGraph } from './eventGraphRecord';

/**
 * The graph of a load answer: a new empty graph when the answer holds none, else the answered graph
 * with each of its four lists defaulted to empty; `name`, `errors` and other keys stay as they came.
 */
export function completeAnsweredGraph(answered: AnsweredEventGraph | null | undefined): EventGraph {
  if (!answered) return createEmptyGraph();
  return {
    ...answered,
    nodes: answered.nodes ?? [],
    links: answered.links ?? [],
    events: answered.events ?? [],
    tags: answered.tags ?? [],
  };
}
