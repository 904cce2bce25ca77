import { mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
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
import { git } from './support/git.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');

// Plain Markdown pages, written the way the editor writes them back (no final newline either), so
// that only typed words differ.
const guide = [
  '# Guide',
  '',
  'Install the agent on each host.',
  '',
  'Run the agent as a service.',
  '',
  'Check the logs daily.',
].join('\n');

const ports = [
  '# Ports',
  '',
  '| Service | Port |',
  '| ------- | ---- |',
  '| api     | 80   |',
  '',
].join('\n');

/** The lines that differ between HEAD and the working folder, without the diff's own headers. */
function changedLines(folder: string): string[] {
  return git(folder, 'diff', 'HEAD', '--unified=0')
    .split('\n')
    .filter((line) => /^[-+]/.test(line) && !/^(---|\+\+\+) /.test(line));
}

async function waitForFile(file: string, test: (text: string) => boolean, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!test(readFileSync(file, 'utf8')) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return readFileSync(file, 'utf8');
}

guardMainPage();

describe('the open page across Git operations in the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;
  const guideFile = () => path.join(folder, 'guide.md');

  const ui = {
    waitForText: (text: string) =>
      main.waitFor((text) => document.body.innerText.includes(text), text),
    clickButton: (text: string, within = 'body') =>
      main.evaluate(
        ([label, scope]) => {
          const button = [...document.querySelectorAll<HTMLButtonElement>(`${scope} button`)].find(
            (candidate) => candidate.innerText.trim() === label && !candidate.disabled,
          );
          if (!button) throw new Error(`No button "${label}" in ${scope}`);
          button.click();
        },
        [text, within] as const,
      ),
    openPage: async (title: string) => {
      await main.waitFor(
        (title) =>
          [...document.querySelectorAll('[data-tree-item-row] .brivora-tree-title')].some(
            (row) => row.textContent === title,
          ),
        title,
      );
      await main.evaluate((title) => {
        [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')]
          .find((row) => row.querySelector('.brivora-tree-title')?.textContent === title)
          ?.click();
      }, title);
      await main.waitFor(
        (title) =>
          document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
          title,
        title,
      );
    },
    shownText: () =>
      main.evaluate(
        () => document.querySelector('.brivora-markdown-content')?.textContent ?? '',
        undefined,
      ),
    startEditing: async () => {
      await ui.clickButton('Edit', '.brivora-documentation-header');
      await main.waitFor(
        () => document.querySelector('.brivora-markdown-content[contenteditable="true"]') !== null,
        undefined,
      );
    },
    /** Marks the tree's rows, so that a reloaded tree can be told from the one drawn before. */
    markTree: () =>
      main.evaluate(() => {
        document
          .querySelectorAll<HTMLElement>('[data-tree-item-row]')
          .forEach((row) => (row.dataset.drawnBefore = 'true'));
      }, undefined),
    /** Waits until the tree was drawn anew with the page open again in it. */
    waitForReopened: (title: string) =>
      main.waitFor(
        (title) =>
          [
            ...document.querySelectorAll<HTMLElement>('[data-tree-item-row][aria-current="page"]'),
          ].some(
            (row) =>
              row.dataset.drawnBefore === undefined &&
              row.querySelector('.brivora-tree-title')?.textContent === title,
          ) && document.querySelector('.brivora-markdown-content') !== null,
        title,
      ),
    /** Puts the caret at the end of the paragraph, as a click there would, and types. */
    typeAtEndOf: async (paragraphText: string, typed: string) => {
      await main.evaluate((text) => {
        const paragraph = [...document.querySelectorAll('.brivora-markdown-content p')].find(
          (candidate) => candidate.textContent === text,
        );
        const editable = paragraph?.closest<HTMLElement>('[contenteditable="true"]');
        if (!paragraph || !editable) throw new Error(`No editable paragraph "${text}"`);
        editable.focus();
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        range.collapse(false);
        window.getSelection()?.removeAllRanges();
        window.getSelection()?.addRange(range);
      }, paragraphText);
      await main.insertText(typed);
    },
    /** Opens a branch's menu in the Git panel's select and chooses one of its items. */
    chooseBranchAction: async (branchKey: string, label: string) => {
      await main.evaluate(() => {
        document
          .querySelector('.branch-select')
          ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      }, undefined);
      await main.waitFor(
        (key) => document.querySelector(`[data-branch-key="${key}"]`) !== null,
        branchKey,
      );
      await main.evaluate((key) => {
        document.querySelector<HTMLElement>(`[data-branch-key="${key}"]`)?.click();
      }, branchKey);
      const items = '.branch-action-dropdown [role="menuitem"]';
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
    currentBranchIs: (name: string) =>
      main.waitFor(
        (name) => document.querySelector('.branch-select')?.textContent?.includes(name) === true,
        name,
      ),
    commit: async (message: string) => {
      await main.evaluate(() => {
        document
          .querySelector<HTMLButtonElement>('button[aria-label="Open commit window"]')
          ?.click();
      }, undefined);
      await main.waitFor(
        () => document.querySelector('[data-testid="commit-message-input"]') !== null,
        undefined,
      );
      await main.evaluate(() => {
        document.querySelector<HTMLInputElement>('[data-testid="commit-message-input"]')?.focus();
      }, undefined);
      await main.insertText(message);
      await ui.clickButton('Commit', '.commit-dialog');
      await main.waitFor(
        () => document.querySelector('[data-testid="commit-message-input"]') === null,
        undefined,
        30_000,
      );
    },
  };

  /** How long after the Git operation's end the page showed the text. */
  async function millisecondsUntilShown(text: string): Promise<number> {
    const started = Date.now();
    await main.waitFor(
      (text) =>
        document.querySelector('.brivora-markdown-content')?.textContent?.includes(text) === true,
      text,
      5_000,
    );
    return Date.now() - started;
  }

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-git-page-')));
    folder = path.join(root, 'handbook');
    git(root, 'init', '-q', folder);
    writeFileSync(guideFile(), guide);
    writeFileSync(path.join(folder, 'ports.md'), ports);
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
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(
      () => document.querySelector('.git-panel:not([hidden])') !== null,
      undefined,
    );
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('saves a table cell while the caret stays in it', async () => {
    await ui.openPage('Ports');
    await ui.startEditing();
    await main.waitFor(
      () =>
        [
          ...document.querySelectorAll('.brivora-markdown-content td [contenteditable="true"]'),
        ].some((cell) => cell.textContent === '80'),
      undefined,
    );
    await main.evaluate(() => {
      const cell = [
        ...document.querySelectorAll<HTMLElement>(
          '.brivora-markdown-content td [contenteditable="true"]',
        ),
      ].find((candidate) => candidate.textContent === '80');
      if (!cell) throw new Error('No cell "80"');
      cell.closest('td')?.click();
      cell.focus();
      const range = document.createRange();
      range.selectNodeContents(cell);
      range.collapse(false);
      window.getSelection()?.removeAllRanges();
      window.getSelection()?.addRange(range);
    }, undefined);
    await main.insertText('80');

    const file = path.join(folder, 'ports.md');
    const saved = await waitForFile(file, (text) => text.includes('8080'));
    expect(saved).toContain('| api     | 8080 |');
    expect(
      await main.evaluate(
        () => document.activeElement?.closest('td')?.textContent ?? null,
        undefined,
      ),
    ).toBe('8080');
    await ui.clickButton('Close', '.brivora-documentation-header');
    await main.waitFor(
      () => document.querySelector('.brivora-markdown-content[contenteditable="true"]') === null,
      undefined,
    );
  });

  it("shows main's text after a checkout, and the next edit changes only what was typed", async () => {
    await ui.openPage('Guide');
    await ui.currentBranchIs('main');

    await main.evaluate(() => {
      document
        .querySelector('.branch-select')
        ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    }, undefined);
    await main.waitFor(() => document.querySelector('.branch-select-action') !== null, undefined);
    await main.evaluate(() => {
      [...document.querySelectorAll<HTMLElement>('.branch-select-action')]
        .find((action) => action.textContent?.includes('New branch'))
        ?.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelector('input[name="newBranchName"]') !== null,
      undefined,
    );
    await main.evaluate(() => {
      document.querySelector<HTMLInputElement>('input[name="newBranchName"]')?.focus();
    }, undefined);
    await main.insertText('feature/restart');
    await ui.markTree();
    await ui.clickButton('Create', '.ant-drawer');
    await ui.currentBranchIs('feature/restart');
    await ui.waitForReopened('Guide');
    expect(git(folder, 'branch', '--show-current').trim()).toBe('feature/restart');

    await ui.startEditing();
    await ui.typeAtEndOf('Run the agent as a service.', ' Restart it after upgrades.');
    const branchText = guide.replace(
      'Run the agent as a service.',
      'Run the agent as a service. Restart it after upgrades.',
    );
    expect(await waitForFile(guideFile(), (text) => text === branchText)).toBe(branchText);
    await ui.markTree();
    await ui.commit('Restart after upgrades');
    expect(git(folder, 'show', 'HEAD:guide.md')).toBe(branchText);
    await ui.waitForReopened('Guide');

    await ui.markTree();
    await ui.chooseBranchAction('local:main', 'Checkout');
    await ui.currentBranchIs('main');
    const checkoutMs = await millisecondsUntilShown('Run the agent as a service.Check');
    expect(await ui.shownText()).not.toContain('Restart it after upgrades.');
    expect(checkoutMs).toBeLessThan(1000);
    console.info(`The page showed main's text ${checkoutMs} ms after the checkout ended.`);
    await ui.waitForReopened('Guide');

    await ui.startEditing();
    await ui.typeAtEndOf('Check the logs daily.', ' Rotate');
    expect(await waitForFile(guideFile(), (text) => text.includes('Rotate'))).toBe(
      guide.replace('Check the logs daily.', 'Check the logs daily. Rotate'),
    );
    expect(changedLines(folder)).toEqual([
      '-Check the logs daily.',
      '+Check the logs daily. Rotate',
    ]);
  });

  it('shows the merged text after a merge completes, and the next edit changes only what was typed', async () => {
    await ui.markTree();
    await ui.commit('Rotate the logs');
    await ui.waitForReopened('Guide');
    await ui.markTree();
    await ui.chooseBranchAction('local:feature/restart', "Merge 'feature/restart' into 'main'");
    await ui.waitForText('Are you sure?');
    await ui.clickButton('Merge', '.ant-modal');
    const merged = guide
      .replace(
        'Run the agent as a service.',
        'Run the agent as a service. Restart it after upgrades.',
      )
      .replace('Check the logs daily.', 'Check the logs daily. Rotate');
    await waitForFile(guideFile(), (text) => text === merged);
    expect(git(folder, 'status', '--porcelain')).toBe('');
    const mergeMs = await millisecondsUntilShown('Restart it after upgrades.');
    expect(mergeMs).toBeLessThan(1000);
    console.info(`The page showed the merged text ${mergeMs} ms after the merge ended.`);
    await ui.waitForReopened('Guide');

    await ui.startEditing();
    await ui.typeAtEndOf('Install the agent on each host.', ' First');
    const edited = merged.replace(
      'Install the agent on each host.',
      'Install the agent on each host. First',
    );
    expect(await waitForFile(guideFile(), (text) => text.includes('First'))).toBe(edited);
    expect(changedLines(folder)).toEqual([
      '-Install the agent on each host.',
      '+Install the agent on each host. First',
    ]);
    await main.screenshot(path.join(artifacts, 'page-after-merge.png'));
  });
});
