// Layout and first drawing of generated graphs of 50, 200 and 500 nodes on the modeler's canvas,
// headless, each against the layered engine alone on the same graph in the same page. The canvas
// lays out through the shell's engine, as in the application. Run: npm run bench:canvas
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { LayoutGraph } from '../bridge/layoutGraph.ts';
import { layoutGraph } from '../main/channels/graphLayout.ts';
import { openPlatform } from '../main/platform/index.ts';
import { buildTimeDefines, projectRoot } from '../scripts/buildDefines.ts';

interface SizeResult {
  size: number;
  canvas: number[];
  engine: number[];
}

const pageRoot = path.join(projectRoot, 'bench', 'canvasPage');
const outDir = path.join(projectRoot, 'out', 'bench', 'canvas');

const bridge = `pageIpc.expose('layoutApi', {
  layout: (graph) => pageIpc.invoke('graph-layout', graph),
});
pageIpc.expose('benchApi', {
  report: (results) => pageIpc.invoke('results', results),
});`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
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
  const results = new Promise<SizeResult[]>((resolve) => {
    platform.channels.handle('results', (_event, values) => resolve(values as SizeResult[]));
  });
  const window = await platform.windows.create({ width: 1920, height: 1080 });
  await window.loadFile(path.join(outDir, 'index.html'));
  const measured = await results;
  await platform.app.quit();

  console.log('layout and first drawing on the canvas, against the engine alone (median of 5):');
  console.log('  nodes  links  canvas      engine alone  ratio');
  for (const { size, canvas, engine } of measured) {
    const canvasMedian = median(canvas);
    const engineMedian = median(engine);
    console.log(
      `  ${String(size).padStart(5)}  ${String(size * 2).padStart(5)}  ${canvasMedian.toFixed(1).padStart(8)} ms  ${engineMedian.toFixed(1).padStart(9)} ms  ${(canvasMedian / engineMedian).toFixed(2)}`,
    );
  }
} finally {
  await rm(userDataDir, { recursive: true, force: true });
}
