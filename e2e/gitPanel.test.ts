/*
 * Drives the started application against throwaway git repositories and checks what its Git panel
 * shows and does. beforeAll builds a bare remote and a working clone, starts the application,
 * registers the clone through the backend and reloads the page. Actions go through the page, while
 * results are read back from the page, from git or from the backend. The tests share one page and
 * one clone and depend on their order: the checkout uses the select left open by the listing, and
 * the update and the merge need the branch that the checkout switched to.
 */
import { mkdirSync, mkdtempSync, realpathSync, rmSync } from 'node:fs';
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
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'git-panel.png');
const mergeScreenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'git-panel-merge.png');
const conflictScreenshotFile = path.join(
  appDir,
  'out',
  'e2e-artifacts',
  'git-panel-update-conflict.png',
);

/**
 * Fails the test with the route and status, for example "/git: 500", when the answer is not a
 * success. The body is parsed as JSON in every case, and Body is a cast that is not checked at run
 * time.
 */
async function backendJson<Body>(route: string, init?: RequestInit): Promise<Body> {
  const response = await backendFetch(route, init);
  expect(response.ok, `${route}: ${response.status}`).toBe(true);
  return (await response.json()) as Body;
}

guardMainPage();

describe('the Git panel of the running application', () => {
  let root: string;
  let remote: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  const page = {
    // The text is handed over as an argument because the callback runs in the page, where the
    // test's variables do not exist.
    waitForText: (text: string) =>
      main.waitFor((text) => document.body.innerText.includes(text), text),
    /** Opens a branch's menu in the select and chooses one of its items. */
    chooseBranchAction: async (branchKey: string, label: string) => {
      await main.evaluate((key) => {
        // A closed select keeps its rows, hidden: it is opened again for them.
        const row = document.querySelector<HTMLElement>(`[data-branch-key="${key}"]`);
        // offsetParent is null for a row that is not displayed. A displayed row means the select
        // is already open, and another mousedown could close it.
        if (row !== null && row.offsetParent !== null) return;
        document
          .querySelector('.branch-select')
          ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      }, branchKey);
      // A missing row gives undefined and a hidden one gives null; the loose comparison rejects
      // both, so the wait ends on a displayed row.
      await main.waitFor(
        (key) =>
          document.querySelector<HTMLElement>(`[data-branch-key="${key}"]`)?.offsetParent != null,
        branchKey,
      );
      await main.evaluate((key) => {
        document.querySelector<HTMLElement>(`[data-branch-key="${key}"]`)?.click();
      }, branchKey);
      const items = '.branch-action-dropdown [role="menuitem"]';
      // The click below silently does nothing without a match, so the item has to exist first. The
      // whole trimmed label is compared, not a part of it.
      await main.waitFor(
        ([selector, text]) =>
          [...document.querySelectorAll<HTMLElement>(selector)].some(
            (item) => item.innerText.trim() === text,
          ),
        [items, label] as const,
      );
      await main.evaluate(
        ([selector, text]) => {
          [...document.querySelectorAll<HTMLElement>(selector)]
            .find((item) => item.innerText.trim() === text)
            ?.click();
        },
        [items, label] as const,
      );
    },
    // Falls back to the whole select when the value's own element is missing, and to null without
    // a select. An empty string does not trigger the fallback.
    selectText: () =>
      main.evaluate(
        () =>
          document.querySelector<HTMLElement>('.branch-select .ant-select-content')?.innerText ??
          document.querySelector<HTMLElement>('.branch-select')?.innerText ??
          null,
        undefined,
      ),
  };

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-git-panel-')));
    const seed = path.join(root, 'seed');
    mkdirSync(seed);
    git(seed, 'init', '-q');
    commitFiles(seed, { ['docs/index.md']: '# Handbook\n' });
    git(seed, 'switch', '-q', '-c', 'feature/onboarding');
    commitFiles(seed, { ['docs/onboarding.md']: '# Onboarding\n' });
    // A clone takes over its source's HEAD, so the seed returns to main to make the remote, and
    // then the working clone, start there.
    git(seed, 'switch', '-q', 'main');
    remote = path.join(root, 'handbook.git');
    git(root, 'clone', '-q', '--bare', seed, remote);
    folder = path.join(root, 'handbook');
    git(root, 'clone', '-q', remote, folder);
    // Creates drafts at main's commit without switching to it. The clone now has main and drafts
    // as local branches, while feature/onboarding is known to it just from the remote.
    git(folder, 'branch', 'drafts');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.querySelector('.app-layout') !== null, undefined);

    // Registered behind the pages' back, so only a fresh start of the page can know it.
    const { id } = await backendJson<{ id: string }>('/git', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    await backendJson(`/git/${id}/enabled/true`, { method: 'PATCH' });
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(() => document.querySelector('.app-layout') !== null, undefined);
    // The routed page has arrived once its loading spinner is gone.
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
  });

  // A setup that failed early leaves app or root unset, hence the guards. The application is
  // stopped before the folders it works on are removed.
  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('shows the panel at start with the current branch, without visiting the repository manager', async () => {
    await main.waitFor(() => {
      const panel = document.querySelector<HTMLElement>('.git-panel');
      return panel !== null && !panel.hidden && panel.offsetHeight > 0;
    }, undefined);
    await main.waitFor(
      () => document.querySelector('.branch-select')?.textContent?.includes('main') === true,
      undefined,
    );
    expect(await main.evaluate(() => window.location.hash, undefined)).not.toContain(
      'repository-manager',
    );
  });

  it('lists the local and the remote branches when the select opens', async () => {
    await main.evaluate(() => {
      document
        .querySelector('.branch-select')
        ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    }, undefined);
    await main.waitFor(
      () => document.querySelector('[data-branch-key="remote:feature/onboarding"]') !== null,
      undefined,
    );
    // Collapsing whitespace turns a row that breaks between "main" and "Current" into "main
    // Current", which is compared whole below.
    const rows = await main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-branch-key]')].map((row) => [
          row.dataset.branchKey,
          row.innerText.replace(/\s+/g, ' ').trim(),
        ]),
      undefined,
    );
    // Order counts: local branches come before remote ones, sorted by name within each group.
    // feature/onboarding has no local row until the next test checks it out.
    expect(rows.map(([key]) => key)).toEqual([
      'local:drafts',
      'local:main',
      'remote:feature/onboarding',
      'remote:main',
    ]);
    expect(rows.find(([key]) => key === 'local:main')?.[1]).toBe('main Current');
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('checks out a remote branch through its menu and says so when the backend reports it', async () => {
    await main.evaluate(() => {
      document.querySelector<HTMLElement>('[data-branch-key="remote:feature/onboarding"]')?.click();
    }, undefined);
    await main.waitFor(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>('.branch-action-dropdown [role="menuitem"]'),
        ].some((item) => item.innerText.trim() === 'Checkout'),
      undefined,
    );
    await main.evaluate(() => {
      [...document.querySelectorAll<HTMLElement>('.branch-action-dropdown [role="menuitem"]')]
        .find((item) => item.innerText.trim() === 'Checkout')
        ?.click();
    }, undefined);

    await page.waitForText('Checkout success');
    await main.waitFor(
      () =>
        document.querySelector('.branch-select')?.textContent?.includes('feature/onboarding') ===
        true,
      undefined,
    );
    // Asks git itself, so a success message without a real switch fails here.
    expect(git(folder, 'branch', '--show-current').trim()).toBe('feature/onboarding');
    expect(await page.selectText()).toContain('feature/onboarding');
  });

  it('shows why an update that conflicts with the remote was undone, leaving the branch as it was', async () => {
    // Lands on feature/onboarding, which the previous test checked out. Together with the
    // colleague's push, both sides append different text to the same one-line file, so the local
    // commit cannot be replayed on the remote one.
    commitFiles(folder, { ['docs/onboarding.md']: '# Onboarding\n\nOur first day\n' });
    const colleague = path.join(root, 'colleague');
    git(root, 'clone', '-q', '--branch', 'feature/onboarding', remote, colleague);
    commitFiles(colleague, { ['docs/onboarding.md']: '# Onboarding\n\nTheir first day\n' });
    git(colleague, 'push', '-q', 'origin', 'feature/onboarding');
    // Taken after the local commit, because undoing the update has to keep that commit.
    const head = git(folder, 'rev-parse', 'HEAD');

    await main.evaluate(() => {
      document
        .querySelector<HTMLButtonElement>('button[aria-label="Update (fetch + rebase)"]')
        ?.click();
    }, undefined);

    await page.waitForText('The update conflicts with the remote');
    await main.screenshot(conflictScreenshotFile);
    expect(git(folder, 'rev-parse', 'HEAD')).toBe(head);
    expect(git(folder, 'status', '--porcelain')).toBe('');
    // An unfinished rebase detaches HEAD and this command then prints nothing, so the name also
    // shows that no rebase was left half done.
    expect(git(folder, 'branch', '--show-current').trim()).toBe('feature/onboarding');
  });

  it('asks before a merge and says how many files its conflicts left to resolve', async () => {
    git(folder, 'switch', '-q', 'drafts');
    // drafts started from main, which lacks this file. Both branches now add it with different
    // content, so the merge conflicts in exactly one path.
    commitFiles(folder, { ['docs/onboarding.md']: '# Onboarding\r\n\r\nDrafted first day\r\n' });
    git(folder, 'switch', '-q', 'feature/onboarding');
    const head = git(folder, 'rev-parse', 'HEAD');

    await page.chooseBranchAction('local:drafts', "Merge 'drafts' into 'feature/onboarding'");
    await page.waitForText('Are you sure?');
    await page.waitForText('All commits from branch drafts will be added to your current branch');
    await main.evaluate(() => {
      // Limited to the dialog and to the exact text "Merge", so the menu item whose longer label
      // begins with the same word is not clicked.
      [...document.querySelectorAll<HTMLButtonElement>('.ant-modal button')]
        .find((button) => button.innerText.trim() === 'Merge')
        ?.click();
    }, undefined);

    await page.waitForText('Conflicts detected');
    await page.waitForText('1 file need resolution');
    await main.screenshot(mergeScreenshotFile);
    const { operation } = await backendJson<{
      operation: { operationId: string; conflicts: { path: string }[] };
    }>('/git/conflicts/active');
    expect(operation.conflicts.map(({ path }) => path)).toEqual(['docs/onboarding.md']);

    expect(git(folder, 'branch', '--show-current').trim()).toBe('feature/onboarding');

    // Ends the merge that the conflicts left open. The two checks after it expect the commit noted
    // before the merge and a working tree without changes.
    await backendJson(`/git/conflicts/operations/${operation.operationId}/abort`, {
      method: 'POST',
    });
    expect(git(folder, 'rev-parse', 'HEAD')).toBe(head);
    expect(git(folder, 'status', '--porcelain')).toBe('');
  });
});
