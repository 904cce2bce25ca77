import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Platform } from '../types.ts';
import { resolveBrowserExecutable } from './browserExecutable.ts';
import { launchChromiumPlatform } from './chromiumPlatform.ts';
import { currentEnvironment } from './commandLookup.ts';

const slow = { timeout: 60_000 };
// Kept as an artifact of the run (out/ is not committed).
const screenshotFile = path.resolve(
  import.meta.dirname,
  '../../../out/e2e-artifacts/folder-window.png',
);

describe('the folder chooser of a desktop without zenity or kdialog', () => {
  let folder: string;
  let home: string;
  let platform: Platform;
  let remote: Browser;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'folder-window-'));
    home = path.join(folder, 'home');
    for (const name of ['alpha', 'beta/inner', '.config']) {
      await mkdir(path.join(home, name), { recursive: true });
    }
    await writeFile(path.join(home, 'notes.txt'), '');
    const noTools = path.join(folder, 'bin');
    await mkdir(noTools);
    platform = await launchChromiumPlatform(
      {
        appName: 'BrivoraTest',
        headless: true,
        userDataDir: path.join(folder, 'user-data'),
        browserPath: resolveBrowserExecutable(undefined, currentEnvironment),
        remoteDebuggingPort: 0,
        exitProcess: () => undefined,
        log: () => undefined,
      },
      { os: 'linux', env: { PATH: noTools, HOME: home } },
    );
    platform.app.on('window-all-closed', () => undefined);
    const portFile = path.join(folder, 'user-data', 'browser', 'DevToolsActivePort');
    const port = (await readFile(portFile, 'utf8')).split('\n')[0];
    remote = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  }, 60_000);

  afterAll(async () => {
    await platform?.app.quit();
    await remote?.close().catch(() => undefined);
    await rm(folder, { recursive: true, force: true });
  }, 60_000);

  const usedPages = new Set<Page>();

  /** Opens the chooser and answers its page once it shows the home folder. */
  async function openChooser(): Promise<{ page: Page; chosen: Promise<string | null> }> {
    const chosen = platform.dialogs.chooseFolder(null, { title: 'Choose directory' });
    for (let attempt = 0; attempt < 100; attempt++) {
      for (const page of remote.contexts().flatMap((context) => context.pages())) {
        if (usedPages.has(page)) continue;
        if ((await page.title().catch(() => '')) === 'Choose directory') {
          usedPages.add(page);
          await page.waitForSelector('input');
          return { page, chosen };
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('The folder chooser did not open');
  }

  const shown = (page: Page) =>
    page.evaluate(() => ({
      field: document.querySelector('input')?.value,
      folders: [...document.querySelectorAll('li')].map((item) => item.textContent),
      error: document.querySelector('.error')?.textContent,
    }));

  it(
    'starts at the home folder with its folders only, and opens and chooses with the mouse',
    slow,
    async () => {
      const { page, chosen } = await openChooser();
      expect(await shown(page)).toEqual({
        field: home,
        folders: ['..', 'alpha', 'beta'],
        error: '',
      });
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([560, 440]);
      await mkdir(path.dirname(screenshotFile), { recursive: true });
      await page.screenshot({ path: screenshotFile });
      await page.dblclick('li:text-is("beta")');
      await expect
        .poll(() => shown(page))
        .toEqual({ field: path.join(home, 'beta'), folders: ['..', 'inner'], error: '' });
      await page.click('li:text-is("inner")');
      await page.click('button:text-is("Choose")');
      expect(await chosen).toBe(path.join(home, 'beta', 'inner'));
      await expect.poll(() => page.isClosed()).toBe(true);
    },
  );

  it(
    'accepts a typed path, refuses one that is not a folder, and cancels with Escape',
    slow,
    async () => {
      const first = await openChooser();
      await first.page.fill('input', '~/alpha');
      await first.page.press('input', 'Enter');
      await expect.poll(() => shown(first.page)).toMatchObject({ field: path.join(home, 'alpha') });
      await first.page.fill('input', '../notes.txt');
      await first.page.click('button:text-is("Choose")');
      await expect
        .poll(() => shown(first.page))
        .toMatchObject({ error: `Not a folder: ${path.join(home, 'notes.txt')}` });
      await first.page.fill('input', `${home}/.config/`);
      await first.page.click('button:text-is("Choose")');
      expect(await first.chosen).toBe(path.join(home, '.config'));

      const second = await openChooser();
      // The window closes under the key press, which the driver reports as an error.
      await second.page.press('input', 'Escape').catch(() => undefined);
      expect(await second.chosen).toBeNull();
    },
  );
});
