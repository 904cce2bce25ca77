// Runs the layered engine in a worker thread: a large graph takes seconds to lay out, and on the
// shell's own thread that would stall every window and channel meanwhile.
import { parentPort } from 'node:worker_threads';
import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import type { LayoutReply, LayoutRequest } from './layoutWorkerMessages.ts';

const engine = new ELK();

parentPort?.on('message', ({ id, graph }: LayoutRequest) => {
  const reply = (message: LayoutReply) => parentPort?.postMessage(message);
  engine.layout(graph as ElkNode).then(
    (answer) => reply({ id, graph: answer }),
    (error: unknown) =>
      reply({ id, error: error instanceof Error ? error.message : String(error) }),
  );
});
