/*
 * Changes the documentation tree of the running application by mouse and buttons and checks the
 * results in the file system. Three pages in a temporary repository serve all the tests: one is
 * dragged under another and moved back, one with a syntax error triggers the warning on leaving,
 * and two are exported into a PDF. The application gets its own home folder, so the exported file
 * lands where the test can inspect it. The first test has to restore the tree by its undo, because
 * the later ones use the same rows and files.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { git } from './support/git.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const artifacts = path.join(appDir, 'out', 'e2e-artifacts');
const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

// Mixed line endings and no final newline: a move must carry the bytes as they are.
const guide = '# Guide\n\nStart here.\r\nThen read on.\r\n\n* step one\n* step two';
/**
 * Stays unticked in the export test, where its body text must be missing from the PDF.
 */
const target = '# Target\n\nWhere guides go.\n';
/**
 * The unclosed import brace keeps this page from parsing, which makes the editor ask before it is
 * left.
 */
const broken = '# Broken\n\nimport { A from "./a"\n\nText.\n';

async function json<Body>(route: string, init: RequestInit = {}): Promise<Body> {
  const response = await backendFetch(route, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as Body;
}

guardMainPage();

describe('editing the documentation tree in the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;
  let downloads: string;

  // Returns viewport coordinates, as the drag takes points and not elements. A box at left 20 with
  // a width of 200 gives x = 120. The `handle` part is where a drag is picked up, and `row` is the
  // place to drop on.
  const rowCenter = (title: string, part: 'handle' | 'row') =>
    main.evaluate(
      ({ title, part }) => {
        const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
          (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === title,
        );
        if (!row) throw new Error(`No row "${title}"`);
        const box = (
          part === 'handle' ? row.querySelector('.brivora-tree-handle')! : row
        ).getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      },
      { title, part },
    );
  // Limited to the sidebar, because the export drawer has a tree with the same row markup.
  const rowTitles = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll('.brivora-documentation-sidebar [data-tree-item-row]')].map(
          (row) => row.querySelector('.brivora-tree-title')?.textContent ?? '',
        ),
      undefined,
    );
  // Kept apart from `openPage`, since a click may be held up by the warning and then the title
  // does not change.
  const clickRow = (title: string) =>
    main.evaluate((title) => {
      const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
        (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === title,
      );
      if (!row) throw new Error(`No row "${title}"`);
      row.click();
    }, title);
  // `within` narrows the search to a container, needed for labels like Cancel, OK and Export that
  // should be pressed in a particular dialog or drawer.
  const clickButton = (text: string, within = 'body') =>
    main.evaluate(
      ({ text, within }) => {
        const button = [...document.querySelectorAll(`${within} button`)].find(
          (candidate) => candidate.textContent?.trim() === text,
        );
        if (!button) throw new Error(`No button "${text}"`);
        (button as HTMLElement).click();
      },
      { text, within },
    );
  const openPage = async (title: string) => {
    await clickRow(title);
    await main.waitFor(
      (title) =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
        title,
      title,
    );
  };
  // A closed dialog can stay in the document with `display: none`, so looking for its text alone
  // would report it as still open.
  const warningShown = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll('.ant-modal-wrap')].some(
          (wrap) =>
            (wrap as HTMLElement).style.display !== 'none' &&
            wrap.textContent?.includes('You are about to save a file with a parsing error.'),
        ),
      undefined,
    );
  // Waits for either state: `some` gives a boolean, which is compared with the one wanted. The
  // check is written out again because it runs in the page, where the helper above does not exist.
  const waitForWarning = (shown: boolean) =>
    main.waitFor(
      (shown) =>
        [...document.querySelectorAll('.ant-modal-wrap')].some(
          (wrap) =>
            (wrap as HTMLElement).style.display !== 'none' &&
            wrap.textContent?.includes('You are about to save a file with a parsing error.'),
        ) === shown,
      shown,
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-tree-')));
    folder = path.join(root, 'docs');
    // The shell saves into the Downloads folder of the user's home; this run gets a home of its own.
    const home = path.join(root, 'home');
    // Just the path is worked out here. The folder is not created by the setup, so its appearance
    // later is the application's doing.
    downloads = path.join(home, 'Downloads');
    mkdirSync(home);
    mkdirSync(artifacts, { recursive: true });
    // Git creates `docs`, so the pages can be written only after this.
    git(root, 'init', '-q', folder);
    writeFileSync(path.join(folder, 'guide.md'), guide);
    writeFileSync(path.join(folder, 'target.md'), target);
    writeFileSync(path.join(folder, 'broken.md'), broken);
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Docs');

    // HOME points at the folder inside `root`, so downloads are removed with the rest at the end.
    app = await startApplication(appDir, { env: { HOME: home } });
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    const { id } = await json<{ id: string }>('/git', {
      method: 'POST',
      body: JSON.stringify({ path: folder }),
    });
    await json(`/git/${id}/enabled/true`, { method: 'PATCH' });
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(() => document.querySelector('tbody [role="switch"]') !== null, undefined);
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
    await main.waitFor(
      () => document.querySelectorAll('[data-tree-item-row]').length >= 3,
      undefined,
    );
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('drags a page into another, which becomes its folder page, and undoes the move byte for byte', async () => {
    // Both points are measured before the drag starts, while the rows are still in their old
    // places. Dropping on the middle of a row means into that page.
    await main.drag(await rowCenter('Guide', 'handle'), await rowCenter('Target', 'row'));
    const moved = path.join(folder, 'target', 'guide.md');
    const deadline = Date.now() + 15_000;
    // Polls up to 15 seconds for the new path. If it never appears, the read below throws because
    // the file is missing.
    while (!existsSync(moved) && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 200));
    expect(readFileSync(moved, 'utf8')).toBe(guide);
    expect(existsSync(path.join(folder, 'guide.md'))).toBe(false);
    // Joining the titles makes neighbours visible: "Broken|Target|Guide" satisfies this,
    // "Broken|Guide|Target" does not.
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.brivora-documentation-sidebar [data-tree-item-row]')]
          .map((row) => row.querySelector('.brivora-tree-title')?.textContent)
          .join('|')
          .includes('Target|Guide'),
      undefined,
    );
    // Standing below Target would also be true of a sibling, so the row's indent is checked to
    // show that Guide is nested.
    const guideRowIndent = await main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
          (row) => row.querySelector('.brivora-tree-title')?.textContent === 'Guide',
        )?.style.paddingLeft,
      undefined,
    );
    expect(guideRowIndent).toBe('28px');
    await main.screenshot(path.join(artifacts, 'documentation-tree-moved.png'));

    await main.waitFor(() => document.body.innerText.includes('Undo page move'), undefined);
    // The button belongs to a message about the move, hence the wait for its text first.
    await clickButton('Undo page move');
    const back = path.join(folder, 'guide.md');
    // The undo gets a deadline of its own, as the first one may be nearly used up by now.
    const until = Date.now() + 15_000;
    while (!existsSync(back) && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
    expect(readFileSync(back, 'utf8')).toBe(guide);
    expect(existsSync(moved)).toBe(false);
    await main.waitFor(() => !document.body.innerText.includes('Page was moved'), undefined);
    expect(await rowTitles()).toContain('Guide');
  });

  it('asks before leaving edit mode or the page while the text does not parse', async () => {
    await openPage('Broken');
    await clickButton('Edit');
    await main.waitFor(
      () => document.querySelector('.brivora-document-editor .cm-content') !== null,
      undefined,
    );
    // Nothing has been typed, so it is the unparsable text itself, not an unsaved change, that
    // brings up the warning.
    await clickButton('Close');
    await waitForWarning(true);
    // Cancel must keep edit mode, which the Close button still being on the page confirms.
    await clickButton('Cancel', '.ant-modal');
    await waitForWarning(false);
    expect(await main.evaluate(() => document.body.innerText.includes('Close'), undefined)).toBe(
      true,
    );

    // The second way out is choosing another page. The plain click is used because the title stays
    // the same while the warning is open.
    await clickRow('Target');
    await waitForWarning(true);
    await clickButton('OK', '.ant-modal');
    await waitForWarning(false);
    await main.waitFor(
      () =>
        [...document.querySelectorAll('button')].some(
          (button) => button.textContent?.trim() === 'Edit',
        ),
      undefined,
    );
    // OK ends edit mode but does not carry out the pending switch: the open page must still be
    // Broken, not Target.
    expect(
      await main.evaluate(
        () => document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value,
        undefined,
      ),
    ).toBe('Broken');
    expect(await warningShown()).toBe(false);
    expect(readFileSync(path.join(folder, 'broken.md'), 'utf8')).toBe(broken);
  });

  it('exports two ticked pages as one PDF holding both titles', async () => {
    await main.evaluate(() => {
      document.querySelector<HTMLElement>('button[aria-label="Export documentation"]')?.click();
    }, undefined);
    // Waits for rows inside the drawer's own tree; rows in the sidebar are there all along and
    // would prove nothing.
    await main.waitFor(
      () =>
        document.querySelector(
          '.ant-drawer-open [aria-label="Pages to export"] [data-tree-item-row]',
        ),
      undefined,
    );
    await main.evaluate(() => {
      const drawer = document.querySelector('.ant-drawer-open')!;
      drawer
        .querySelector<HTMLInputElement>('input[name="export-as-format"][value="PDF"]')
        ?.click();
      // The search starts from the drawer, so the checkboxes belong to its tree. A missing row or
      // box is skipped without an error and would surface later, when that page's text is not
      // found in the PDF.
      for (const title of ['Guide', 'Broken']) {
        const row = [...drawer.querySelectorAll('[data-tree-item-row]')].find(
          (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === title,
        );
        row?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
      }
    }, undefined);
    await new Promise((resolve) => setTimeout(resolve, 600));
    await main.screenshot(path.join(artifacts, 'documentation-export-drawer.png'));
    await clickButton('Export', '.ant-drawer-open');
    await main.waitFor(
      () => document.body.innerText.includes('Export successful! Download has started.'),
      undefined,
    );
    const file = path.join(downloads, 'documentation.pdf');
    // `vi.waitFor` runs the callback again as long as the expectation throws, up to the timeout.
    await vi.waitFor(() => expect(existsSync(file)).toBe(true), { timeout: 20_000, interval: 200 });
    // A file can exist before its content does, so its first five bytes are checked as well. PDF
    // files start with these characters, and latin1 turns each byte into one character.
    await vi.waitFor(
      () => expect(readFileSync(file).subarray(0, 5).toString('latin1')).toBe('%PDF-'),
      { timeout: 10_000 },
    );
    // Exactly one entry: two ticked pages must not give two files, and no partial download may be
    // left behind.
    expect(readdirSync(downloads)).toEqual(['documentation.pdf']);
    // Needs the `pdftotext` program on the machine running the tests; the dash sends the text to
    // standard output. If the program is missing or fails, the call throws.
    const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    expect(text).toContain('Guide');
    expect(text).toContain('Then read on.');
    expect(text).toContain('Broken');
    // The text of the unticked page must be absent, so an export that ignored the selection and
    // took the whole tree would fail here.
    expect(text).not.toContain('Where guides go.');
  });
});
