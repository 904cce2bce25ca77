/*
 * Exercises the header of the started application: its menu and layout, the notifications and the
 * bug report form. beforeAll makes a repository with one empty commit, registers and enables it
 * through the backend and reloads the page, so that the Git panel takes part in the layout. The
 * tests share this page, so one that opens a menu or drawer closes it again. The graph is saved
 * straight through the backend, and the bug report is followed from the form to the files stored
 * in the application's data folder.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLogFiles, getAppLogsBaseDir } from '../main/logging/logFiles.ts';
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
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'header-with-git-panel.png');
guardMainPage();

describe('the header of the running application', () => {
  let root: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // Matches the whole visible text or the aria-label, so buttons with just an icon can be found
  // too. It does not wait: a missing button throws at once, and of several matches the first in
  // document order is clicked.
  const clickButton = (label: string) =>
    main.evaluate((label) => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) =>
          candidate.innerText.trim() === label || candidate.getAttribute('aria-label') === label,
      );
      if (!button) throw new Error(`No button "${label}"`);
      button.click();
    }, label);
  const waitForText = (text: string) =>
    main.waitFor((text) => document.body.innerText.includes(text), text);

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-header-')));
    const folder = path.join(root, 'handbook');
    mkdirSync(folder);
    execFileSync('git', ['init', '-q', '-b', 'main', folder]);
    // The identity on the command line lets the commit work on a machine without git settings, and
    // --allow-empty gives main a first commit without a file.
    execFileSync(
      'git',
      [
        '-c',
        'user.name=E2E',
        '-c',
        'user.email=e2e@example.com',
        'commit',
        '-q',
        '--allow-empty',
        '-m',
        'Start',
      ],
      { cwd: folder },
    );

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.querySelector('.app-header') !== null, undefined);
    const created = await backendFetch('/git', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    const { id } = (await created.json()) as { id: string };
    await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' });
    // The repository was added behind the already loaded page; the reload makes the page start
    // with it.
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(() => document.querySelector('.app-header') !== null, undefined);
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('shows the main menu with the modeler highlighted, above the Git panel', async () => {
    await main.waitFor(() => {
      const panel = document.querySelector<HTMLElement>('.git-panel');
      return panel !== null && !panel.hidden && panel.offsetHeight > 0;
    }, undefined);
    const header = await main.evaluate(() => {
      const bar = document.querySelector<HTMLElement>('.app-header');
      const panel = document.querySelector<HTMLElement>('.git-panel');
      return {
        entries: [...(bar?.querySelectorAll('.ant-menu-item') ?? [])].map((item) =>
          (item as HTMLElement).innerText.trim(),
        ),
        selected: bar?.querySelector<HTMLElement>('.ant-menu-item-selected')?.innerText.trim(),
        headerBottom: bar?.getBoundingClientRect().bottom ?? 0,
        panelTop: panel?.getBoundingClientRect().top ?? -1,
        profile: bar?.innerText.includes('Anonim'),
      };
    }, undefined);

    expect(header.entries).toEqual([
      'Modeler',
      'JSON Editor',
      'Documentation',
      'Repository manager',
    ]);
    expect(header.selected).toBe('Modeler');
    // One pixel of tolerance absorbs rounding: below a header ending at 64.5, a panel starting at
    // 64 passes and one at 63 does not.
    expect(header.panelTop).toBeGreaterThanOrEqual(header.headerBottom - 1);
    expect(header.profile).toBe(true);
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('keeps the actions at the right end while the file menu replaces the main menu', async () => {
    // Measures the space between the right edges of the actions and the header: edges at 1256 and
    // 1280 give 24. Taken in both menu states, it shows whether the actions moved.
    const actionsGap = () =>
      main.evaluate(() => {
        const bar = document.querySelector<HTMLElement>('.app-header')!.getBoundingClientRect();
        const actions = document
          .querySelector<HTMLElement>('.app-header-actions')!
          .getBoundingClientRect();
        return bar.right - actions.right;
      }, undefined);
    const withMainMenu = await actionsGap();

    await clickButton('Открыть меню');
    await main.waitFor(
      () => document.querySelector('nav[aria-label="File menu"]') !== null,
      undefined,
    );
    const withFileMenu = await actionsGap();
    // Brings the main menu back for the tests that follow.
    await clickButton('Закрыть меню');

    expect(withFileMenu).toBe(withMainMenu);
    expect(withMainMenu).toBeLessThan(48);
  });

  it('lists "Граф сохранён" in the notifications after a graph save', async () => {
    // The save bypasses the page, which therefore has to learn of it from the backend.
    const saved = await backendFetch('/saveEventGraph?saveToRepository=false', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'g', nodes: [], events: [], links: [], errors: [], tags: [] }),
    });
    expect(saved.status).toBe(200);
    // The dot stands for unread entries: it has to appear after the save and to go once they are
    // marked as read.
    await main.waitFor(() => document.querySelector('.ant-badge-dot') !== null, undefined);

    await clickButton('Open notifications');

    await main.waitFor(
      () =>
        [...document.querySelectorAll('.notification-item')].some((item) =>
          (item as HTMLElement).innerText.includes('Граф сохранён'),
        ),
      undefined,
    );
    await clickButton('Mark all as read');
    await main.waitFor(() => document.querySelector('.ant-badge-dot') === null, undefined);
    await main.evaluate(() => {
      document.querySelector<HTMLButtonElement>('.ant-drawer-close')?.click();
    }, undefined);
    await main.waitFor(() => document.querySelector('.ant-drawer-open') === null, undefined);
  });

  it('sends a bug report with one attachment, the application log files first', async () => {
    await clickButton('Report a bug');
    await waitForText('Bug report');
    await main.evaluate(() => {
      const area = document.querySelector<HTMLTextAreaElement>('#bug-report-description');
      if (!area) throw new Error('No description field');
      // React reads the value through the element's own setter.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(
        area,
        'Граф не открывается после обновления',
      );
      // React picks up the new value from a bubbling input event; setting the value alone would
      // leave the form's state as it was.
      area.dispatchEvent(new Event('input', { bubbles: true }));
      const input = document.querySelector<HTMLInputElement>(
        '.ant-modal .ant-upload input[type="file"]',
      );
      if (!input) throw new Error('No file input');
      // The files property takes a FileList, which has no constructor of its own, so a
      // DataTransfer is used to build one.
      const chosen = new DataTransfer();
      chosen.items.add(new File(['снимок'], 'screen.png', { type: 'image/png' }));
      input.files = chosen.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, undefined);
    // The file name in the form shows that the attachment was taken before Send is clicked.
    await waitForText('screen.png');

    await clickButton('Send');

    await waitForText('Bug report sent successfully');
    // The log line may arrive after the success message. A missing line fails the assertion and a
    // half-written one fails in JSON.parse; either way waitFor tries again every 200 ms for up to
    // 10 seconds.
    const stored = await vi.waitFor(
      () => {
        const line = app
          .backendLog()
          .split('\n')
          .find((entry) => entry.includes('Bug report stored'));
        expect(line).toBeDefined();
        return JSON.parse(line!) as { reportId: string; files: string[] };
      },
      { timeout: 10_000, interval: 200 },
    );
    // The shell sends the log files that exist, in its own order; the user's file comes last.
    const logs = Object.values(appLogFiles).filter((name) =>
      existsSync(path.join(getAppLogsBaseDir(app.userDataDir), name)),
    );
    // Keeps the next check from passing with an empty list of logs: at least these two files must
    // exist.
    expect(logs).toEqual(expect.arrayContaining([appLogFiles.shell, appLogFiles.backendOutput]));
    // Compares the order as well. With two logs present, the list is their two names followed by
    // screen.png.
    expect(stored.files).toEqual([...logs, 'screen.png']);
    const folder = path.join(app.userDataDir, 'data', 'feedback', stored.reportId);
    expect(readFileSync(path.join(folder, 'description.txt'), 'utf8')).toBe(
      'Граф не открывается после обновления',
    );
    // The Cyrillic content also shows that the uploaded bytes come back as the same UTF-8 text.
    expect(readFileSync(path.join(folder, 'files', 'screen.png'), 'utf8')).toBe('снимок');
    const context = JSON.parse(readFileSync(path.join(folder, 'context.json'), 'utf8')) as {
      appVersion: string;
    };
    // The version is pinned as a literal, so it has to change together with the version the
    // application reports.
    expect(context.appVersion).toBe('5.5.0');
  });
});
