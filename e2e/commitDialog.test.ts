/*
 * Takes two edited files through the commit dialog of the running application, from their diffs to
 * the finished commit. The setup commits both files to a temporary repository, registers it with
 * the backend and reloads the page. The test then edits the files on disk, views each diff,
 * reverts the middle one of three hunks and commits what is left. The page is used for acting and
 * waiting, while the outcome is read from the files and from git itself.
 */
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import { git } from './support/git.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'commit-dialog.png');
const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => `Line ${index + 1} of the guide.\n`).join('');

guardMainPage();

describe('committing from the commit dialog of the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;
  const guide = numbered(40);
  const editedGuide = guide
    .replace('Line 3 of the guide.\n', 'Line three, reworded.\n')
    .replace('Line 18 of the guide.\n', 'Line eighteen, reworded.\n')
    .replace('Line 33 of the guide.\n', 'Line thirty-three, reworded.\n');

  // Sorted by position on screen, because the order of the elements in the document need not
  // follow the order of the hunks.
  const glyphTops = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('.commit-diff-editor .diff-hunk-revert-glyph')]
          .map((glyph) => glyph.getBoundingClientRect().top)
          .sort((a, b) => a - b),
      undefined,
    );
  // Reads only the lines drawn at the moment, with Monaco's non-breaking spaces turned into plain
  // ones; an absent editor gives an empty string.
  const modifiedText = () =>
    main.evaluate(
      () =>
        document
          .querySelector('.commit-diff-editor .editor.modified .view-lines')
          ?.textContent?.replaceAll('\u00a0', ' ') ?? '',
      undefined,
    );
  // A missing row is passed over silently, so each call is followed by a wait for the diff it
  // should open. The path goes into a quoted selector and must not contain a double quote.
  const clickRowOf = (file: string) =>
    main.evaluate((label) => {
      document.querySelector<HTMLElement>(`[aria-label="${label}"]`)?.click();
    }, `Просмотреть изменения в файле ${file}`);
  // Like `clickRowOf`, reports nothing when there is no match; the wait after each call shows
  // whether the click worked.
  const clickButton = (text: string, scope: string) =>
    main.evaluate(
      ([label, within]) => {
        [...document.querySelectorAll<HTMLButtonElement>(`${within} button`)]
          .find((button) => button.innerText.trim() === label)
          ?.click();
      },
      [text, scope] as const,
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    // The temporary directory can be a symbolic link, as on macOS; resolving it gives the folder
    // its real path.
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-commit-')));
    folder = path.join(root, 'handbook');
    mkdirSync(path.join(folder, 'docs'), { recursive: true });
    git(folder, 'init', '-q');
    writeFileSync(path.join(folder, 'docs/guide.md'), guide);
    writeFileSync(path.join(folder, 'docs/notes.md'), '# Notes\n\nFirst note.\n');
    // Both files have to be committed first, so that the later edits are changes with a diff
    // against HEAD and not new files.
    git(folder, 'add', '.');
    git(folder, 'commit', '-q', '-m', 'Start the handbook');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.querySelector('.app-layout') !== null, undefined);
    const created = await backendFetch('/git', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    const { id } = (await created.json()) as { id: string };
    expect((await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' })).ok).toBe(true);
    // The page was loaded before the repository was registered and enabled; loading it again lets
    // it start with the repository in place.
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(
      () => document.querySelector('.git-panel:not([hidden])') !== null,
      undefined,
    );
  });

  afterAll(async () => {
    // The application is stopped before its repository is deleted. The optional calls and the
    // check of `root` cover a setup that failed half way.
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('shows two edited files with their diffs, reverts one hunk and commits the rest', async () => {
    writeFileSync(path.join(folder, 'docs/guide.md'), editedGuide);
    writeFileSync(path.join(folder, 'docs/notes.md'), '# Notes\n\nFirst note.\nSecond note.\n');

    await main.evaluate(() => {
      document.querySelector<HTMLButtonElement>('button[aria-label="Open commit window"]')?.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelectorAll('[aria-label^="Просмотреть изменения в файле"]').length === 2,
      undefined,
    );

    await clickRowOf('docs/notes.md');
    await main.waitFor(
      () =>
        document
          .querySelector('.commit-diff-editor .editor.modified .view-lines')
          ?.textContent?.replaceAll('\u00a0', ' ')
          .includes('Second note.') === true,
      undefined,
      30_000,
    );

    // The notes gained one line and so have a single hunk. Waiting for two glyphs therefore also
    // shows that the guide's diff has replaced them.
    await clickRowOf('docs/guide.md');
    // The editor draws only the lines in view: the third hunk's glyph lies below.
    await main.waitFor(
      () => document.querySelectorAll('.commit-diff-editor .diff-hunk-revert-glyph').length >= 2,
      undefined,
      30_000,
    );
    // Makes sure the wording is there before the revert, so that its absence afterwards means
    // something.
    expect(await modifiedText()).toContain('Line eighteen, reworded.');
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);

    // Press the glyph of the second hunk as the mouse would.
    const secondTop = (await glyphTops())[1]!;
    await main.evaluate((top) => {
      // The glyph is found again by its exact top coordinate, which works as long as nothing
      // scrolls or moves between the two calls; otherwise there is no match and the step throws.
      const glyph = [
        ...document.querySelectorAll<HTMLElement>('.commit-diff-editor .diff-hunk-revert-glyph'),
      ].find((candidate) => candidate.getBoundingClientRect().top === top)!;
      const rect = glyph.getBoundingClientRect();
      const init = {
        bubbles: true,
        cancelable: true,
        button: 0,
        buttons: 1,
        clientX: rect.left + rect.width / 2,
        clientY: rect.top + rect.height / 2,
        pointerType: 'mouse',
        pointerId: 1,
        isPrimary: true,
      };
      // Sent in the browser's own order, pointer before mouse, with `buttons: 1` for a held left
      // button. No release or click follows.
      glyph.dispatchEvent(new PointerEvent('pointerdown', init));
      glyph.dispatchEvent(new MouseEvent('mousedown', init));
    }, secondTop);
    await main.waitFor(
      () => document.body.innerText.includes('Lines 18–18 will be reverted.'),
      undefined,
    );
    // Dialogs that were closed can stay in the document with `display: none`, so the scope leaves
    // them out. In the wait below, an editor that is missing while the diff reloads counts as
    // still showing the line, which keeps the wait going.
    await clickButton('Confirm revert', '.ant-modal-wrap:not([style*="display: none"])');
    // The diff loads again without the reverted hunk.
    await main.waitFor(
      () =>
        !(
          document
            .querySelector('.commit-diff-editor .editor.modified .view-lines')
            ?.textContent?.replaceAll('\u00a0', ' ')
            .includes('Line eighteen, reworded.') ?? true
        ),
      undefined,
      30_000,
    );
    expect(readFileSync(path.join(folder, 'docs/guide.md'), 'utf8')).toBe(
      guide
        .replace('Line 3 of the guide.\n', 'Line three, reworded.\n')
        .replace('Line 33 of the guide.\n', 'Line thirty-three, reworded.\n'),
    );

    await main.evaluate((message) => {
      const input = document.querySelector<HTMLInputElement>(
        '[data-testid="commit-message-input"]',
      )!;
      // React keeps track of values assigned through the input's own `value` property and would
      // ignore the event as no change. The prototype's setter goes around that, so the `input`
      // event below is taken as typing.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
        input,
        message,
      );
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, 'Reword the guide and add a note');
    await clickButton('Commit', '.commit-dialog');
    await main.waitFor(
      () => document.querySelector('[data-testid="commit-message-input"]') === null,
      undefined,
      30_000,
    );

    expect(git(folder, 'log', '-1', '--format=%s').trim()).toBe('Reword the guide and add a note');
    // The empty format drops the commit header and leaves just the paths.
    expect(git(folder, 'show', '--name-only', '--format=', 'HEAD').trim().split('\n')).toEqual([
      'docs/guide.md',
      'docs/notes.md',
    ]);
    // Checks the committed content, as a reverted line on disk alone would not prove what went
    // into the commit.
    expect(git(folder, 'show', 'HEAD:docs/guide.md')).not.toContain('Line eighteen, reworded.');
    // Empty output means nothing is left modified, staged or untracked.
    expect(git(folder, 'status', '--porcelain')).toBe('');
  });
});
