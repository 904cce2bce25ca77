import { mkdirSync, mkdtempSync, realpathSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeJsonServer, type FakeTracker } from '../backend/test/fakeTrackers.ts';
import { startGitHttpServer, type GitHttpServer } from '../backend/test/gitHttpServer.ts';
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
import { commitFiles, git } from './support/git.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');
/**
 * One value in four places: the Git server is started with it, the repository stores it, the API
 * request must carry it, and the backend's log must not contain it.
 */
const token = 'glpat-e2e-token-4711';
const mergeRequestAddress = 'https://gitlab.test/group/handbook/-/merge_requests/1';

guardMainPage();

describe('comparing branches and opening a merge request in the running application', () => {
  let root: string;
  let gitHost: GitHttpServer;
  let mergeRequestHost: FakeTracker;
  let app: RunningApplication;
  let main: ApplicationPage;

  // The callback runs inside the page and cannot see the test's variables, so both values travel
  // as an argument. It clicks at once without waiting, so callers first wait for a target that
  // appears late.
  const clickText = (selector: string, text: string) =>
    main.evaluate(
      ([selector, text]) => {
        // The whole trimmed label has to match, and disabled elements are passed over.
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (each) => each.innerText.trim() === text && !each.hasAttribute('disabled'),
        );
        target?.click();
        return target !== undefined;
      },
      [selector, text] as const,
    );
  const waitForText = (text: string) =>
    main.waitFor((text) => document.body.innerText.includes(text), text);

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-compare-')));
    const seed = path.join(root, 'seed');
    mkdirSync(seed);
    git(seed, 'init', '-q');
    commitFiles(seed, { 'docs/index.md': '# Handbook\n\nWelcome.\n' });
    const hostRoot = path.join(root, 'host');
    mkdirSync(path.join(hostRoot, 'group'), { recursive: true });
    const bare = path.join(hostRoot, 'group', 'handbook.git');
    git(root, 'clone', '-q', '--bare', seed, bare);
    gitHost = await startGitHttpServer(hostRoot, token);
    // Gives the same 201 reply to every request and records what arrives for the second test.
    mergeRequestHost = await startFakeJsonServer(() => ({
      status: 201,
      body: { iid: 1, web_url: mergeRequestAddress },
    }));

    const folder = path.join(root, 'handbook');
    // Cloning from the folder on disk needs no token. Origin is pointed at the HTTP server
    // afterwards, so later remote operations go there.
    git(root, 'clone', '-q', bare, folder);
    git(folder, 'remote', 'set-url', 'origin', `${gitHost.url}/group/handbook.git`);
    // Directs merge request calls for this clone to the fake server; the path the second test
    // expects begins with the same /api/v4.
    git(folder, 'config', 'brivora.gitHostApiUrl', `${mergeRequestHost.url}/api/v4`);
    // The new branch starts at main's single commit, so the commit below is the entire difference
    // between the two.
    git(folder, 'switch', '-q', '-c', 'feature/faq');
    commitFiles(folder, {
      'docs/index.md': '# Handbook\n\nWelcome to the team.\n',
      'docs/faq.md': '# FAQ\n\nAsk away.\n',
    });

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
    await backendFetch(`/git/${id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    // The repository was added through the backend, not through the page, so the page is loaded
    // anew and must then show the current branch.
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(
      () => document.querySelector('.branch-select')?.textContent?.includes('feature/faq') === true,
      undefined,
    );
  });

  // The application stops before the servers it talks to, and the folders go last. Optional calls
  // cover a setup that broke off early.
  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    await gitHost?.close();
    await mergeRequestHost?.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('compares the current branch with main from its menu and shows what it would bring', async () => {
    await main.evaluate(() => {
      // The branch list is opened with a bubbling mousedown, because click() would send a click
      // event alone.
      document
        .querySelector('.branch-select')
        ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    }, undefined);
    await main.waitFor(
      () => document.querySelector('[data-branch-key="local:main"]') !== null,
      undefined,
    );
    await main.evaluate(() => {
      document.querySelector<HTMLElement>('[data-branch-key="local:main"]')?.click();
    }, undefined);
    // The menu entry has to be there before clickText looks for it.
    await main.waitFor(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>('.branch-action-dropdown [role="menuitem"]'),
        ].some((item) => item.innerText.trim() === 'Compare branches'),
      undefined,
    );
    await clickText('.branch-action-dropdown [role="menuitem"]', 'Compare branches');
    await waitForText('Branch comparison');
    await main.waitFor(() => document.querySelectorAll('.compare-file').length === 2, undefined);
    // Each row is reduced to one line of text, whatever line breaks its layout brings.
    const files = await main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('.compare-file')].map((row) =>
          row.innerText.replace(/\s+/g, ' ').trim(),
        ),
      undefined,
    );
    // faq.md is new with three lines: heading, blank line, text. In index.md one line was
    // replaced, which counts as one added and one removed.
    expect(files).toEqual(['docs/faq.md Added +3', 'docs/index.md Modified +1 -1']);
    // The menu closed with the choice: nothing of it lies over the comparison.
    await main.waitFor(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '.branch-action-dropdown, .branch-select-dropdown',
          ),
        ].every((menu) => menu.offsetParent === null),
      undefined,
    );
    // No file has been clicked yet: the comparison opens on docs/faq.md, which main does not have.
    await waitForText('File is not present in branch main');

    // Index 1 is docs/index.md, by the order checked above. It exists on both branches, so a diff
    // editor appears.
    await main.evaluate(() => {
      [...document.querySelectorAll<HTMLElement>('.compare-file')][1]?.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelector('.branch-file-diff .monaco-diff-editor') !== null,
      undefined,
    );
    await waitForText('Ln 1, Col 1');
    mkdirSync(artifacts, { recursive: true });
    await main.screenshot(path.join(artifacts, 'branch-comparison.png'));
    // Closes the comparison so that the next test finds the main window uncovered.
    await clickText('.branch-compare-modal button', 'Cancel');
    await main.waitFor(() => !document.body.innerText.includes('Branch comparison'), undefined);
  });

  it('creates a merge request on the Git host and offers to view it', async () => {
    await clickText('.git-panel button', 'Create MR');
    await waitForText('Create merge request');
    await main.waitFor(
      () =>
        document.querySelector('.merge-request-compare')?.textContent?.includes('2 files') === true,
      undefined,
    );
    // clickText ignores a disabled button, so the test waits until this one can be pressed.
    await main.waitFor(
      () =>
        [...document.querySelectorAll<HTMLButtonElement>('.brivora-drawer-footer button')].some(
          (button) => button.innerText.trim() === 'Create MR' && !button.disabled,
        ),
      undefined,
    );
    await main.screenshot(path.join(artifacts, 'merge-request-drawer.png'));
    // The Git panel has a button with the same label; the footer selector picks the one in the
    // drawer.
    await clickText('.brivora-drawer-footer button', 'Create MR');
    await waitForText('Merge request created');
    await waitForText('View MR');
    await main.screenshot(path.join(artifacts, 'merge-request-created.png'));

    expect(mergeRequestHost.requests).toHaveLength(1);
    const [sent] = mergeRequestHost.requests;
    // The project is named by its path, group/handbook, encoded into a single URL segment, so the
    // slash becomes %2F.
    expect(sent?.url).toBe('/api/v4/projects/group%2Fhandbook/merge_requests');
    expect(sent?.headers['private-token']).toBe(token);
    // Nothing was typed into the drawer, so title, target branch and empty description are its
    // defaults.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      source_branch: 'feature/faq',
      target_branch: 'main',
      title: 'Draft MR from feature/faq',
      description: '',
    });
    expect(app.backendLog()).not.toContain(token);
  });
});
