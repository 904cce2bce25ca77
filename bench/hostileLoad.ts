// How the health check answers while the server takes hostile work: specification files of
// nested YAML aliases sent by path and by upload, then a flood of distinct PlantUML diagrams.
// The server runs as its own program, as the shell starts it; each phase polls /health every
// 25 ms and is set against an idle phase of the same run. Run: npx tsx bench/hostileLoad.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackendProcess, type BackendProcess } from '../backend/test/backendProcess.ts';
import { aliasBomb } from '../backend/test/hostileSpecifications.ts';
import { boundary, multipart } from '../backend/test/multipartBody.ts';
import { plantUmlCode } from '../backend/test/plantUmlFixtures.ts';

/**
 * The pause comes after each answer, so polls are this far apart plus the answer's own time. Slow
 * answers therefore leave fewer polls in a phase.
 */
const pollEveryMs = 25;
const bombs = 20;
/**
 * 15 rounds of 20 senders, each sending the file twice, make 600 requests.
 */
const bombRounds = 15;
const diagrams = 100;

/**
 * Nearest rank: for 20 values and a share of 0.95 it takes index 18, the second largest. An empty
 * list gives NaN.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

/** Health answer times while `load` runs (or for `idleMs` when there is none). */
async function healthDuring(
  backend: BackendProcess,
  load: () => Promise<unknown>,
): Promise<number[]> {
  const times: number[] = [];
  let done = false;
  // The function runs at once up to its first await, so the first poll is sent before the load
  // begins and even a very short load leaves one time.
  const polling = (async () => {
    while (!done) {
      const started = performance.now();
      const reply = await fetch(`${backend.url}/health`);
      // The body is read to its end, so the time covers the whole answer and not just its headers.
      await reply.text();
      times.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, pollEveryMs));
    }
  })();
  await load();
  done = true;
  // The flag is looked at only between polls, so a poll still waiting when the load ends is
  // finished and recorded. Without this wait its time, perhaps the longest, could be missing from
  // the result.
  await polling;
  return times;
}

/**
 * A 400 is the expected outcome for these files. Any other status ends the bench, since the phase
 * would then be measuring different work.
 */
function expectRefused(reply: { status: number; text: string }): void {
  if (reply.status !== 400) throw new Error(`Expected 400, got ${reply.status}: ${reply.text}`);
}

const root = mkdtempSync(path.join(os.tmpdir(), 'brivora-hostile-'));
const backend = await startBackendProcess(path.join(root, 'backend'));
try {
  const bombFile = path.join(root, 'laughs.yaml');
  writeFileSync(bombFile, aliasBomb);
  // The idle phase has to stay first: the loop below follows insertion order, and the later phases
  // divide by its p95.
  const phases: Record<string, () => Promise<unknown>> = {
    idle: () => new Promise((resolve) => setTimeout(resolve, 3000)),
    [`${bombRounds} rounds of ${bombs} alias bombs by path and ${bombs} by upload`]: async () => {
      // A round starts only when the one before is fully answered. Within a round each of the 20
      // senders waits for its reply by path before it uploads, so at most 20 of these requests are
      // open at a time.
      for (let round = 0; round < bombRounds; round += 1)
        await Promise.all(
          Array.from({ length: bombs }, async () => {
            expectRefused(
              await backend.request('POST', '/addServiceToGraphFromPath', {
                body: { mainSpecPath: bombFile },
              }),
            );
            // The same text as an upload, beside an empty graph. The boundary in the header must
            // be the one multipart put between the parts, or the body cannot be split.
            expectRefused(
              await backend.request('POST', '/addServiceToGraph', {
                rawBody: multipart([
                  { name: 'files', filename: 'laughs.yaml', value: aliasBomb },
                  {
                    name: 'eventGraph',
                    value: JSON.stringify({
                      name: 'g',
                      nodes: [],
                      events: [],
                      links: [],
                      errors: [],
                      tags: [],
                    }),
                  },
                ]),
                headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
              }),
            );
          }),
        );
    },
    // The index in the message makes each source different, so no request repeats another's
    // diagram.
    [`${diagrams} distinct diagrams at once`]: async () => {
      const started = performance.now();
      const replies = await Promise.all(
        Array.from({ length: diagrams }, (_, index) =>
          backend.request(
            'GET',
            `/plantuml/svg/${plantUmlCode(`@startuml\nAlice -> Bob : message ${index}\n@enduml`)}`,
          ),
        ),
      );
      // Statuses are looked at after all the replies are in; one failed diagram is enough to end
      // the bench, with the first failure's text in the error.
      const failed = replies.filter((reply) => reply.status !== 200);
      if (failed.length > 0)
        throw new Error(`${failed.length} diagrams failed: ${failed[0]!.text}`);
      console.log(
        `  all ${diagrams} drawn in ${((performance.now() - started) / 1000).toFixed(1)} s`,
      );
    },
  };
  let idleP95 = NaN;
  for (const [name, load] of Object.entries(phases)) {
    // Phases run one after another, so each list of times belongs to a single load.
    const times = await healthDuring(backend, load);
    const p95 = percentile(times, 0.95);
    // Set before the report line, so the idle phase compares with itself and prints 1.0x.
    if (name === 'idle') idleP95 = p95;
    console.log(
      `${name}: /health p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length} polls = ${(p95 / idleP95).toFixed(1)}x idle p95 (goal p95 < 500 ms)`,
    );
  }
} finally {
  // The server is stopped before the folder is removed, so its files are not deleted while it
  // still runs.
  await backend.kill('group');
  rmSync(root, { recursive: true, force: true });
}
