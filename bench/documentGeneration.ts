// How long a large document keeps the server's event loop to itself. The generator is run on a
// graph of 40 services, each with an endpoint, a topic and an event of 40 fields, while a timer
// measures the event loop's delay. Reported as ratios: the longest stall against the whole
// generation (a writer that blocked throughout would give 1), and against one service of the
// graph written alone (a writer that yielded only between services would stall about that long).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { serviceBlocks } from '../backend/src/generate/documentBlocks.ts';
import { buildServiceReports } from '../backend/src/generate/serviceReport.ts';
import { writeDocx } from '../backend/src/generate/writeDocx.ts';
import { writePdf } from '../backend/src/generate/writePdf.ts';

const serviceCount = 40;
const fields = Object.fromEntries(
  Array.from({ length: 40 }, (_, index) => [
    `поле${index}`,
    { type: 'string', description: `Описание поля ${index}` },
  ]),
);
const graph = {
  nodes: Array.from({ length: serviceCount }, (_, index) => [
    { id: `s${index}`, name: `Сервис ${index}`, type: 'SERVICE' },
    { id: `t${index}`, name: `topic.${index}`, type: 'TOPIC' },
  ]).flat(),
  events: Array.from({ length: serviceCount }, (_, index) => ({
    id: `e${index}`,
    name: `Событие${index}`,
    schema: JSON.stringify({ type: 'object', properties: fields }),
  })),
  links: Array.from({ length: serviceCount }, (_, index) => ({
    id: `l${index}`,
    fromId: `s${index}`,
    toId: `t${index}`,
    eventId: `e${index}`,
  })),
};

const folder = mkdtempSync(path.join(os.tmpdir(), 'brivora-bench-generate-'));
try {
  const reports = buildServiceReports(graph, undefined).map(serviceBlocks);
  const oneService = reports.slice(0, 1);
  for (const [format, write] of [
    ['PDF', writePdf],
    ['DOCX', writeDocx],
  ] as const) {
    await write(oneService, 'warm-up', path.join(folder, `warm.${format}`));
    const baselineStart = performance.now();
    await write(oneService, 'one', path.join(folder, `one.${format}`));
    const oneServiceMs = performance.now() - baselineStart;

    const delay = monitorEventLoopDelay({ resolution: 5 });
    delay.enable();
    const start = performance.now();
    await write(reports, 'all', path.join(folder, `all.${format}`));
    const totalMs = performance.now() - start;
    delay.disable();
    const longestStallMs = delay.max / 1e6;
    console.log(
      `${format}: ${serviceCount} services in ${totalMs.toFixed(0)} ms; longest stall / whole run ` +
        `${(longestStallMs / totalMs).toFixed(3)}, longest stall / one service alone ` +
        `${(longestStallMs / oneServiceMs).toFixed(2)}`,
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
