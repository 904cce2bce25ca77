/*
 * Runs the documentation screen of the started application against a small git repository written
 * into a temporary folder. The setup commits the fixture pages, starts the application, then
 * registers and enables the repository through the backend; the tests drive the main page and
 * compare what it shows with the files on disk. Application, page and folder are shared, so the
 * order of the tests matters: the first opens the branch whose rows later tests click, and the
 * second creates the artifacts folder that the last one also saves into.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, realpathSync, rmSync } from 'node:fs';
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import { pastDocumentAutosave } from './support/journeyTiming.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';
import { git } from './support/git.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'documentation-tree.png');

/**
 * The paths shape the expected tree. `guide/guide.md` has a front matter title that differs from
 * its heading, and its row must show the front matter one; `api` has no `api.md` inside, so its
 * row must show the folder name.
 */
const pages: Record<string, string> = {
  'guide/guide.md': '---\ntitle: Руководство\n---\n# Guide\n',
  'guide/install.md': '# Installation\n',
  'guide/configure.md': '# Configuration\n',
  'api/rest.md': '# REST API\n',
  // Written on Windows: the app must leave its CR LF breaks alone.
  'changelog.md': '# Changelog\r\n\r\nFirst release.\r\n',
};

async function json<Body>(route: string, init: RequestInit = {}): Promise<Body> {
  const response = await backendFetch(route, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  // The response body goes into the error, so a failed setup step shows the backend's own
  // explanation and not just the status.
  if (!response.ok)
    throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Body;
}

guardMainPage();

describe('the documentation route of the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  const rowTitles = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].map(
          (row) => row.querySelector('.brivora-tree-title')?.textContent ?? '',
        ),
      undefined,
    );
  // The callback uses the page's `document`, so `title` and `selector` are handed over as an
  // argument instead of being read from the test's scope. An empty selector means the row itself.
  // The first row with exactly this title wins, so visible titles must be unique.
  const clickInRow = (title: string, selector: string) =>
    main.evaluate(
      ({ title, selector }) => {
        const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
          (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === title,
        );
        const target = selector === '' ? row : row?.querySelector<HTMLElement>(selector);
        if (!target) throw new Error(`No ${selector || 'row'} in the row "${title}"`);
        target.click();
      },
      { title, selector },
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    // The temporary folder may be reached through a symbolic link, as on macOS; the resolved path
    // keeps the registered folder and the checked files under one spelling.
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-documentation-')));
    folder = path.join(root, 'handbook');
    for (const [file, content] of Object.entries(pages)) {
      // Creates `handbook` along with its subfolders, which has to happen before git runs inside
      // it.
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), content);
    }
    git(folder, 'init', '-q', '-b', 'main');
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Handbook');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    const { id } = await json<{ id: string }>('/git', {
      method: 'POST',
      body: JSON.stringify({ path: folder }),
    });
    await json(`/git/${id}/enabled/true`, { method: 'PATCH' });
    // The repository manager reads the list of repositories the backend now holds.
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(() => document.querySelector('tbody [role="switch"]') !== null, undefined);
  });

  afterAll(async () => {
    // If the setup failed early, `app` or `root` is still unset, hence the guards. The application
    // is stopped before its repository is deleted.
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('shows the tree of the registered repository', async () => {
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
    // Five files give three rows while the folders are closed: `api`, `Changelog` and the guide.
    await main.waitFor(
      () => document.querySelectorAll('[data-tree-item-row]').length >= 3,
      undefined,
    );
    expect(await rowTitles()).toEqual(['api', 'Changelog', 'Руководство']);

    // Opening the branch puts its children directly after their parent. The guide is the last
    // top-level row, so they end the list, and they stay visible for the tests below.
    await clickInRow('Руководство', '.brivora-tree-arrow');
    await main.waitFor(() => document.body.innerText.includes('Installation'), undefined);
    expect(await rowTitles()).toEqual([
      'api',
      'Changelog',
      'Руководство',
      'Configuration',
      'Installation',
    ]);
  });

  it('creates a page through the add action of a row, and its file is on disk', async () => {
    await clickInRow('Installation', 'button[aria-label="Add"]');
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.brivora-tree-title')].some((title) =>
          title.textContent?.startsWith('page-'),
        ),
      undefined,
    );
    // Adding a child to the leaf `guide/install.md` turns it into a folder page: the file must now
    // be `guide/install/install.md`, next to the new page, and the old path must be gone.
    const created = readdirSync(path.join(folder, 'guide', 'install'));
    expect(created).toContain('install.md');
    // The name is generated, so it is matched by shape: `page-12345678-123456.md` would pass.
    const newPage = created.find((name) => /^page-\d{8}-\d{6}\.md$/.test(name));
    expect(newPage).toBeDefined();
    expect(existsSync(path.join(folder, 'guide', 'install.md'))).toBe(false);
    // The new page is selected; its breadcrumbs lead through its parents.
    await main.waitFor(() => document.querySelector('[data-active="true"]') !== null, undefined);
    const crumbs = await main.evaluate(
      () => [...document.querySelectorAll('.ant-breadcrumb-link')].map((item) => item.textContent),
      undefined,
    );
    // The new page's crumb is its file name without the extension, while its parents appear by
    // title.
    expect(crumbs).toEqual(['Руководство', 'Installation', newPage!.replace(/\.md$/, '')]);

    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  const shownTitle = () =>
    main.evaluate(
      () =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ?? '',
      undefined,
    );
  const readFailureShown = () =>
    main.evaluate(
      () => document.body.innerText.includes('Не удалось прочитать страницу'),
      undefined,
    );

  it('opens a chosen page from the working folder and leaves its file as it was', async () => {
    await clickInRow('Changelog', '');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
        'Changelog',
      undefined,
    );

    expect(await readFailureShown()).toBe(false);
    // Past the autosave delay: an opened page that nobody changed is never written.
    await pastDocumentAutosave();
    // Reading as UTF-8 keeps CR LF in the string, so a save that normalised line breaks would fail
    // here even though the text looks the same.
    expect(readFileSync(path.join(folder, 'changelog.md'), 'utf8')).toBe(pages['changelog.md']);
  });

  it('says so when a page file has gone from the disk, and does not write it back', async () => {
    const removed = path.join(folder, 'guide', 'configure.md');
    // The file goes after the tree was drawn, so the row is still there to click and the failure
    // has to come from reading the page.
    rmSync(removed);

    await clickInRow('Configuration', '');
    await main.waitFor(
      () => document.body.innerText.includes('Не удалось прочитать страницу'),
      undefined,
    );

    expect(await shownTitle()).toBe('Configuration');
    await main.screenshot(
      path.join(path.dirname(screenshotFile), 'documentation-read-failure.png'),
    );
    // Without this wait the check below could pass simply because a late save had not happened
    // yet.
    await pastDocumentAutosave();
    expect(existsSync(removed)).toBe(false);
  });
});
