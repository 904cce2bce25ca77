// The changed-files reply and one file's diff on a large repository, each against the same git
// command run raw on the same repository: 10,000 files, 200 of them changed. The backend runs in
// this process on a free port. Run: npx tsx bench/gitChanges.ts
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { startTestBackend, type TestBackend } from '../backend/test/testBackend.ts';

const fileCount = 10_000;
/**
 * fileCount must be a multiple of this: the quotient, 50, is the step between changed files, and a
 * fraction would produce names of files that were never committed.
 */
const changedCount = 200;
const folders = 100;
const warmUps = 3;
const runs = 60;
const run = promisify(execFile);

/**
 * The remainder spreads the files evenly, 100 to a section: index 250 gives
 * docs/section-050/page-250.md.
 */
const fileName = (index: number) =>
  `docs/section-${String(index % folders).padStart(3, '0')}/page-${index}.md`;
const page = (index: number, edited: boolean) =>
  Array.from(
    { length: 30 },
    (_, line) =>
      `Page ${index}, line ${line + 1}${edited && line % 10 === 4 ? ', edited' : ''} of the handbook.`,
  ).join('\n') + '\n';

/**
 * Builds the repository and returns the changed paths, relative to its root and with forward
 * slashes, as git and the diff route are given them. The identity in the environment lets the
 * commit succeed on a machine where git has no user configured.
 */
function createRepository(folder: string): string[] {
  const git = (...args: string[]) =>
    execFileSync('git', args, {
      cwd: folder,
      stdio: 'pipe',
      env: {
        ...process.env,
        GIT_AUTHOR_NAME: 'Bench',
        GIT_AUTHOR_EMAIL: 'bench@example.com',
        GIT_COMMITTER_NAME: 'Bench',
        GIT_COMMITTER_EMAIL: 'bench@example.com',
      },
    });
  mkdirSync(folder, { recursive: true });
  git('init', '-q', '-b', 'main');
  for (let index = 0; index < fileCount; index += 1) {
    const file = path.join(folder, fileName(index));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, page(index, false));
  }
  git('add', '-A');
  git('commit', '-q', '-m', 'Handbook');
  // Takes indexes 0, 50, … 9950. Modulo 100 these are 0 or 50, so the changed files all lie in
  // section-000 and section-050, 100 in each.
  const changed = Array.from({ length: changedCount }, (_, n) =>
    fileName(n * (fileCount / changedCount)),
  );
  // The page number must be the index used for the file's name, so this 50 has to follow fileCount
  // / changedCount. With another number every line would differ, not just three.
  changed.forEach((file, n) => writeFileSync(path.join(folder, file), page(n * 50, true)));
  // Refresh the index once, as any git command the user runs would.
  git('status', '--porcelain');
  return changed;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With an even count, the mean of the two middle values: for 60 runs, those at indexes 29 and 30
  // of the sorted list.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function time(action: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await action();
  return performance.now() - started;
}

/** Medians of the two, measured in turns so that both see the same machine load. */
async function compare(
  measured: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
): Promise<{ measured: number; baseline: number }> {
  // These rounds are run but not recorded, so the cost of first calls stays out of the medians.
  for (let index = 0; index < warmUps; index += 1) {
    await measured();
    await baseline();
  }
  const ours: number[] = [];
  const raw: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    // Each call is awaited before the next starts, so the two never compete with each other for
    // the machine.
    ours.push(await time(measured));
    raw.push(await time(baseline));
  }
  return { measured: median(ours), baseline: median(raw) };
}

/**
 * Any status but 200 throws, so a quick error reply cannot pass for a fast answer in the timings.
 */
async function expectOk(backend: TestBackend, route: string): Promise<void> {
  const reply = await backend.request('GET', route);
  if (reply.status !== 200) throw new Error(`${route}: ${reply.status} ${reply.text}`);
}

const backend = await startTestBackend();
try {
  const folder = path.join(backend.scratch, 'handbook');
  const started = performance.now();
  const changed = createRepository(folder);
  console.log(
    `Repository of ${fileCount} files, ${changedCount} changed, made in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);

  // Returns a function that starts a new git process at each call, as compare needs.
  // GIT_OPTIONAL_LOCKS=0 keeps git status from writing a refreshed index back, so the baseline
  // leaves the repository as it was for the next measurement.
  const rawGit =
    (...args: string[]) =>
    () =>
      run('git', args, {
        cwd: folder,
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, GIT_OPTIONAL_LOCKS: '0' },
      });
  // The middle of the list: changed[100] is index 5000, docs/section-000/page-5000.md.
  const file = changed[changedCount / 2]!;
  const listed = (await backend.request('GET', '/git/changed-files')).body as {
    modified: string[];
  };
  // Checked before timing, so that both sides are known to report on the same 200 changes and not
  // on an empty or partial list.
  if (listed.modified.length !== changedCount) {
    throw new Error(`Expected ${changedCount} modified files, got ${listed.modified.length}`);
  }

  // The properties are evaluated in order and each compare is awaited, so the second comparison
  // starts only after the first has finished.
  const results = {
    'changed files': await compare(
      () => expectOk(backend, '/git/changed-files'),
      rawGit('status', '--porcelain=v1', '-z', '--untracked-files=all'),
    ),
    "one file's diff": await compare(
      () => expectOk(backend, `/git/diff?filePath=${encodeURIComponent(file)}`),
      rawGit('diff', 'HEAD', '--', file),
    ),
  };
  for (const [name, { measured, baseline }] of Object.entries(results)) {
    console.log(
      `${name}: ${measured.toFixed(1)} ms against raw git ${baseline.toFixed(1)} ms = ${(measured / baseline).toFixed(2)}x (goal <= 1.30x)`,
    );
  }
} finally {
  await backend.stop();
}
