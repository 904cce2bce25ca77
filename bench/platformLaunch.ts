// Launch-to-loaded-page and bridge round-trip times of the Chromium platform, headless, each
// against the same browser driven by playwright-core alone. Run: npx tsx bench/platformLaunch.ts
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { resolveBrowserExecutable } from '../main/platform/chromium/browserExecutable.ts';
import { currentEnvironment } from '../main/platform/chromium/commandLookup.ts';
import { plainEvaluateRoundTrips, plainLaunchToLoad } from './plainBrowserBaseline.ts';
import { openPlatform } from '../main/platform/index.ts';
import type { Platform } from '../main/platform/index.ts';

const launches = 5;
const roundTrips = 200;

const bridge = `pageIpc.expose('benchApi', {
  echo: (value) => pageIpc.invoke('echo', value),
  report: (values) => pageIpc.invoke('times', values),
  onStart: (listener) => pageIpc.on('start', listener),
});`;

// The page measures, in its own clock, each call to the shell and back.
const pageSource = `<!doctype html><meta charset="utf-8"><title>bench</title><p>bench</p>
<script>
  window.benchApi?.onStart(async (count) => {
    const times = [];
    for (let index = 0; index < count; index++) {
      const started = performance.now();
      await window.benchApi.echo(index);
      times.push(performance.now() - started);
    }
    window.benchApi.report(times);
  });
</script>`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function openBenchPlatform(userDataDir: string, page: string): Promise<Platform> {
  return openPlatform({
    appName: 'BrivoraBench',
    headless: true,
    userDataDir,
    bridgeScript: bridge,
    pagesDir: path.dirname(page),
    exitProcess: () => undefined,
    log: () => undefined,
  });
}

async function platformLaunchToLoad(userDataDir: string, page: string): Promise<number> {
  const started = performance.now();
  const platform = await openBenchPlatform(userDataDir, page);
  const window = await platform.windows.create({ width: 1280, height: 800 });
  await window.loadFile(page);
  const elapsed = performance.now() - started;
  await platform.app.quit();
  return elapsed;
}

async function platformRoundTrips(userDataDir: string, page: string): Promise<number[]> {
  const platform = await openBenchPlatform(userDataDir, page);
  platform.channels.handle('echo', (_event, value) => value);
  const times = new Promise<number[]>((resolve) => {
    platform.channels.handle('times', (_event, values) => resolve(values as number[]));
  });
  const window = await platform.windows.create({ width: 1280, height: 800 });
  await window.loadFile(page);
  window.contents.send('start', roundTrips);
  const result = await times;
  await platform.app.quit();
  return result;
}

const format = (ms: number) => `${ms.toFixed(2)} ms`;

const folder = await mkdtemp(path.join(os.tmpdir(), 'platform-bench-'));
try {
  const executable = resolveBrowserExecutable(undefined, currentEnvironment);
  const page = path.join(folder, 'index.html');
  await writeFile(page, pageSource);

  // Alternate the two so that a slower moment of the machine weighs on both alike.
  const platformLaunches: number[] = [];
  const plainLaunches: number[] = [];
  for (let run = 0; run < launches; run++) {
    platformLaunches.push(await platformLaunchToLoad(path.join(folder, `platform-${run}`), page));
    plainLaunches.push(
      await plainLaunchToLoad(executable, path.join(folder, `plain-${run}`), page),
    );
  }
  const platformTrips = await platformRoundTrips(path.join(folder, 'platform-trips'), page);
  const plainTrips = await plainEvaluateRoundTrips(
    executable,
    path.join(folder, 'plain-trips'),
    page,
    roundTrips,
  );

  const launchMedian = median(platformLaunches);
  const plainLaunchMedian = median(plainLaunches);
  const tripMedian = median(platformTrips);
  const plainTripMedian = median(plainTrips);
  console.log(`browser: ${executable}`);
  console.log(`launch to loaded page, median of ${launches} (headless):`);
  console.log(
    `  platform          ${format(launchMedian)}  [${platformLaunches.map((ms) => ms.toFixed(0)).join(' ')}]`,
  );
  console.log(
    `  plain playwright  ${format(plainLaunchMedian)}  [${plainLaunches.map((ms) => ms.toFixed(0)).join(' ')}]`,
  );
  console.log(`  ratio             ${(launchMedian / plainLaunchMedian).toFixed(2)}`);
  console.log(`bridge round trip, median of ${roundTrips}:`);
  console.log(`  platform invoke   ${format(tripMedian)}`);
  console.log(`  page.evaluate     ${format(plainTripMedian)}`);
  console.log(`  ratio             ${(tripMedian / plainTripMedian).toFixed(2)}`);
} finally {
  await rm(folder, { recursive: true, force: true });
}
