import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import type { LayoutGraph } from '../../bridge/layoutGraph.ts';

// One engine for the whole process, made when the shell's script loads.
const engine = new ELK();

/** The engine's answer, unchanged; fails with the engine's error. */
export async function layoutGraph(graph: LayoutGraph): Promise<LayoutGraph> {
  return await engine.layout(graph as ElkNode);
}
