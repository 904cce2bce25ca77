/*
 * Checks reading the manual and editing an HTML table of a documentation page in the started
 * application. beforeAll commits a single page with such a table and starts the application
 * without registering the repository; the second test does that, so the manual is opened before
 * this repository is known. Clicks are made by callbacks run in the page, while insertText types
 * into the element that has focus, so focus is set or awaited first. The table test ends on disk,
 * where the saved file must equal the source text with two edits.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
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
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');

guardMainPage();

// A docs-site page with front matter, CRLF line endings and a table in the pages' HTML form.
const owners = [
  '---',
  'title: Owners',
  '---',
  '',
  '# Owners',
  '',
  'Who runs what.',
  '',
  '<table>',
  '<thead>',
  '<tr><th>Service</th><th>Owner</th></tr>',
  '</thead>',
  '<tbody>',
  '<tr><td>Orders</td><td>Team A</td></tr>',
  '<tr><td>Billing</td><td><strong>Team B</strong></td></tr>',
  '</tbody>',
  '</table>',
  '',
  'Ask them first.',
  '',
].join('\r\n');

/**
 * Runs git without a shell, so arguments need no quoting, and with its own identity, so commits do
 * not depend on the machine's settings. A non-zero exit throws; otherwise the output is returned.
 */
function git(cwd: string, ...args: string[]): string {
  return execFileSync('git', ['-c', 'user.name=E2E', '-c', 'user.email=e2e@example.com', ...args], {
    cwd,
    encoding: 'utf8',
  });
}

/**
 * The headers come after the spread, so they replace any headers in init instead of merging with
 * them. An unsuccessful answer throws with its route and status.
 */
