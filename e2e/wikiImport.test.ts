import { existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { startFakeWiki, type FakeWikiSite } from '../main/wiki/importer/testing/fakeWikiServer.ts';
import { journeyWiki } from '../scripts/journeyBuild.ts';
import { activateRepository } from './support/activeRepository.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  startApplication,
} from './support/application.ts';
import { git } from './support/git.ts';
import { clickOn } from './support/mouse.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');
const account = { login: 'anna', password: 'correct horse' };

const section = [
  {
    id: 201,
    slug: 'team/handbook',
    title: 'Team handbook',
    page_type: 'wysiwyg' as const,
    content: 'How the team works.\n\n- Stand-up at ten\n- Releases on Thursdays',
  },
  {
    id: 202,
    slug: 'team/handbook/onboarding',
    title: 'Onboarding',
    page_type: 'wysiwyg' as const,
    content: 'Ask for access on your first day.',
  },
];

guardMainPage();

describe('a wiki section imported through the running application', () => {
  let root: string;
  let folder: string;
  let wiki: FakeWikiSite;
  let app: RunningApplication;
  let main: ApplicationPage;

  const footerFolder = () =>
    main.evaluate(
      () =>
        document.querySelector<HTMLInputElement>('.brivora-wiki-import-folder input')?.value ??
        null,
      undefined,
    );
  const wikiWindow = (test: (url: string) => boolean) =>
    app.connection.waitForPage((url) => test(url) && !isMainPage(url), 20_000);

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    wiki = await startFakeWiki({
      pages: section,
      site: { port: journeyWiki.port, signInPort: journeyWiki.signInPort, account },
    });
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-wiki-')));
    folder = path.join(root, 'docs');
    mkdirSync(folder);
    writeFileSync(path.join(folder, 'intro.md'), '# Intro\n');
    git(folder, 'init', '-q', '-b', 'main');
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Docs');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    await activateRepository(main, folder);
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
    await main.waitFor(() => document.querySelector('[data-tree-item-row]') !== null, undefined);
  }, 120_000);

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    await wiki?.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('signs in inside the wiki view, opens a section and imports it into ya.wiki', async () => {
    await clickOn(main, 'button[aria-label="Import from Yandex.Wiki"]');

    // Not signed in yet: the wiki sends the view to its sign-in service, on another host, and
    // the drawer shows no footer there.
    const signIn = await wikiWindow((url) => url.startsWith(wiki.signInUrl));
    await main.waitFor(
      () => document.querySelector('.brivora-wiki-import-view') !== null,
      undefined,
    );
    expect(await footerFolder()).toBeNull();

    await clickOn(signIn, 'input[name="login"]');
    await signIn.insertText(account.login);
    await clickOn(signIn, 'input[name="password"]');
    await signIn.insertText(account.password);
    await clickOn(signIn, 'button', 'Sign in');

    // Signed in and back on the wiki: the footer shows with the default folder.
    const shown = await wikiWindow((url) => url.startsWith(journeyWiki.siteUrl));
    await main.waitFor(
      () => document.querySelector('.brivora-wiki-import-folder input') !== null,
      undefined,
      20_000,
    );
    expect(await footerFolder()).toBe('ya.wiki');
    await clickOn(shown, 'a', 'Team handbook');
    await shown.waitFor(() => document.title.includes('Team handbook'), undefined);

    mkdirSync(artifacts, { recursive: true });
    await main.screenshot(path.join(artifacts, 'wiki-import-drawer.png'));
    await shown.screenshot(path.join(artifacts, 'wiki-import-window.png'));

    await clickOn(main, 'button', 'Import');
    const imported = path.join(folder, 'ya.wiki');
    await main.waitFor(
      () => document.body.innerText.includes('Documentation imported successfully!'),
      undefined,
      60_000,
    );
    expect(readFileSync(path.join(imported, 'handbook', 'handbook.md'), 'utf8')).toBe(
      '# Team handbook\n\nHow the team works.\n\n- Stand-up at ten\n- Releases on Thursdays\n',
    );
    expect(existsSync(path.join(imported, 'handbook', 'onboarding.md'))).toBe(true);
    // The drawer and its window are gone. The import folder, which has no page of its own, is
    // the target chosen in the tree: it opens on the imported section.
    expect(shown.isClosed()).toBe(true);
    await main.waitFor(
      () =>
        [...document.querySelectorAll('[data-tree-item-row] .brivora-tree-title')].some(
          (title) => title.textContent === 'Team handbook',
        ),
      undefined,
      20_000,
    );
    await clickOn(main, '[data-tree-item-row] .brivora-tree-title', 'Team handbook');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
          'Team handbook' && document.body.innerText.includes('Releases on Thursdays'),
      undefined,
    );
    await main.screenshot(path.join(artifacts, 'wiki-import-done.png'));
  }, 120_000);

  it('keeps the wiki session for the next opening, picks a typed section and cancels', async () => {
    await clickOn(main, 'button[aria-label="Import from Yandex.Wiki"]');
    // Signed in already: the wiki opens on its home, with no sign-in on the way.
    const shown = await wikiWindow((url) => url.startsWith(journeyWiki.siteUrl));
    await main.waitFor(
      () => document.querySelector('.brivora-wiki-import-folder input') !== null,
      undefined,
      20_000,
    );
    expect(wiki.sessionsIssued).toBe(1);

    await clickOn(main, 'button', 'Browse');
    await clickOn(main, 'input[aria-label="New section for import"]');
    await main.insertText('my folder/<x>');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('input[aria-label="New section for import"]')
          ?.value === 'myfolder/x',
      undefined,
    );
    await clickOn(main, 'button', 'Use new section');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('.brivora-wiki-import-folder input')?.value ===
        '/myfolder/x',
      undefined,
    );

    await clickOn(main, 'button', 'Cancel');
    await shown.waitForClose(10_000);
    await main.waitFor(
      () => document.querySelector('.brivora-wiki-import-view') === null,
      undefined,
    );
  }, 60_000);
});
