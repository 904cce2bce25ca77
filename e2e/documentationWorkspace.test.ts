/*
 * Drives the built application's documentation page against throwaway git repositories and checks
 * both what the page shows and what lands on disk. The setup writes a documentation repository
 * with pages and a graph, and a code repository beside it, then starts the application once for
 * the whole suite. The tests share that one running page and must run in order: no repository at
 * first, then the code one, then the documentation one. The page opened by the search is the one
 * that is later linked to a topic and renamed.
 */
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { activateRepository } from './support/activeRepository.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { commitFolder } from './support/git.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

/**
 * Matching the end of the URL keeps the check independent of where the project is checked out. A
 * URL with a hash route after the file name does not match.
 */
const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

guardMainPage();
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');

// The word occurs in one page's body only, never in a title or a path.
const searchedWord = 'zircolith';
/**
 * Keys are paths inside the repository. The pages differ on purpose-relevant points: one has front
 * matter, one uses CRLF line ends, one lacks a final newline. install.md has no front matter, yet
 * the tests expect the title Installation, which stands in its heading and not in its file name.
 */
const pages: Record<string, string> = {
  'guide/guide.md': '---\ntitle: Guide\n---\n# Guide\n\nStart here.\n',
  'guide/install.md': `# Installation\r\n\r\nUnpack the ${searchedWord} archive first.\r\n`,
  'guide/configure.md': '# Configuration\n\nEdit the settings file.',
  'faq.md': '# FAQ\n\nAsk away.\n',
};

/**
 * The one link runs from the service Orders to the topic order-events and carries OrderPlaced. The
 * drawer check depends on it: opened for the topic, the drawer has to name Orders as well as the
 * Producing label.
 */
const graph = {
  name: 'shop',
  nodes: [
    { id: 'orders', name: 'Orders', type: 'SERVICE', belongsToGraph: ['shop'] },
    { id: 'order-events', name: 'order-events', type: 'TOPIC', belongsToGraph: ['shop'] },
  ],
  events: [
    {
      id: 'order-placed',
      name: 'OrderPlaced',
      eventDescription: 'An order was placed',
      schema: '',
      tags: [],
    },
  ],
  links: [{ id: 'l1', fromId: 'orders', toId: 'order-events', eventId: 'order-placed', group: '' }],
};

