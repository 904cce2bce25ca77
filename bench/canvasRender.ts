// Layout and first drawing of generated graphs on the modeler's canvas, headless, each against the
// engine's plain layered layout of the same graph in the same page. The canvas lays out through the
// shell's engine, as in the application. Run: npm run bench:canvas [-- size ...]
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { LayoutGraph } from '../bridge/layoutGraph.ts';
import { layoutGraph } from '../main/channels/graphLayout.ts';
import { openPlatform } from '../main/platform/index.ts';
import { buildTimeDefines, projectRoot } from '../scripts/buildDefines.ts';
import type { SizeResult } from './canvasPage/sizeResult.ts';

const defaultSizes = [50, 200, 500, 2000];
// A run over this limit is reported as timed out instead of holding the bench forever.
const runLimitMs = 180_000;

function requestedSizes(args: readonly string[]): number[] {
  if (args.length === 0) return defaultSizes;
  const sizes = args.map(Number);
  const wrong = args.filter((_, index) => !Number.isInteger(sizes[index]) || sizes[index]! < 1);
  if (wrong.length > 0) {
    console.error(`Sizes are whole numbers of nodes; not: ${wrong.join(' ')}`);
    process.exit(2);
  }
  return sizes;
}

const sizes = requestedSizes(process.argv.slice(2));

const pageRoot = path.join(projectRoot, 'bench', 'canvasPage');
const outDir = path.join(projectRoot, 'out', 'bench', 'canvas');

const bridge = `pageIpc.expose('layoutApi', {
  layout: (graph) => pageIpc.invoke('graph-layout', graph),
});
pageIpc.expose('benchApi', {
  sizes: () => pageIpc.invoke('sizes'),
  report: (results) => pageIpc.invoke('results', results),
});`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number) => `${value.toFixed(1).padStart(9)} ms`;

function resultLine({ size, links, canvas, engine, timedOut }: SizeResult): string {
  const head = `  ${String(size).padStart(5)}  ${String(links).padStart(5)}`;
  if (timedOut) return `${head}  timed out: ${timedOut} took over ${runLimitMs / 1000} s`;
  const canvasMedian = median(canvas);
  const engineMedian = median(engine);
  return `${head}  ${ms(canvasMedian)}  ${ms(engineMedian)}  ${(canvasMedian / engineMedian).toFixed(2)}`;
}

await build({
  configFile: false,
  root: pageRoot,
  base: './',
  plugins: [react()],
  define: { ...buildTimeDefines(process.env), global: 'globalThis' },
  worker: { format: 'es' },
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8192 },
});

const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'canvas-bench-'));
try {
  const platform = await openPlatform({
    appName: 'BrivoraBench',
    headless: true,
    userDataDir,
    bridgeScript: bridge,
    // The bridge is injected into the application's own pages only.
    pagesDir: outDir,
    exitProcess: () => undefined,
    log: () => undefined,
  });
  platform.channels.handle('graph-layout', (_event, graph) => layoutGraph(graph as LayoutGraph));
  platform.channels.handle('sizes', () => ({ sizes, limitMs: runLimitMs }));
  const results = new Promise<SizeResult[]>((resolve) => {
    platform.channels.handle('results', (_event, values) => resolve(values as SizeResult[]));
  });
  const window = await platform.windows.create({ width: 1920, height: 1080 });
  await window.loadFile(path.join(outDir, 'index.html'));
  const measured = await results;
  await platform.app.quit();

  console.log(
    'layout and first drawing on the canvas, against the plain layered engine (median of 5 runs, 3 at 2,000 nodes):',
  );
  console.log('  nodes  links     canvas   plain layered  ratio');
  for (const result of measured) console.log(resultLine(result));
} finally {
  await rm(userDataDir, { recursive: true, force: true });
}
