// Runs every bench of `npm run bench` in turn, each in its own process, and goes on past one that
// fails, so that one broken bench does not hide the others' figures. Exits non-zero if any failed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const benches = [
  'platformLaunch.ts',
  'shellStartup.ts',
  'mainPageLoad.ts',
  'gitChanges.ts',
  'documentGeneration.ts',
];

const failed: string[] = [];
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, bench)],
    {
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) {
    const why = run.signal ? `stopped by ${run.signal}` : `exit code ${run.status}`;
    console.log(`== ${bench} failed (${why})`);
    failed.push(bench);
  }
}
if (failed.length > 0) {
  console.log(`\nfailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
