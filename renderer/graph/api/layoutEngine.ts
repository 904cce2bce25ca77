import type { LayoutGraph } from '../../../bridge/layoutGraph';
import type { LayoutWorkerReply, LayoutWorkerRequest } from './layoutWorkerMessages';

let worker: Worker | null = null;
let lastRequestId = 0;
const pending = new Map<
  number,
  { resolve: (graph: LayoutGraph) => void; reject: (error: Error) => void }
>();

// Made on first use and kept: the engine's module is large and loads only when it is needed.
function pageWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./layoutWorker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('message', ({ data }: MessageEvent<LayoutWorkerReply>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if (data.error === undefined) waiting?.resolve(data.graph);
    else waiting?.reject(new Error(data.error));
  });
  return worker;
}

function layoutInPage(graph: LayoutGraph): Promise<LayoutGraph> {
  const id = ++lastRequestId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    pageWorker().postMessage({ id, graph } satisfies LayoutWorkerRequest);
  });
}

/** The shell's engine keeps the layout off the page's thread; without the bridge a worker does it. */
export function runLayoutEngine(graph: LayoutGraph): Promise<LayoutGraph> {
  const shellLayout = window.layoutApi;
  return shellLayout ? shellLayout.layout(graph) : layoutInPage(graph);
}
