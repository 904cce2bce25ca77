// The page's own layered engine, off the page's thread; used when the shell's is not there.
import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import type { LayoutWorkerReply, LayoutWorkerRequest } from './layoutWorkerMessages';

const engine = new ELK();

self.addEventListener('message', (message: MessageEvent<LayoutWorkerRequest>) => {
  const { id, graph } = message.data;
  engine.layout(graph as ElkNode).then(
    (laidOut) => self.postMessage({ id, graph: laidOut } satisfies LayoutWorkerReply),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies LayoutWorkerReply),
  );
});
