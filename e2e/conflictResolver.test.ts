/*
 * Carries a merge with three conflicting files through the conflict resolver of the running
 * application until the merge commit exists. The setup builds two diverged branches in a temporary
 * repository and registers it with the backend. The first test starts the merge from the branch
 * menu and stops with the resolver open; the second continues from there, so the two depend on
 * their order. The second picks a side for each file, applies once to save the files and once more
 * to complete the merge. Results are compared with texts built by the same functions that produced
 * the pages.
 */
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import { commitFiles, git } from './support/git.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'conflict-resolver.png');

// Real-shaped pages: CR LF endings and a heading underline that reads like a marker.
const guide = (intro: string) =>
  ['Guide', '=======', '', intro, '', 'Shared closing line.', ''].join('\r\n');
/**
 * `faq('no')` gives "# FAQ\n\nAnswer: no\n". The base says 'maybe' and the branches 'no' and
 * 'yes', so the same line changes on both sides.
 */
const faq = (answer: string) => ['# FAQ', '', `Answer: ${answer}`, ''].join('\n');
// One conflict between a clean change of main before it and one of the branch after it.
const setup = (title: string, run: string, notes: string) =>
  [
    `# Setup${title}`,
    '',
    'Install the tool.',
    '',
    '## Steps',
    '',
    run,
    '',
    '## Notes',
    '',
    notes,
    '',
  ].join('\n');

guardMainPage();

