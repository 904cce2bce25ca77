import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { DocumentBlock } from './documentBlocks.ts';

// The built server runs the bundled worker beside it; run from the sources (the tests), the
// worker loads its TypeScript through tsx.
const runsFromSources = import.meta.url.endsWith('.ts');
const workerFile = new URL(
  runsFromSources ? './docxWorker.ts' : './docxWorker.js',
  import.meta.url,
);

function startWorker(workerData: unknown): Worker {
  if (!runsFromSources) return new Worker(workerFile, { workerData });
  const loader = `require('tsx/cjs'); require(${JSON.stringify(fileURLToPath(workerFile))});`;
  return new Worker(loader, { eval: true, workerData });
}

/** Writes the DOCX in a worker thread, so the server keeps answering while it is packed. */
export function writeDocx(
  chapters: readonly (readonly DocumentBlock[])[],
  title: string,
  file: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = startWorker({ chapters, title, file });
    worker.once('message', (result: { ok: boolean; message?: string }) => {
      if (result.ok) resolve();
      else reject(new Error(`The DOCX document could not be written: ${result.message ?? ''}`));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`The DOCX writer stopped with exit code ${code}.`));
    });
  });
}