describe('the documentation workspace: search, header and linked objects', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // Clicks the first element, in document order, whose trimmed text equals the given one; an empty
  // text accepts the first match of the selector. It does not wait, so callers first wait until
  // the target is rendered. Selector and text travel as an argument because the function runs in
  // the page, where the test's variables do not exist.
  const click = (selector: string, text = '') =>
    main.evaluate(
      ({ selector, text }) => {
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (candidate) => text === '' || candidate.textContent?.trim() === text,
        );
        if (!target) throw new Error(`Nothing to click: ${selector} "${text}"`);
        target.click();
      },
      { selector, text },
    );
  // Selecting the old content matters as much as the focus: the text inserted next replaces it.
  // Without the selection, the rename would add to "Installation" instead of replacing it.
  const focus = (selector: string) =>
    main.evaluate((selector) => {
      const field = document.querySelector<HTMLInputElement>(selector);
      if (!field) throw new Error(`No field ${selector}`);
      field.focus();
      field.select();
    }, selector);
  // Reads the field's value, since what an input holds is not part of its text content. The result
  // is undefined while no page title is shown.
  const shownTitle = () =>
    main.evaluate(
      () => document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value,
      undefined,
    );
  // Reads the file anew on each call, so a check sees what was really saved and not the state of
  // the page.
  const graphOnDisk = () =>
    JSON.parse(readFileSync(path.join(folder, 'event-graph.json'), 'utf8')) as {
      nodes: { id: string; documentationFileLinks?: string[] }[];
    };

  // The build and port checks come before the temporary folder is made, so a failure there leaves
  // nothing to clean up.
  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    // The system's temporary folder can lie behind a symbolic link, as on macOS. Resolving it
    // gives the tests the same path that a program asking for the real location would get.
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-workspace-')));
    folder = path.join(root, 'shop');
    for (const [file, text] of Object.entries(pages)) {
      // The recursive option creates the repository folder together with guide/ and accepts
      // folders that exist already, as for the second page in guide/.
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), text);
    }
    writeFileSync(path.join(folder, 'event-graph.json'), `${JSON.stringify(graph, null, 2)}\n`);
    commitFolder(folder, 'Shop docs and graph');
    mkdirSync(artifacts, { recursive: true });

    // The code repository sits under the same root as the documentation one, so removing the root
    // clears both. It is only committed here; the second test registers it.
    const codeFolder = path.join(root, 'service');
    mkdirSync(codeFolder);
    writeFileSync(path.join(codeFolder, 'main.go'), 'package main\n');
    commitFolder(codeFolder, 'Service');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    // A page that can be reached may still be blank, so the setup ends once the interface has
    // drawn its text.
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed before the application was started. The
    // application is stopped before its repositories are deleted, so it does not lose them while
    // running.
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  // Resolves once the hash is set, which says nothing about the new route being drawn; each use is
  // therefore followed by a wait.
  const openDocumentation = () =>
    main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
  // The greeting is the same in both empty states, so the description is what tells them apart.
  const welcomeShows = (description: string) =>
    main.waitFor(
      (description) =>
        document.body.innerText.includes('Добро пожаловать!') &&
        document.body.innerText.includes(description),
      description,
    );

  // Has to run first, while no repository has been registered by the tests below.
  it('sends a user without a repository to the repository manager', async () => {
    await openDocumentation();
    await welcomeShows('Для начала работы добавьте или активируйте репозиторий');
    await main.screenshot(path.join(artifacts, 'documentation-no-repository.png'));
  });

  it('with only a code repository, invites the user to create a page', async () => {
    // Adding a repository and enabling it are two requests: the first answers with the id that the
    // second needs.
    const created = await backendFetch('/git', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: path.join(root, 'service'), type: 'CODE' }),
    });
    const { id } = (await created.json()) as { id: string };
    expect((await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' })).status).toBe(200);
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    // The manager's table lists documentation repositories only; it reads the whole list, though.
    await main.waitFor(() => document.querySelector('.ant-table-tbody') !== null, undefined);
    await openDocumentation();
    await welcomeShows('Для начала работы создайте новую страницу');
    // The buttons are collected by label from the main area and the empty state, and the check
    // accepts others beside the expected one.
    const actions = await main.evaluate(
      () =>
        [...document.querySelectorAll('main button, .ant-empty button')].map((b) => b.textContent),
      undefined,
    );
    expect(actions).toContain('Создать');
    await main.screenshot(path.join(artifacts, 'documentation-no-documentation.png'));
  });

  it('opens the workspace on the documentation repository, with no page chosen', async () => {
    await activateRepository(main, folder);
    // The graph store is filled by the modeler; the documentation page reads it from there.
    await main.evaluate(() => (window.location.hash = '#/'), undefined);
    // The Event button is the sign that the modeler has been drawn; leaving for the documentation
    // before that could skip the filling of the store.
    await main.waitFor(
      () => document.querySelector('button[aria-label="Event"]') !== null,
      undefined,
    );
    await openDocumentation();
    // The pages give two top-level entries, the folder guide and faq.md, so the wait asks for at
    // least two rows and leaves the exact number open.
    await main.waitFor(
      () => document.querySelectorAll('[data-tree-item-row]').length >= 2,
      undefined,
    );
    await main.screenshot(path.join(artifacts, 'documentation-workspace-empty.png'));
    // Counted only after the tree has its rows. Earlier, zero buttons could simply mean that the
    // workspace was not drawn yet.
    const buttons = await main.evaluate(
      () => document.querySelectorAll('.brivora-documentation-header button').length,
      undefined,
    );
    expect(buttons).toBe(0);
  });

  it('finds a page by a word of its body, opens it, and shows it in the tree', async () => {
    await focus('input[placeholder="Search by name or page id"]');
    await main.insertText(searchedWord);
    await main.waitFor(
      () => document.querySelectorAll('.brivora-search-result').length > 0,
      undefined,
    );
    const hits = await main.evaluate(
      () => [...document.querySelectorAll('.brivora-search-result')].map((row) => row.textContent),
      undefined,
    );
    // The whole list is compared: the word stands in install.md alone, so a second hit would mean
    // that the search matched something else.
    expect(hits).toEqual(['Installation']);

    await click('.brivora-search-result-title', 'Installation');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
        'Installation',
      undefined,
    );
    // Showing the page in the tree is expected to do two things: mark its row as current and empty
    // the search field, which still held the word.
    await click('button[aria-label="Show in the documents tree"]');
    await main.waitFor(
      () =>
        document.querySelector('[aria-current="page"] .brivora-tree-title')?.textContent ===
        'Installation',
      undefined,
    );
    const search = await main.evaluate(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="Search by name or page id"]')
          ?.value,
      undefined,
    );
    expect(search).toBe('');
  });

  it('links the open page to a topic through "Link object": the chip shows and the graph file holds the path', async () => {
    await click('button', 'Link object');
    await main.waitFor(() => document.body.innerText.includes('Topics'), undefined);
    // The search for the item stays inside the link panel, so an element elsewhere with the
    // topic's name is not clicked.
    await click('.brivora-link-object-panel [role="menuitem"]', 'order-events');
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.brivora-linked-object')].some(
          (chip) => chip.textContent === 'order-events',
        ),
      undefined,
    );
    // The file is read once, without retrying, so the link has to be on disk by the time the chip
    // appears. The stored path is relative to the repository.
    const topic = graphOnDisk().nodes.find((node) => node.id === 'order-events');
    expect(topic?.documentationFileLinks).toEqual(['guide/install.md']);
    await main.screenshot(path.join(artifacts, 'documentation-workspace-page.png'));

    await click('.brivora-linked-object', 'order-events');
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.ant-drawer-title')].some(
          (title) => title.textContent === 'order-events',
        ),
      undefined,
    );
    const drawerText = await main.evaluate(
      () => document.querySelector<HTMLElement>('.brivora-linked-object-drawer')?.innerText ?? '',
      undefined,
    );
    expect(drawerText).toContain('Producing');
    expect(drawerText).toContain('Orders');
    // The drawer slides in; the picture is taken once it stands still.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await main.screenshot(path.join(artifacts, 'documentation-linked-object-drawer.png'));
    // The close button is looked up from the enclosing drawer, not from the content element found
    // first. Closing it leaves the header uncovered for the rename that follows.
    await main.evaluate(() => {
      const drawer = document
        .querySelector('.brivora-linked-object-drawer')
        ?.closest('.ant-drawer');
      drawer?.querySelector<HTMLElement>('.ant-drawer-close')?.click();
    }, undefined);
  });

  it('renames the page from its title in the header', async () => {
    // Taken before the rename and compared in full at the end. As this page has CRLF line ends, a
    // rename that rewrote the body with plain newlines would fail the comparison.
    const before = readFileSync(path.join(folder, 'guide', 'install.md'), 'utf8');
    await focus('input.brivora-documentation-title');
    await main.insertText('Installing the shop');
    await click('button[aria-label="Apply name change"]');
    // Applying the name takes effect some time after the click, so the new title is awaited in the
    // tree before the header field is read.
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.brivora-tree-title')].some(
          (title) => title.textContent === 'Installing the shop',
        ),
      undefined,
    );
    expect(await shownTitle()).toBe('Installing the shop');
    // A rename changes the page's name, not what the page says.
    expect(readFileSync(path.join(folder, 'guide', 'install.md'), 'utf8')).toBe(before);
  });
});
