// The main page's first load against the same platform opening a one-element page: from launching
// the platform to the page's load event (when the shell shows the main window), each on a fresh
// profile, headless, with the shell's file interception and page bridge. Also when the main page
// has drawn its first screen, and what it loads before it. Build first (npm run build), then run:
// npx tsx bench/mainPageLoad.ts
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setupDocFileProtocolIntercept } from '../main/docfiles/docFileInterception.ts';
import { createDocFileMatcher } from '../main/docfiles/docFileMatcher.ts';
import { connectToApplication } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { openPlatform } from '../main/platform/index.ts';
import { mainWindowOptions } from '../main/windows/windowSettings.ts';
import { appDir, assertBuilt } from '../e2e/support/application.ts';
import { startFilesOf } from '../e2e/support/startFiles.ts';

const runs = 5;
const pagesDir = path.join(appDir, 'out', 'renderer');
const mainPage = path.join(pagesDir, 'index.html');

// Notes, in the page's own clock, when the root first holds something: the first screen.
const firstScreenProbe = `
(() => {
  const observer = new MutationObserver(() => {
    // Drawn: the root holds the frame, and the page's own module has replaced the spinner.
    if ((document.getElementById('root')?.childElementCount ?? 0) === 0) return;
    if (document.querySelector('.ant-spin-fullscreen')) return;
    window.__firstScreenAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
const bridgeScript =
  readFileSync(path.join(appDir, 'out', 'bridge', 'pageBridgeScript.js'), 'utf8') +
  firstScreenProbe;

interface PageLoad {
  /** From the platform's launch to the page's load event. */
  readonly load: number;
  /** From the platform's launch to the root's first content, when the page has a root. */
  readonly firstScreen: number | 'timed out' | null;
}

async function timeLoad(userDataDir: string, page: string): Promise<PageLoad> {
  const launched = Date.now();
  const platform = await openPlatform({
    appName: 'BrivoraBench',
    headless: true,
    userDataDir,
    bridgeScript,
    // The bridge, and the probe with it, reach only the pages of this folder.
    pagesDir: path.dirname(page),
    remoteDebuggingPort: 0,
    exitProcess: () => undefined,
    log: () => undefined,
  });
  try {
    setupDocFileProtocolIntercept({
      files: platform.files,
      isDocFileInArchive: createDocFileMatcher(appDir),
      // Nothing answers here: the first screen must not wait for the backend.
      apiBaseUrl: 'http://127.0.0.1:9',
    });
    const window = await platform.windows.create({ ...mainWindowOptions(null), show: true });
    await window.loadFile(page);
    const load = Date.now() - launched;
    return { load, firstScreen: await firstScreenOf(userDataDir, page, launched) };
  } finally {
    await platform.app.quit();
  }
}

/** Read afterwards over the debugging port, so that nothing else runs in the page meanwhile. */
async function firstScreenOf(userDataDir: string, page: string, launched: number) {
  const port = readFileSync(path.join(userDataDir, 'browser', 'DevToolsActivePort'), 'utf8');
  const connection = await connectToApplication(Number(port.split('\n')[0]));
  try {
    const shown = connection
      .pages()
      .find((candidate) => candidate.url().endsWith(path.basename(page)));
    if (!shown) return null;
    const hasRoot = await shown.evaluate(() => document.getElementById('root') !== null, undefined);
    if (!hasRoot) return null;
    try {
      await shown.waitFor(() => '__firstScreenAt' in window, undefined, 10_000);
    } catch {
      return 'timed out';
    }
    const at = await shown.evaluate(
      () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
      undefined,
    );
    return at - launched;
  } finally {
    await connection.disconnect();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const format = (ms: number) => `${ms.toFixed(0)} ms`;
const list = (values: readonly number[]) => `[${values.map((ms) => ms.toFixed(0)).join(' ')}]`;

assertBuilt();
const folder = await mkdtemp(path.join(os.tmpdir(), 'main-page-bench-'));
try {
  const onePage = path.join(folder, 'one-element.html');
  await writeFile(onePage, '<!doctype html><meta charset="utf-8"><title>one</title><div></div>');
  const bare: PageLoad[] = [];
  const main: PageLoad[] = [];
  // Alternated, so that a slower moment of the machine weighs on both alike.
  for (let run = 0; run < runs; run++) {
    bare.push(await timeLoad(path.join(folder, `bare-${run}`), onePage));
    main.push(await timeLoad(path.join(folder, `main-${run}`), mainPage));
  }
  const loads = (entries: PageLoad[]) => entries.map((entry) => entry.load);
  const screens = main.flatMap((entry) =>
    typeof entry.firstScreen === 'number' ? [entry.firstScreen] : [],
  );
  const timedOut = main.filter((entry) => entry.firstScreen === 'timed out').length;
  const bareLoad = median(loads(bare));
  console.log(`main page first load, launch to load event, median of ${runs} runs, headless:`);
  console.log(`  one-element page      ${format(bareLoad)}  ${list(loads(bare))}`);
  console.log(`  main page             ${format(median(loads(main)))}  ${list(loads(main))}`);
  console.log(`  ratio                 ${(median(loads(main)) / bareLoad).toFixed(2)}x`);
  if (screens.length > 0) {
    console.log(`  main page drawn       ${format(median(screens))}  ${list(screens)}`);
    console.log(`  ratio, drawn          ${(median(screens) / bareLoad).toFixed(2)}x`);
  }
  if (timedOut > 0) {
    console.log(`  main page drawn       timed out in ${timedOut} of ${runs} runs (over 10 s)`);
  }
  console.log('  loaded by the main page before its first screen:');
  const startFiles = startFilesOf(pagesDir, 'index.html');
  for (const { file, bytes } of startFiles) {
    console.log(`    ${(bytes / 1024).toFixed(0).padStart(5)} KB  ${file}`);
  }
  const total = startFiles.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`    ${(total / 1024).toFixed(0).padStart(5)} KB  in all`);
} finally {
  await rm(folder, { recursive: true, force: true });
}
