import {
  readdirSync,
  readFileSync,
  realpathSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { copyBuiltApplication, type BuiltCopy } from './support/builtCopy.ts';
import { git } from './support/git.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'wiki-import-drawer.png');
const builtWikiAddress = 'https://wiki.yandex.ru/';

/** A wiki home page on this machine, served on a host other than the backend's. */
async function startWikiPages(): Promise<{ server: Server; baseUrl: string }> {
  const server = createServer((_request, response) => {
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end('<!doctype html><title>Wiki</title><h1>Team handbook</h1><p>Sections of the team.</p>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, baseUrl: `http://localhost:${(server.address() as AddressInfo).port}/` };
}

/** The wiki address is fixed at build time: a copy of the build gets the local one instead. */
function pointCopyAt(copy: BuiltCopy, baseUrl: string): void {
  const assets = path.join(copy.pagesDir, 'assets');
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js'))) {
    const file = path.join(assets, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(builtWikiAddress)) {
      writeFileSync(file, text.replaceAll(builtWikiAddress, baseUrl));
    }
  }
}

guardMainPage();

describe('the wiki import drawer of the running application', () => {
  let root: string;
  let copy: BuiltCopy;
  let wiki: { server: Server; baseUrl: string };
  let app: RunningApplication;
  let main: ApplicationPage;

  const click = (selector: string) =>
    main.evaluate((selector) => {
      const element = document.querySelector<HTMLElement>(selector);
      if (!element) throw new Error(`Nothing matches ${selector}`);
      element.click();
    }, selector);
  const clickButton = (text: string) =>
    main.evaluate((text) => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('button')].find(
        (candidate) => candidate.textContent?.trim() === text && !candidate.disabled,
      );
      if (!button) throw new Error(`No enabled button "${text}"`);
      button.click();
    }, text);
  const folderLabel = () =>
    main.evaluate(
      () =>
        document.querySelector<HTMLInputElement>('.brivora-wiki-import-folder input')?.value ??
        null,
      undefined,
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    wiki = await startWikiPages();
    copy = copyBuiltApplication();
    pointCopyAt(copy, wiki.baseUrl);
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-wiki-')));
    const folder = path.join(root, 'docs');
    git(root, 'init', '-q', folder);
    writeFileSync(path.join(folder, 'intro.md'), '# Intro\n');
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Docs');

    app = await startApplication(copy.folder);
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    const created = await backendFetch('/git', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    const { id } = (await created.json()) as { id: string };
    await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' });
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(() => document.querySelector('tbody [role="switch"]') !== null, undefined);
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
    await main.waitFor(() => document.querySelector('[data-tree-item-row]') !== null, undefined);
  }, 120_000);

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    copy?.remove();
    wiki?.server.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('shows the wiki with the default folder, picks a typed section and cancels', async () => {
    await click('button[aria-label="Import from Yandex.Wiki"]');
    // The footer appears only once the embedded page reports an address on the wiki.
    await main.waitFor(
      () => document.querySelector('.brivora-wiki-import-folder input') !== null,
      undefined,
      20_000,
    );
    expect(await folderLabel()).toBe('ya.wiki');
    // The drawer slides in; it ends leaving the window's left 320 px free.
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.ant-drawer-section')].some((drawer) => {
          const { left, right } = drawer.getBoundingClientRect();
          return Math.abs(left - 320) < 1 && Math.abs(right - innerWidth) < 1;
        }),
      undefined,
    );
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);

    await clickButton('Browse');
    await main.waitFor(
      () => document.body.innerText.includes('Select a section for import'),
      undefined,
    );
    await click('input[aria-label="New section for import"]');
    await main.evaluate(
      () =>
        document
          .querySelector<HTMLInputElement>('input[aria-label="New section for import"]')
          ?.focus(),
      undefined,
    );
    await main.insertText('my folder/<x>');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('input[aria-label="New section for import"]')
          ?.value === 'myfolder/x',
      undefined,
    );
    await clickButton('Use new section');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('.brivora-wiki-import-folder input')?.value ===
        '/myfolder/x',
      undefined,
    );

    await clickButton('Cancel');
    await main.waitFor(
      () => document.querySelector('.brivora-wiki-import-view') === null,
      undefined,
    );
  }, 90_000);
});
