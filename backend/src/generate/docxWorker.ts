// Packs a DOCX off the server's event loop: the document library builds and zips the whole file
// in one synchronous pass.
import { parentPort, workerData } from 'node:worker_threads';
import { writeDocxFile } from './docxDocument.ts';
import type { ServiceReport } from './serviceReport.ts';

const { reports, title, file } = workerData as {
  reports: ServiceReport[];
  title: string;
  file: string;
};

writeDocxFile(reports, title, file).then(
  () => parentPort?.postMessage({ ok: true }),
  (error: unknown) =>
    parentPort?.postMessage({
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    }),
);
