import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  startApplication,
  startBackendByHand,
} from './support/application.ts';
import type { BuiltCopy } from './support/builtCopy.ts';
import { copyBuiltApplication } from './support/builtCopy.ts';
import { waitUntil } from './support/processes.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

// Kept as an artifact of the run (out/ is not committed).
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'loading-error.png');

const isSplashPage = (url: string) => url.endsWith('/out/renderer/splashScreen.html');

/** The message box of the given title, once the shell shows it. */
async function dialogTitled(app: RunningApplication, title: string): Promise<ApplicationPage> {
  let dialog: ApplicationPage | undefined;
  await waitUntil(`the "${title}" dialog`, async () => {
    for (const page of app.connection.pages()) {
      if (!page.isClosed() && (await page.title().catch(() => '')) === title) dialog = page;
    }
    return dialog !== undefined;
  });
  return dialog!;
}

const textOf = (page: ApplicationPage) => page.evaluate(() => document.body.innerText, undefined);

const buttonsOf = (page: ApplicationPage) =>
  page.evaluate(
    () => [...document.querySelectorAll('button')].map((button) => button.innerText),
    undefined,
  );

const press = (page: ApplicationPage, label: string) =>
  page.evaluate((wanted) => {
    const button = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.innerText === wanted,
    );
    button?.click();
  }, label);

async function isOnScreen(page: ApplicationPage): Promise<boolean> {
  const { left, top } = await page.windowBounds();
  return left > -10_000 && top > -10_000;
}

guardMainPage({ expectedDialogs: ['Loading error'] });

describe('page files lost from the installed application', () => {
  let backend: Awaited<ReturnType<typeof startBackendByHand>>;
  let copy: BuiltCopy;
  let app: RunningApplication | undefined;

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    backend = await startBackendByHand();
  });

  afterEach(async () => {
    await app?.dispose();
    app = undefined;
    copy?.remove();
  });

  afterAll(async () => {
    await backend?.dispose();
  });

  it('a missing main page shows "Loading error", keeps the splash, and Exit quits', async () => {
    copy = copyBuiltApplication();
    const mainPage = path.join(copy.pagesDir, 'index.html');
    rmSync(mainPage);
    app = await startApplication(copy.folder);

    const dialog = await dialogTitled(app, 'Loading error');
    expect(await textOf(dialog)).toContain(`Error: File not found: ${mainPage}`);
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await dialog.screenshot(screenshotFile);
    expect(await buttonsOf(dialog)).toEqual(['Restart', 'Exit']);
    // The main window never shows an empty page, and the splash stays until the user answers.
    const splash = app.connection.pages().find((page) => isSplashPage(page.url()));
    expect(splash?.isClosed()).toBe(false);
    const mainWindow = app.connection
      .pages()
      .find((page) => page !== splash && page !== dialog && !page.isClosed());
    if (mainWindow) expect(await isOnScreen(mainWindow)).toBe(false);

    await press(dialog, 'Exit');
    await waitUntil('the shell to end', () => app!.process.exitCode !== null);
    expect(app.process.exitCode).toBe(0);
  });

  it('a missing script of the main page shows "Resource not found" with its address', async () => {
    copy = copyBuiltApplication();
    const html = readFileSync(path.join(copy.pagesDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const lostScript = path.join(copy.pagesDir, entry!);
    rmSync(lostScript);
    app = await startApplication(copy.folder);

    const dialog = await dialogTitled(app, 'Loading error');
    expect(await textOf(dialog)).toContain(
      `Resource not found:\nURL: ${pathToFileURL(lostScript).href}\nError: net::ERR_FAILED`,
    );
    expect(await buttonsOf(dialog)).toEqual(['Restart', 'Exit']);
    expect(app.shellLog()).toContain(`Resource not found: ${pathToFileURL(lostScript).href}`);

    // An attachment the backend does not have fails as well, without a dialog of its own.
    const mainPage = await app.connection.waitForPage((url) => url.endsWith('/index.html'));
    const attachment = await mainPage.evaluate(
      () =>
        fetch('./page-guide/files/lost.png').then(
          (response) => `answered ${response.status}`,
          () => 'failed',
        ),
      undefined,
    );
    expect(attachment).toBe('failed');
    await waitUntil('the attachment failure in the log', () =>
      app!.shellLog().includes('/out/renderer/page-guide/files/lost.png'),
    );
    const dialogs = [];
    for (const page of app.connection.pages()) {
      if ((await page.title().catch(() => '')) === 'Loading error') dialogs.push(page);
    }
    expect(dialogs).toHaveLength(1);
  });
});
