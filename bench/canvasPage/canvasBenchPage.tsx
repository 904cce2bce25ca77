// Measures, in the page's own clock, how long the modeler takes from a new graph to its first
// drawing on the canvas, against the layered engine alone laying out the same graph here.
import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import { createRoot } from 'react-dom/client';
import { EventGraphModel } from '../../renderer/graph';
import { buildEdgesWithExpansion } from '../../renderer/graph/lib/canvas/buildEdgesWithExpansion';
import { computeExpandableItems } from '../../renderer/graph/lib/canvas/computeExpandableItems';
import { buildCanvasNodes } from '../../renderer/graph/lib/layout/buildCanvasNodes';
import { buildLayoutGraph } from '../../renderer/graph/lib/layout/buildLayoutGraph';
import { EventGraphCanvas } from '../../renderer/graph/ui/canvas/EventGraphCanvas';
import { generatedGraph } from '../../renderer/graph/lib/testing/generatedGraph';

interface BenchApi {
  report(results: unknown): Promise<void>;
}

const sizes = [50, 200, 500];
const runs = 5;
const engine = new ELK();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function drawn(nodeCount: number, edgeCount: number): Promise<void> {
  for (;;) {
    await nextFrame();
    const nodes = document.querySelectorAll('.react-flow__node:not([style*="visibility: hidden"])');
    const edges = document.querySelectorAll('.react-flow__edge path.react-flow__edge-path');
    if (nodes.length === nodeCount && edges.length === edgeCount) return;
  }
}

async function canvasTime(size: number, run: string): Promise<number> {
  EventGraphModel.events.clearGraph();
  await drawn(0, 0);
  const graph = generatedGraph(size, run);
  const edges = buildEdgesWithExpansion(graph, computeExpandableItems(graph, []));
  const started = performance.now();
  EventGraphModel.events.graphReplaceRequested(graph);
  await drawn(graph.nodes.length, edges.length);
  // The frame after the one that holds every element is the one the user sees.
  await nextFrame();
  return performance.now() - started;
}

async function engineTime(size: number, run: string): Promise<number> {
  const graph = generatedGraph(size, run);
  const expandable = computeExpandableItems(graph, []);
  const layoutGraph = buildLayoutGraph(
    buildCanvasNodes(graph, [], expandable, []),
    buildEdgesWithExpansion(graph, expandable),
  );
  const started = performance.now();
  await engine.layout(layoutGraph as ElkNode);
  return performance.now() - started;
}

async function measure(): Promise<void> {
  const results = [];
  for (const size of sizes) {
    // One of each first, so that both paths run warm.
    await canvasTime(size, `warm${size}-`);
    await engineTime(size, `warm${size}-`);
    const canvas: number[] = [];
    const engineAlone: number[] = [];
    for (let run = 0; run < runs; run++) {
      canvas.push(await canvasTime(size, `r${run}n${size}-`));
      engineAlone.push(await engineTime(size, `r${run}n${size}-`));
    }
    results.push({ size, canvas, engine: engineAlone });
  }
  await (window as unknown as { benchApi: BenchApi }).benchApi.report(results);
}

createRoot(document.getElementById('root')!).render(<EventGraphCanvas />);
void measure();
