import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { LayoutGraph } from '../../bridge/layoutGraph.ts';
import type { LayoutReply, LayoutRequest } from './layoutWorkerMessages.ts';

// The built shell runs the bundled worker beside it; run from the sources (tests, benches), the
// worker loads its TypeScript through tsx.
const runsFromSources = import.meta.url.endsWith('.ts');
const workerFile = new URL(
  runsFromSources ? './layoutWorker.ts' : './layoutWorker.js',
  import.meta.url,
);

interface Waiting {
  resolve(graph: LayoutGraph): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let lastId = 0;
const waiting = new Map<number, Waiting>();

function startWorker(): Worker {
  if (!runsFromSources) return new Worker(workerFile);
  const loader = `require('tsx/cjs'); require(${JSON.stringify(fileURLToPath(workerFile))});`;
  return new Worker(loader, { eval: true });
}

function failAll(error: Error): void {
  worker = null;
  for (const entry of waiting.values()) entry.reject(error);
  waiting.clear();
}

// One engine kept warm for the shell's lifetime; a worker that dies takes its jobs with it and the
// next layout starts a new one. It holds the process open only while a layout is running.
function layoutWorker(): Worker {
  if (worker) return worker;
  const started = startWorker();
  started.unref();
  started.on('message', (reply: LayoutReply) => {
    const entry = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (waiting.size === 0) started.unref();
    if (reply.error === undefined) entry?.resolve(reply.graph);
    else entry?.reject(new Error(reply.error));
  });
  started.on('error', (error) => failAll(error));
  started.on('exit', (code) => {
    if (worker === started) failAll(new Error(`The layout engine stopped with exit code ${code}.`));
  });
  worker = started;
  return started;
}

/** The engine's answer, unchanged; fails with the engine's error. */
export function layoutGraph(graph: LayoutGraph): Promise<LayoutGraph> {
  const id = ++lastId;
  const running = layoutWorker();
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    running.ref();
    running.postMessage({ id, graph } satisfies LayoutRequest);
  });
}