describe('resolving a merge conflict in the resolver of the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // Matches the visible text or the `aria-label` and returns whether a button was found. A
  // disabled button also counts as found although clicking it does nothing, so wait for it to be
  // enabled where that matters.
  const clickButton = (name: string, within = 'body') =>
    main.evaluate(
      ([name, within]) => {
        const button = [...document.querySelectorAll<HTMLButtonElement>(`${within} button`)].find(
          (each) => each.innerText.trim() === name || each.getAttribute('aria-label') === name,
        );
        button?.click();
        return button !== undefined;
      },
      [name, within] as const,
    );
  // Null stands for no banner at all, as opposed to a banner without text.
  const bannerText = () =>
    main.evaluate(
      () => document.querySelector<HTMLElement>('.conflict-banner')?.innerText ?? null,
      undefined,
    );
  // Null when there is no Apply button, so expecting `true` fails for a missing button as well as
  // for an enabled one.
  const applyDisabled = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLButtonElement>('.conflict-resolver-modal button')].find(
          (button) => button.innerText.trim() === 'Apply',
        )?.disabled ?? null,
      undefined,
    );
  // Presses the first accept button in the chosen column of one file's pane. Each page here has a
  // single conflict, so one press settles the file. The path is compared as a value instead of
  // being put into a selector, so it needs no quoting.
  const accept = (filePath: string, column: 'ours' | 'theirs') =>
    main.evaluate(
      ([filePath, column]) => {
        const pane = [
          ...document.querySelectorAll<HTMLElement>('[data-conflict-editor-path]'),
        ].find((each) => each.dataset.conflictEditorPath === filePath);
        const button = pane
          ?.querySelector(`[data-conflict-column="${column}"]`)
          ?.querySelector<HTMLButtonElement>('.ConflictEditor_module_acceptUndoButton');
        button?.click();
        return button !== undefined && button !== null;
      },
      [filePath, column] as const,
    );

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-conflicts-')));
    folder = path.join(root, 'handbook');
    mkdirSync(folder);
    git(folder, 'init', '-q');
    // The common ancestor of both branches. Every line that differs later is measured against
    // these texts when git merges.
    commitFiles(
      folder,
      {
        'docs/guide.md': guide('Intro.'),
        'docs/faq.md': faq('maybe'),
        'docs/setup.md': setup('', 'Run it once.', 'None yet.'),
      },
      'Pages',
    );
    git(folder, 'switch', '-q', '-c', 'feature/rewrite');
    // The branch changes the intro, the answer and the run line, and alone changes the notes of
    // the setup page.
    commitFiles(
      folder,
      {
        'docs/guide.md': guide('Intro, rewritten.'),
        'docs/faq.md': faq('no'),
        'docs/setup.md': setup('', 'Run it from the branch.', 'Some, from the branch.'),
      },
      'Rewrite',
    );
    // Back to the starting point, so that the next commit diverges from the branch instead of
    // following it. This needs the repository's first branch to be called main.
    git(folder, 'switch', '-q', 'main');
    // Main changes the same three lines in its own way, and alone changes the setup title. The
    // setup page thus has one line changed on both sides and two changed on one side only.
    commitFiles(
      folder,
      {
        'docs/guide.md': guide('Intro, kept.'),
        'docs/faq.md': faq('yes'),
        'docs/setup.md': setup(', for main', 'Run it twice.', 'None yet.'),
      },
      'Keep',
    );

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.querySelector('.app-layout') !== null, undefined);
    const registered = await backendFetch('/git', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    const { id } = (await registered.json()) as { id: string };
    await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' });
    // The page was loaded before the repository was registered. After reloading, the branch name
    // in the selector shows that the repository has been picked up.
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(
      () => document.querySelector('.branch-select')?.textContent?.includes('main') === true,
      undefined,
    );
  });

  afterAll(async () => {
    // Stops the application before deleting the folder it works in; the guards allow for a setup
    // that did not get this far.
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('merges through the branch menu and opens the resolver on the conflicting files', async () => {
    await main.evaluate(() => {
      // The selector reacts to the mouse being pressed, which `click()` would not send. The event
      // bubbles so that a listener higher up receives it.
      document
        .querySelector('.branch-select')
        ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    }, undefined);
    await main.waitFor(
      () => document.querySelector('[data-branch-key="local:feature/rewrite"]') !== null,
      undefined,
    );
    await main.evaluate(() => {
      document.querySelector<HTMLElement>('[data-branch-key="local:feature/rewrite"]')?.click();
    }, undefined);
    // Handed to the page functions as an argument, since they run in the page and cannot see
    // variables of the test.
    const mergeItem = "Merge 'feature/rewrite' into 'main'";
    await main.waitFor(
      (label) =>
        [
          ...document.querySelectorAll<HTMLElement>('.branch-action-dropdown [role="menuitem"]'),
        ].some((item) => item.innerText.trim() === label),
      mergeItem,
    );
    await main.evaluate((label) => {
      [...document.querySelectorAll<HTMLElement>('.branch-action-dropdown [role="menuitem"]')]
        .find((item) => item.innerText.trim() === label)
        ?.click();
    }, mergeItem);
    await main.waitFor(() => document.body.innerText.includes('Are you sure?'), undefined);
    // The scope restricts the search to the confirmation dialog, so a Merge button elsewhere in
    // the page is not pressed.
    expect(await clickButton('Merge', '.ant-modal')).toBe(true);

    await main.waitFor(
      () => document.querySelectorAll('[data-conflict-editor-path] .monaco-editor').length > 0,
      undefined,
    );
    // All three pages conflict, and none has been settled yet.
    expect(await bannerText()).toContain('3 unresolved files remaining');
    expect(await bannerText()).toContain("Merge 'feature/rewrite' into 'main'");
    // The banner has its own room: the page below starts where it ends.
    const rooms = await main.evaluate(() => {
      const banner = document.querySelector('.conflict-banner')?.getBoundingClientRect();
      const page = document.querySelector('.app-layout-content')?.getBoundingClientRect();
      // A missing element gives NaN, and no comparison with NaN holds, so the expectation below
      // fails instead of passing by accident.
      return { bannerBottom: banner?.bottom ?? NaN, pageTop: page?.top ?? NaN };
    }, undefined);
    expect(rooms.pageTop).toBeGreaterThanOrEqual(rooms.bannerBottom);
    // Apply stays locked while files are unresolved; the next test waits for it to open.
    expect(await applyDisabled()).toBe(true);
  });

  it('saves one file with ours and one with theirs, then completes the merge', async () => {
    // In a merge into main, 'ours' is main's text and 'theirs' that of feature/rewrite. The guide
    // therefore keeps 'Intro, kept.'.
    expect(await accept('docs/guide.md', 'ours')).toBe(true);
    await main.evaluate(() => {
      [...document.querySelectorAll<HTMLButtonElement>('.conflict-file-list-item')]
        .find((item) => item.title === 'docs/faq.md')
        ?.click();
    }, undefined);
    // A pane can be in the document without being shown. The loose comparison covers both a
    // missing pane (undefined) and a hidden one (null).
    await main.waitFor(
      () =>
        document.querySelector<HTMLElement>('[data-conflict-editor-path="docs/faq.md"]')
          ?.offsetParent != null,
      undefined,
    );
    // Takes the branch's answer, so the file is expected to read 'Answer: no'.
    expect(await accept('docs/faq.md', 'theirs')).toBe(true);

    // Only git's own conflict is offered; both clean changes are in the result already.
    await main.evaluate(() => {
      [...document.querySelectorAll<HTMLButtonElement>('.conflict-file-list-item')]
        .find((item) => item.title === 'docs/setup.md')
        ?.click();
    }, undefined);
    await main.waitFor(
      () =>
        document.querySelector<HTMLElement>('[data-conflict-editor-path="docs/setup.md"]')
          ?.offsetParent != null,
      undefined,
    );
    expect(
      await main.evaluate(
        () =>
          document
            .querySelector<HTMLElement>('[data-conflict-editor-path="docs/setup.md"]')
            ?.querySelector('.conflict-output-counter')?.textContent,
        undefined,
      ),
    ).toBe('Conflict 1 of 1');
    // Replaces only the run line. The title from main and the notes from the branch stay, which
    // gives ', for main', 'Run it from the branch.' and 'Some, from the branch.' in the saved
    // file.
    expect(await accept('docs/setup.md', 'theirs')).toBe(true);
    // With the third file settled, Apply becomes available. Pressing it earlier would do nothing,
    // yet `clickButton` would still return true.
    await main.waitFor(
      () =>
        [...document.querySelectorAll<HTMLButtonElement>('.conflict-resolver-modal button')].some(
          (button) => button.innerText.trim() === 'Apply' && !button.disabled,
        ),
      undefined,
    );
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);

    // The first Apply saves the chosen texts; the merge itself is still open afterwards.
    expect(await clickButton('Apply', '.conflict-resolver-modal')).toBe(true);
    await main.waitFor(
      () =>
        document
          .querySelector('.conflict-banner')
          ?.textContent?.includes('All conflicts resolved') === true,
      undefined,
    );
    // The banner has reported the conflicts as resolved, so the files can be read. The exact
    // comparison includes the guide's CR LF endings, which have to survive the resolver.
    expect(readFileSync(path.join(folder, 'docs/guide.md'), 'utf8')).toBe(guide('Intro, kept.'));
    expect(readFileSync(path.join(folder, 'docs/faq.md'), 'utf8')).toBe(faq('no'));
    expect(readFileSync(path.join(folder, 'docs/setup.md'), 'utf8')).toBe(
      setup(', for main', 'Run it from the branch.', 'Some, from the branch.'),
    );

    // The same button is needed a second time, so wait until it can be pressed again.
    await main.waitFor(
      () =>
        [...document.querySelectorAll<HTMLButtonElement>('.conflict-resolver-modal button')].some(
          (button) => button.innerText.trim() === 'Apply' && !button.disabled,
        ),
      undefined,
    );
    // This second press completes the merge; the message and the disappearing banner mark its end.
    expect(await clickButton('Apply', '.conflict-resolver-modal')).toBe(true);
    await main.waitFor(
      () => document.body.innerText.includes('Git operation completed'),
      undefined,
    );
    await main.waitFor(() => document.querySelector('.conflict-banner') === null, undefined);

    // `%P` lists the parents separated by spaces. Two of them make it a real merge commit, and the
    // second is the tip of the branch merged in.
    const parents = git(folder, 'log', '-1', '--format=%P').trim().split(' ');
    expect(parents).toHaveLength(2);
    expect(parents[1]).toBe(git(folder, 'rev-parse', 'feature/rewrite').trim());
    // Nothing may be left over, neither unstaged changes nor untracked files from the resolving.
    expect(git(folder, 'status', '--porcelain')).toBe('');
    // Reads the guide again, because completing the merge could have rewritten the file and its
    // line endings.
    expect(readFileSync(path.join(folder, 'docs/guide.md'), 'utf8')).toBe(guide('Intro, kept.'));
    // The commit has to contain the combined text too, not just the working folder.
    expect(git(folder, 'show', 'HEAD:docs/setup.md')).toBe(
      setup(', for main', 'Run it from the branch.', 'Some, from the branch.'),
    );
  });
});
