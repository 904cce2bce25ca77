import type { AnsweredEventGraph } from '../api/eventGraphRecords';
import { createEmptyGraph } from './createEmptyGraph';
import type { EventGraph } from './eventGraphRecord';

/**
 * A graph the backend answers, as the modeler's record. The backend answers graphs the pages sent
 * it, or made from them and from documents in the modeler's own record shape; its records are
 * taken as they come.
 */
export function takeAnsweredGraph(answered: AnsweredEventGraph): EventGraph {
  return answered as EventGraph;
}

/**
 * The graph of a load answer: a new empty graph when the answer holds none, else the answered graph
 * with each of its four lists defaulted to empty; `name`, `errors` and other keys stay as they came.
 */
export function completeAnsweredGraph(answered: AnsweredEventGraph | null | undefined): EventGraph {
  if (!answered) return createEmptyGraph();
  return takeAnsweredGraph({
    ...answered,
    nodes: answered.nodes ?? [],
    links: answered.links ?? [],
    events: answered.events ?? [],
    tags: answered.tags ?? [],
  });
}
