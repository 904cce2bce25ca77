// Time until the first section of a long page can be typed into, headless, for pages of 100 KB,
// 1 MB and 5 MB, each against the kit's editor given the whole text with the same plug-ins in the
// same page. Run: npm run bench:editor
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { openPlatform } from '../main/platform/index.ts';
import { buildTimeDefines, projectRoot } from '../scripts/buildDefines.ts';
import { resultPrefix } from './sectionedEditorPage/generatedPage.ts';

interface SizeResult {
  size: number;
  sectioned: number[];
  bare: number[];
}

const pageRoot = path.join(projectRoot, 'bench', 'sectionedEditorPage');
const outDir = path.join(projectRoot, 'out', 'bench', 'sectioned-editor');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const sizeLabel = (size: number) =>
  size >= 1024 * 1024 ? `${size / (1024 * 1024)} MB` : `${size / 1024} KB`;

await build({
  configFile: false,
  root: pageRoot,
  base: './',
  plugins: [react()],
  define: { ...buildTimeDefines(process.env), global: 'globalThis' },
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8192 },
});

// The page reports in console lines; each size is printed as soon as it is
// measured, since the whole text of a large page in one editor takes long.
console.log('time until the first section is editable, against the whole text in one editor:');
console.log('  page     sectioned     whole text    ratio');
const printSize = ({ size, sectioned, bare }: SizeResult) => {
  const sectionedMedian = median(sectioned);
  const whole =
    bare.length === 0
      ? '   not measured'
      : `${median(bare).toFixed(1).padStart(9)} ms  ${(sectionedMedian / median(bare)).toFixed(3)}`;
  console.log(
    `  ${sizeLabel(size).padEnd(7)}  ${sectionedMedian.toFixed(1).padStart(8)} ms  ${whole}`,
  );
};

const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'sectioned-editor-bench-'));
try {
  const platform = await openPlatform({
    appName: 'BrivoraBench',
    headless: true,
    userDataDir,
    exitProcess: () => undefined,
    log: () => undefined,
  });
  const window = await platform.windows.create({ width: 1920, height: 1080 });
  const finished = new Promise<void>((resolve) => {
    window.contents.on('console-message', ({ message }) => {
      if (!message.startsWith(resultPrefix)) return;
      const line = JSON.parse(message.slice(resultPrefix.length)) as {
        kind: string;
        value: unknown;
      };
      if (line.kind === 'size') printSize(line.value as SizeResult);
      else resolve();
    });
  });
  await window.loadFile(path.join(outDir, 'index.html'));
  await finished;
  await platform.app.quit();
} finally {
  await rm(userDataDir, { recursive: true, force: true });
}
