/*
 * Takes each page of a shared fixture list through the same three steps in the running
 * application: open and close it unchanged, type a word in rich text, then type another in the
 * source view. After each step the file on disk is compared with the exact text expected. The
 * steps of one page build on each other: the second leaves the editor open for the third, which
 * expects the word already saved and closes the editor before the next page starts.
 */
import { mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { documentationPages } from './support/documentationPages.ts';
import { git } from './support/git.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

async function json<Body>(route: string, init: RequestInit = {}): Promise<Body> {
  const response = await backendFetch(route, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as Body;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the file's text differs from `before` (a save), or for the time given. */
async function changedFile(file: string, before: string, timeoutMs: number): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  // Returns early on a change and otherwise uses up the whole time, so an expected "no change"
  // with 1500 ms costs about two seconds with the pause below. Nothing is thrown on a timeout; the
  // caller's comparison decides.
  while (readFileSync(file, 'utf8') === before && Date.now() < deadline) await pause(200);
  // A write in progress may show a file cut short; the text is read once it has settled.
  await pause(500);
  return readFileSync(file, 'utf8');
}

/**
 * Compares line by line at the same index, so an inserted line counts everything it shifts: "a, b,
 * c" against "a, x, b, c" gives 3, not 1. A line missing on one side is undefined and counts as
 * different. A CR stays at the end of its line, so a changed line ending counts as well.
 */
const differingLines = (a: string, b: string) => {
  const left = a.split('\n');
  const right = b.split('\n');
  return Array.from({ length: Math.max(left.length, right.length) }, (_, i) => i).filter(
    (i) => left[i] !== right[i],
  ).length;
};

// Every page is opened, edited and left the way a user does, and its file compared byte for byte.
guardMainPage();

describe('real-shaped documentation pages through the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // The title field is the sign that the switch has happened; without the wait, the next step
  // could still act on the previous page.
  const openPage = async (title: string) => {
    await main.evaluate((title) => {
      const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
        (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === title,
      );
      if (!row) throw new Error(`No row "${title}"`);
      row.click();
    }, title);
    await main.waitFor(
      (title) =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
        title,
      title,
    );
  };
  const clickButton = (text: string) =>
    main.evaluate((text) => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent?.trim() === text,
      );
      if (!button) throw new Error(`No button "${text}"`);
      button.click();
    }, text);
  const startEditing = async () => {
    await clickButton('Edit');
    await main.waitFor(() => document.querySelector('.mdxeditor-toolbar') !== null, undefined);
  };
  const stopEditing = async () => {
    await clickButton('Close');
    await main.waitFor(() => document.querySelector('.mdxeditor-toolbar') === null, undefined);
  };
  // Requires the text and the absence of the parse-error banner in the same look at the page, so a
  // page that fell back to an error does not pass.
  const richTextShows = (text: string) =>
    main.waitFor(
      (text) =>
        document.querySelector('.brivora-markdown-content')?.textContent?.includes(text) &&
        document.querySelector('.brivora-parse-error-banner') === null,
      text,
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-pages-')));
    folder = path.join(root, 'docs');
    // Here git creates the folder itself, so this has to run before the pages are written into it.
    git(root, 'init', '-q', folder);
    for (const page of documentationPages) writeFileSync(path.join(folder, page.file), page.text);
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Docs');

    app = await startApplication();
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
    // Asks for at least as many rows as there are pages, so growing the fixture list needs no
    // change here.
    await main.waitFor(
      (count) => document.querySelectorAll('[data-tree-item-row]').length >= count,
      documentationPages.length,
    );
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  describe.each(documentationPages)('$file', (page) => {
    // A function, because this block's body runs while the tests are being collected, before
    // `beforeAll` has set `folder`.
    const file = () => path.join(folder, page.file);
    const typed = `${page.paragraphEnd} word`;
    const typedTwice = `${typed} again`;
    // `paragraphEnd` is Markdown source, but the rendered page has no markers. An ending such as
    // `run **it**.` is looked up in rich text as `run it.`, and in the file in its original form.
    const shownEnd = page.paragraphEnd.replace(/[_*`]/g, '');

    it('opens in rich text, and opened, edited and left unchanged it stays byte for byte', async () => {
      await openPage(page.title);
      await richTextShows(shownEnd);
      await startEditing();
      await richTextShows(shownEnd);
      // Leaves the open editor some time, so that a write caused by merely entering edit mode can
      // happen and be caught below.
      await pause(1500);
      await stopEditing();
      expect(await changedFile(file(), page.text, 1500)).toBe(page.text);
    });

    it('saves a word typed at the end of the first paragraph in rich text, changing that line alone', async () => {
      await startEditing();
      // Puts the caret at the end of the first paragraph whose rendered text has this ending.
      // Focus and selection remain in the page after the call, and the separate `insertText` below
      // types there.
      await main.evaluate((end) => {
        const paragraph = [...document.querySelectorAll('.brivora-markdown-content p')].find(
          (candidate) => candidate.textContent?.endsWith(end),
        );
        const editable = paragraph?.closest<HTMLElement>('[contenteditable="true"]');
        if (!paragraph || !editable) throw new Error(`No editable paragraph ending "${end}"`);
        editable.focus();
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        range.collapse(false);
        window.getSelection()?.removeAllRanges();
        window.getSelection()?.addRange(range);
      }, shownEnd);
      await main.insertText(' word');
      const saved = await changedFile(file(), page.text, 15_000);
      // `replace` changes the first occurrence, so in a fixture the ending must not appear earlier
      // in the text than in the paragraph being edited.
      expect(saved).toBe(page.text.replace(page.paragraphEnd, typed));
      expect(differingLines(saved, page.text)).toBe(1);
    });

    it('shows the file in Source mode and saves a word typed there as typed', async () => {
      // Read afresh, because the file already holds the word saved by the previous test;
      // `page.text` would no longer match.
      const before = readFileSync(file(), 'utf8');
      await main.evaluate(() => {
        document.querySelector<HTMLElement>('[aria-label="Source mode"]')?.click();
      }, undefined);
      // Waiting for a source line that ends with the typed word also proves that the source view
      // took over the rich-text edit.
      await main.waitFor(
        (typed) =>
          [...document.querySelectorAll('.brivora-document-editor .cm-line')].some((line) =>
            line.textContent?.endsWith(typed),
          ),
        typed,
      );
      // CodeMirror keeps line breaks out of its line elements, so they are joined again here. It
      // draws just the part of a document near the viewport, so the comparison needs pages short
      // enough to be drawn whole.
      const shown = await main.evaluate(
        () =>
          [...document.querySelectorAll('.brivora-document-editor .cm-content .cm-line')]
            .map((line) => line.textContent)
            .join('\n'),
        undefined,
      );
      // The view has no CR to show, so CR LF becomes LF on the expected side; the file itself is
      // compared with its own line endings further down.
      expect(shown).toBe(before.replace(/\r\n/g, '\n'));
      await main.evaluate((typed) => {
        const line = [...document.querySelectorAll('.brivora-document-editor .cm-line')].find(
          (candidate) => candidate.textContent?.endsWith(typed),
        );
        const content = line?.closest<HTMLElement>('.cm-content');
        if (!line || !content) throw new Error(`No source line ending "${typed}"`);
        content.focus();
        const range = document.createRange();
        range.selectNodeContents(line);
        range.collapse(false);
        window.getSelection()?.removeAllRanges();
        window.getSelection()?.addRange(range);
      }, typed);
      await main.insertText(' again');
      const saved = await changedFile(file(), before, 15_000);
      // The line now ends in " word again", and the rest must equal the text from before this
      // step, CR LF included.
      expect(saved).toBe(before.replace(typed, typedTwice));
      expect(differingLines(saved, before)).toBe(1);
      // Leaves edit mode, since the next page's first test expects to find the Edit button.
      await stopEditing();
    });
  });
});