async function json<Body>(route: string, init: RequestInit = {}): Promise<Body> {
  const response = await backendFetch(route, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as Body;
}

describe('the manual and the table editor in the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // The label goes into a CSS selector as it is, so it must not contain a double quote. Throwing
  // on a miss stops the test at the cause rather than at a later wait.
  const clickByLabel = (label: string) =>
    main.evaluate((label) => {
      const element = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
      if (!element) throw new Error(`Nothing labelled "${label}"`);
      element.click();
    }, label);
  const helpText = () =>
    main.evaluate(
      () =>
        document.querySelector('[aria-label="Help page"] .brivora-markdown-content')?.textContent ??
        '',
      undefined,
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-help-')));
    folder = path.join(root, 'handbook');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'owners.mdx'), owners);
    git(folder, 'init', '-q', '-b', 'main');
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Handbook');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('opens the manual from the header, searches it and follows a link to another page', async () => {
    await main.evaluate(() => {
      const button = document.querySelector('[aria-label="Open help"]');
      // React derives mouse-enter handling from bubbling mouseover events, so this opens the
      // dropdown as hovering would.
      button?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    }, undefined);
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.ant-dropdown-menu-item')].some(
          (item) => item.textContent === 'Первые шаги',
        ),
      undefined,
    );
    await main.evaluate(() => {
      const item = [...document.querySelectorAll<HTMLElement>('.ant-dropdown-menu-item')].find(
        (candidate) => candidate.textContent === 'Первые шаги',
      );
      item?.click();
    }, undefined);
    // The address can change before the page's text has arrived, so the content is awaited
    // separately.
    await main.waitFor(() => window.location.hash.startsWith('#/help/'), undefined);
    await main.waitFor(
      () =>
        document
          .querySelector('[aria-label="Help page"] .brivora-markdown-content')
          ?.textContent?.includes('Подключите репозиторий'),
      undefined,
    );
    expect(await helpText()).toContain('Repository manager');
    const tree = await main.evaluate(
      () =>
        [...document.querySelectorAll('[aria-label="Manual"] .brivora-tree-title')].map(
          (title) => title.textContent,
        ),
      undefined,
    );
    // Further pages and their order are left open; these three titles just have to be present.
    expect(tree).toEqual(expect.arrayContaining(['Первые шаги', 'Работа с Git', 'Документация']));

    // The search box writes the query through the input's own change event.
    await main.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>(
        '[aria-label="Search by name or page id"]',
      );
      if (!input) throw new Error('No search box');
      input.focus();
    }, undefined);
    await main.insertText('СЛИЯНИЕ');
    // Exactly one result shows that the query has been applied and leaves no doubt about which
    // entry the click takes.
    await main.waitFor(
      () => document.querySelectorAll('.brivora-help-result').length === 1,
      undefined,
    );
    await main.evaluate(
      () => document.querySelector<HTMLElement>('.brivora-help-result')?.click(),
      undefined,
    );
    await main.waitFor(
      () =>
        document
          .querySelector('[aria-label="Help page"] .brivora-markdown-content')
          ?.textContent?.includes('Abort operation'),
      undefined,
    );

    // A link of the page opens another page of the manual in place.
    await main.evaluate(() => {
      // The manual's tree has an entry with the same title, so the search is limited to links
      // inside the help page.
      const link = [...document.querySelectorAll<HTMLElement>('[aria-label="Help page"] a')].find(
        (candidate) => candidate.textContent === 'Работа с Git',
      );
      if (!link) throw new Error('No link to the Git page');
      link.click();
    }, undefined);
    await main.waitFor(
      () =>
        document
          .querySelector('[aria-label="Help page"] .brivora-markdown-content')
          ?.textContent?.includes('Окно коммита'),
      undefined,
    );
    const crumbs = await main.evaluate(
      () => document.querySelector('.ant-breadcrumb')?.textContent ?? '',
      undefined,
    );
    expect(crumbs).toContain('Работа с Git');
    mkdirSync(artifacts, { recursive: true });
    await main.screenshot(path.join(artifacts, 'help-page.png'));
  });

  it('saves one edited cell and one added row of an HTML table, and nothing else', async () => {
    const { id } = await json<{ id: string }>('/git', {
      method: 'POST',
      body: JSON.stringify({ path: folder }),
    });
    await json(`/git/${id}/enabled/true`, { method: 'PATCH' });
    // The repository was registered while the page was already running. Waiting for a switch in
    // the manager's table shows that the page has loaded a repository before the documentation is
    // opened.
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(() => document.querySelector('tbody [role="switch"]') !== null, undefined);
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
    await main.waitFor(() => document.querySelector('[data-tree-item-row]') !== null, undefined);
    await main.evaluate(() => {
      // The comparison is case-sensitive: "Owners" matches the page's title but not the file name
      // owners.mdx.
      const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
        (candidate) => candidate.textContent?.includes('Owners'),
      );
      if (!row) throw new Error('No Owners page');
      row.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelector('.html-raw-table')?.textContent?.includes('Team A'),
      undefined,
    );
    await main.evaluate(() => {
      const edit = [...document.querySelectorAll('button')].find(
        (button) => button.textContent?.trim() === 'Edit',
      );
      edit?.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelector('[aria-label="Editable table"]') !== null,
      undefined,
    );

    await main.evaluate(() => {
      const cell = [
        ...document.querySelectorAll<HTMLElement>('[aria-label="Editable table"] td'),
      ].find((candidate) => candidate.textContent === 'Team A');
      if (!cell) throw new Error('No cell "Team A"');
      cell.click();
    }, undefined);
    // Text typed before the cell's editor has focus would not reach the cell.
    await main.waitFor(
      () => document.activeElement?.classList.contains('brivora-table-cell-editor') === true,
      undefined,
    );
    // Has to land behind the existing text, turning "Team A" into "Team A and Team C".
    await main.insertText(' and Team C');
    await clickByLabel('Add row');
    // Four rows are the header row, the two body rows of the source and the added one. Waiting for
    // focus as well shows that a cell editor is open again after the click.
    await main.waitFor(
      () =>
        document.querySelectorAll('[aria-label="Editable table"] tbody tr').length === 4 &&
        document.activeElement?.classList.contains('brivora-table-cell-editor') === true,
      undefined,
    );
    await main.screenshot(path.join(artifacts, 'html-table-editor.png'));
    await main.evaluate(() => {
      const close = [...document.querySelectorAll('button')].find(
        (button) => button.textContent?.trim() === 'Close',
      );
      close?.click();
    }, undefined);

    const file = path.join(folder, 'owners.mdx');
    // Built from the source by the two edits alone, so front matter, blank lines and the bold
    // "Team B" must come back unchanged. replace swaps the first match, and each pattern occurs
    // once. The new row ends in CRLF like its neighbours.
    const expected = owners
      .replace('<td>Team A</td>', '<td>Team A and Team C</td>')
      .replace('</tbody>', '<tr><td></td><td></td></tr>\r\n</tbody>');
    // The save may lag behind the Close click, so the file is read again every 250 ms, about 80
    // times at most within the 20 seconds.
    const deadline = Date.now() + 20_000;
    while (readFileSync(file, 'utf8') !== expected && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Reads the file once more, so running out of time ends in a comparison that shows the
    // difference.
    expect(readFileSync(file, 'utf8')).toBe(expected);
  });
});
