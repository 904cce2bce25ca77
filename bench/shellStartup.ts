// Start-up overhead of the shell: from starting the built shell headless to its main window
// shown, against the bare platform opening the same main page in a program of its own, bundled
// the same way. Build first (npm run build), with nothing listening on the backend's port, then
// run: npx tsx bench/shellStartup.ts
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  startBackendByHand,
} from '../e2e/support/application.ts';

const runs = 5;
const mainWindowShown = 'Main window loaded. Showing main window and closing splash screen.';
const bareShown = 'bare page loaded';
const mainPage = path.join(appDir, 'out', 'renderer', 'index.html');
// Inside the application folder, so that the bundle finds the installed packages.
const bareProgram = path.join(appDir, 'node_modules', '.cache', 'brivora-bench', 'bareWindow.mjs');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds from starting the program to the line that says its window is shown. */
async function timeToLine(args: readonly string[], line: string): Promise<number> {
  const started = performance.now();
  const child = spawn(process.execPath, [...args], {
    cwd: appDir,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  let output = '';
  const elapsed = await new Promise<number>((resolve, reject) => {
    child.stdout.setEncoding('utf8').on('data', (text: string) => {
      output += text;
      if (output.includes(line)) resolve(performance.now() - started);
    });
    void exited.then(() => reject(new Error(`${args[0]} ended before its window:\n${output}`)));
  });
  child.kill('SIGTERM');
  await exited;
  return elapsed;
}

const shellToMainWindow = (userDataDir: string) =>
  timeToLine(
    [path.join(appDir, 'out', 'main', 'main.js'), '--headless', `--user-data-dir=${userDataDir}`],
    mainWindowShown,
  );

const platformToPage = (userDataDir: string) =>
  timeToLine([bareProgram, userDataDir, mainPage], bareShown);

const format = (ms: number) => `${ms.toFixed(0)} ms`;
const list = (values: readonly number[]) => `[${values.map((ms) => ms.toFixed(0)).join(' ')}]`;

assertBuilt();
await assertBackendPortFree();
await build({
  entryPoints: [path.join(appDir, 'bench', 'bareWindow.ts')],
  outfile: bareProgram,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
const folder = await mkdtemp(path.join(os.tmpdir(), 'shell-bench-'));
try {
  const bare: number[] = [];
  const cold: number[] = [];
  const reused: number[] = [];
  // Alternated, so that a slower moment of the machine weighs on each alike.
  for (let run = 0; run < runs; run++) {
    bare.push(await platformToPage(path.join(folder, `bare-${run}`)));
    cold.push(await shellToMainWindow(path.join(folder, `cold-${run}`)));
  }
  const backend = await startBackendByHand();
  try {
    for (let run = 0; run < runs; run++) {
      reused.push(await shellToMainWindow(path.join(folder, `reused-${run}`)));
    }
  } finally {
    await backend.dispose();
  }

  const bareMedian = median(bare);
  console.log(`median of ${runs} runs, headless:`);
  console.log(`  bare platform, one page           ${format(bareMedian)}  ${list(bare)}`);
  console.log(`  shell, backend already running    ${format(median(reused))}  ${list(reused)}`);
  console.log(`  shell, backend started by it      ${format(median(cold))}  ${list(cold)}`);
  console.log(`  overhead, reused backend          ${(median(reused) / bareMedian).toFixed(2)}x`);
  console.log(`  overhead, started backend         ${(median(cold) / bareMedian).toFixed(2)}x`);
} finally {
  await rm(folder, { recursive: true, force: true });
}
