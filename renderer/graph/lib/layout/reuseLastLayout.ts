import isDeepEqual from 'fast-deep-equal';
import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import type { LayoutEngine } from './layoutEventGraph';

/**
 * The engine, answering a request equal to the last one with the last answer. What the engine is
 * given holds only ids, sizes, partitions and edges, so a rename, a description, a schema or tags
 * ask the same again and need no new run.
 */
export function reuseLastLayout(engine: LayoutEngine): LayoutEngine {
  let last: { request: LayoutGraph; answer: Promise<LayoutGraph> } | null = null;
  return (request) => {
    if (last && isDeepEqual(last.request, request)) return last.answer;
    const answer = engine(request);
    const entry = { request, answer };
    last = entry;
    // A failed run is not kept: the next request asks the engine again.
    answer.catch(() => {
      if (last === entry) last = null;
    });
    return answer;
  };
}
