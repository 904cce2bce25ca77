// The backend's page index on a generated repository of 10,000 pages: search latency (p50 and
// p95 of the whole HTTP round trip, against GET /health in the same process) and the time of a
// full synchronize against `git ls-files` of the same repository.
// Run: npm run bench:documentation
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { git } from '../backend/test/gitFixtures.ts';
import { startTestBackend } from '../backend/test/testBackend.ts';

const run = promisify(execFile);
const pageCount = 10_000;
/**
 * Must divide pageCount evenly: the quotient, 100 pages a folder, is a loop bound in
 * generateRepository, and a fraction such as 100.5 would write one page too many in every folder.
 */
const folders = 100;
const searchRuns = 400;
const synchronizeRuns = 5;

const latin = [
  'latency',
  'broker',
  'gateway',
  'schema',
  'deploy',
  'payment',
  'invoice',
  'retry',
  'token',
  'cluster',
  'partition',
  'webhook',
];
const cyrillic = [
  'настройка',
  'очередь',
  'сообщение',
  'платёж',
  'отчёт',
  'сервис',
  'топик',
  'развёртывание',
  'запрос',
  'ответ',
];
const vocabulary = [...latin, ...cyrillic];

// A fixed sequence, so every run measures the same repository.
let seed = 42;
/**
 * A linear congruential step. The modulus keeps seed below 2^31, so the result is at least 0 and
 * below 1. From 42 the first step gives seed 1250496027 and returns about 0.582. Pages and queries
 * draw from the same seed, so one extra draw anywhere changes each word chosen after it.
 */
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
/**
 * Since random() stays below 1, the index stays inside a list that is not empty, which is what the
 * assertion relies on. The first draw, 0.582 of 22 words, gives index 12: the first Cyrillic word,
 * just after the 12 Latin ones.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const sentence = (words: number) => Array.from({ length: words }, () => pick(vocabulary)).join(' ');

function generateRepository(folder: string): void {
  mkdirSync(folder, { recursive: true });
  git(folder, 'init', '-q', '-b', 'main');
  const perFolder = pageCount / folders;
  for (let f = 0; f < folders; f += 1) {
    const section = `section-${f}`;
    // Half the sections have a page of their own, the other half are plain folders.
    const own = f % 2 === 0 ? 1 : 0;
    if (own) writeFile(folder, `${section}/${section}.md`, `# Section ${f}\n\n${sentence(30)}\n`);
    // The section's own page counts towards perFolder: even sections write 1 + 99 pages and odd
    // ones 100, so the total stays at pageCount.
    for (let p = 0; p < perFolder - own; p += 1) {
      // Every tenth page (p = 0, 10, … 90) goes one level deeper into a topic folder of its own,
      // ten in each section, so the tree has two depths.
      const nested = p % 10 === 0 ? `${section}/topic-${p}` : section;
      const title = `${pick(vocabulary)} ${f}-${p}`;
      writeFile(
        folder,
        `${nested}/page-${p}.md`,
        `---\ntitle: ${title}\n---\n# ${title}\n\n${sentence(120)}\n`,
      );
    }
  }
  // git ls-files lists what is in git's index, so the baseline sees the pages only once they are
  // added.
  git(folder, 'add', '-A');
  git(folder, 'commit', '-q', '-m', 'Generated pages');
}

function writeFile(root: string, file: string, content: string): void {
  // Creates the missing parent folders; with recursive set, a folder that already exists is no
  // error, so pages of one section can share it.
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), content);
}

/**
 * Nearest rank, without interpolation: for 400 values and a share of 0.95 it takes index 379, the
 * 380th smallest; for 5 values and 0.5, index 2, the middle one. The list must not be empty.
 */
function percentile(values: readonly number[], share: number): number {
  // Sorts a copy, so the caller's list keeps its order, and compares as numbers, because the
  // default sort compares as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await action();
  return performance.now() - started;
}

const format = (ms: number) => `${ms.toFixed(1)} ms`;

const backend = await startTestBackend();
try {
  const folder = path.join(backend.scratch, 'pages');
  console.log(`Generating ${pageCount} pages…`);
  generateRepository(folder);
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);

  const synchronize = async () => {
    const reply = await backend.request('POST', '/documentation/synchronize');
    if (reply.status !== 200)
      throw new Error(`synchronize answered ${reply.status}: ${reply.text}`);
    return reply.body as { pages: number };
  };
  // Untimed: it fills the index the searches need and gives the page count for the report. The
  // timed runs below thus start from a repository already synchronized once.
  const { pages } = await synchronize();
  const syncTimes: number[] = [];
  const lsFilesTimes: number[] = [];
  // The two are timed in turns, so a slower moment of the machine falls on both medians.
  for (let i = 0; i < synchronizeRuns; i += 1) {
    syncTimes.push(await timed(synchronize));
    // execFile rejects when the output outgrows maxBuffer, which would end the bench, so the limit
    // is set far above what 10,000 short paths take.
    lsFilesTimes.push(
      await timed(() =>
        run('git', ['ls-files', '-z'], { cwd: folder, maxBuffer: 64 * 1024 * 1024 }),
      ),
    );
  }

  // Built before any timing starts. In every four queries one is a prefix of four letters
  // ("broker" gives "brok"), one is a pair of words and two are whole words: 100, 100 and 200 of
  // the 400.
  const queries = Array.from({ length: searchRuns }, (_, index) => {
    const word = pick(vocabulary);
    if (index % 4 === 0) return word.slice(0, 4);
    if (index % 4 === 1) return `${word} ${pick(vocabulary)}`;
    return word;
  });
  const searchTimes: number[] = [];
  const healthTimes: number[] = [];
  for (const query of queries) {
    searchTimes.push(
      await timed(async () => {
        const reply = await backend.request(
          'GET',
          `/documentation/search?query=${encodeURIComponent(query)}&page=0&size=20`,
        );
        // An error reply may come back sooner than a real search, so it ends the run instead of
        // entering the times.
        if (reply.status !== 200) throw new Error(`search answered ${reply.status}`);
      }),
    );
    // One health request follows each search, so both lists have 400 values gathered over the same
    // stretch of time.
    healthTimes.push(await timed(() => backend.request('GET', '/health')));
  }

  const median = (values: readonly number[]) => percentile(values, 0.5);
  console.log(`Pages indexed: ${pages}`);
  console.log(
    `Search (${searchRuns} queries, 20 hits a page): p50 ${format(percentile(searchTimes, 0.5))}, p95 ${format(percentile(searchTimes, 0.95))} (goal p95 ≤ 50 ms)`,
  );
  console.log(
    `GET /health baseline: p50 ${format(percentile(healthTimes, 0.5))}, p95 ${format(percentile(healthTimes, 0.95))}; search p95 is ${(percentile(searchTimes, 0.95) / percentile(healthTimes, 0.95)).toFixed(1)}× the baseline p95`,
  );
  console.log(
    `Full synchronize: median ${format(median(syncTimes))}; git ls-files: median ${format(median(lsFilesTimes))}; ratio ${(median(syncTimes) / median(lsFilesTimes)).toFixed(1)}×`,
  );
} finally {
  await backend.stop();
}
