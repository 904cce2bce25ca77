// Packs a DOCX off the server's event loop: the document library builds and zips the whole file
// in one synchronous pass.
import { parentPort, workerData } from 'node:worker_threads';
import { writeDocxFile } from './docxDocument.ts';
import type { DocumentBlock } from './documentBlocks.ts';

const { chapters, title, file } = workerData as {
  chapters: DocumentBlock[][];
  title: string;
  file: string;
};

writeDocxFile(chapters, title, file).then(
  () => parentPort?.postMessage({ ok: true }),
  (error: unknown) =>
    parentPort?.postMessage({
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    }),
);
