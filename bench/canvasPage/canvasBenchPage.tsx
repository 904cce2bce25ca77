// Measures, in the page's own clock, how long the modeler takes from a new graph to its first
// drawing on the canvas, against the plain layered engine laying out the same graph here.
import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import { createRoot } from 'react-dom/client';
import type { LayoutGraph } from '../../bridge/layoutGraph';
import { EventGraphModel } from '../../renderer/graph';
import { buildEdgesWithExpansion } from '../../renderer/graph/lib/canvas/buildEdgesWithExpansion';
import { computeExpandableItems } from '../../renderer/graph/lib/canvas/computeExpandableItems';
import { buildCanvasNodes } from '../../renderer/graph/lib/layout/buildCanvasNodes';
import { buildLayoutGraph } from '../../renderer/graph/lib/layout/buildLayoutGraph';
import { generatedGraph } from '../../renderer/graph/lib/testing/generatedGraph';
import { EventGraphCanvas } from '../../renderer/graph/ui/canvas/EventGraphCanvas';
import type { SizeResult } from './sizeResult';

interface BenchApi {
  sizes(): Promise<{ sizes: number[]; limitMs: number }>;
  report(results: SizeResult[]): Promise<void>;
}

const benchApi = (window as unknown as { benchApi: BenchApi }).benchApi;
const engine = new ELK();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

class TimedOut extends Error {}

async function drawn(nodeCount: number, edgeCount: number, deadline: number): Promise<void> {
  for (;;) {
    await nextFrame();
    const nodes = document.querySelectorAll('.react-flow__node:not([style*="visibility: hidden"])');
    const edges = document.querySelectorAll('.react-flow__edge path.react-flow__edge-path');
    if (nodes.length === nodeCount && edges.length === edgeCount) return;
    if (performance.now() > deadline) throw new TimedOut('the canvas');
  }
}

async function canvasTime(size: number, run: string, limitMs: number): Promise<number> {
  EventGraphModel.events.clearGraph();
  await drawn(0, 0, performance.now() + limitMs);
  const graph = generatedGraph(size, run);
  const edges = buildEdgesWithExpansion(graph, computeExpandableItems(graph, []));
  const started = performance.now();
  EventGraphModel.events.graphReplaceRequested(graph);
  await drawn(graph.nodes.length, edges.length, started + limitMs);
  // The frame after the one that holds every element is the one the user sees.
  await nextFrame();
  return performance.now() - started;
}

/** The engine's own layered layout of the canvas's input, with nothing arranged hierarchically. */
function plainLayered(size: number, run: string): LayoutGraph {
  const graph = generatedGraph(size, run);
  const expandable = computeExpandableItems(graph, []);
  const input = buildLayoutGraph(
    buildCanvasNodes(graph, [], expandable, []),
    buildEdgesWithExpansion(graph, expandable),
  );
  const options: Record<string, string> = { ...input.layoutOptions };
  delete options['elk.hierarchyHandling'];
  return { ...input, layoutOptions: options };
}

async function engineTime(size: number, run: string, limitMs: number): Promise<number> {
  const input = plainLayered(size, run);
  const started = performance.now();
  let timer = 0;
  await Promise.race([
    engine.layout(input as ElkNode),
    new Promise((_, reject) => {
      timer = window.setTimeout(() => reject(new TimedOut('the engine')), limitMs);
    }),
  ]).finally(() => window.clearTimeout(timer));
  return performance.now() - started;
}

async function measureSize(size: number, limitMs: number): Promise<SizeResult> {
  const links = size * 2;
  const canvas: number[] = [];
  const engineAlone: number[] = [];
  const runs = size >= 2000 ? 3 : 5;
  try {
    // One of each first, so that both paths run warm.
    await canvasTime(size, `warm${size}-`, limitMs);
    await engineTime(size, `warm${size}-`, limitMs);
    for (let run = 0; run < runs; run++) {
      canvas.push(await canvasTime(size, `r${run}n${size}-`, limitMs));
      engineAlone.push(await engineTime(size, `r${run}n${size}-`, limitMs));
    }
    return { size, links, canvas, engine: engineAlone };
  } catch (error) {
    if (!(error instanceof TimedOut)) throw error;
    return { size, links, canvas, engine: engineAlone, timedOut: error.message };
  }
}

async function measure(): Promise<void> {
  const { sizes, limitMs } = await benchApi.sizes();
  const results: SizeResult[] = [];
  for (const size of sizes) results.push(await measureSize(size, limitMs));
  await benchApi.report(results);
}

createRoot(document.getElementById('root')!).render(<EventGraphCanvas />);
void measure();
