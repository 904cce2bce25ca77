import { chmodSync, existsSync, mkdirSync, mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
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
import { guardMainPage } from './support/pageErrorGuard.ts';
import { commitFolder, git } from './support/git.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'repository-manager.png');
const longAddressesScreenshot = path.join(
  appDir,
  'out',
  'e2e-artifacts',
  'repository-manager-long-addresses.png',
);

interface RegisteredRepository {
  id: string;
  url?: string;
  enabled: boolean;
  status: string;
  localPath?: string;
  hasToken: boolean;
}

function commitFirstPage(folder: string, page: string): void {
  mkdirSync(path.join(folder, 'docs'), { recursive: true });
  writeFileSync(path.join(folder, 'docs', 'index.md'), page);
  commitFolder(folder, 'First page');
}

async function backend<Body>(route: string): Promise<{ status: number; body: Body }> {
  const response = await backendFetch(route);
  return { status: response.status, body: (await response.json()) as Body };
}

const listRepositories = async () => (await backend<RegisteredRepository[]>('/git')).body;

guardMainPage();

describe('the repository manager of the running application', () => {
  let root: string;
  let localFolder: string;
  let remoteFolder: string;
  let savedPath: string | undefined;
  let app: RunningApplication;
  let main: ApplicationPage;

  // What the user does, done in the page the way the controls answer to it.
  const page = {
    clickButton: (text: string, within = 'body') =>
      main.evaluate(
        ({ text, within }) => {
          const button = [...document.querySelectorAll<HTMLButtonElement>(`${within} button`)].find(
            (candidate) => candidate.innerText.trim() === text && !candidate.disabled,
          );
          if (!button) throw new Error(`No enabled button "${text}" in ${within}`);
          button.click();
        },
        { text, within },
      ),
    clickInRow: (rowText: string, selector: string) =>
      main.evaluate(
        ({ rowText, selector }) => {
          const row = [...document.querySelectorAll('tbody tr')].find((candidate) =>
            (candidate as HTMLElement).innerText.includes(rowText),
          );
          const control = row?.querySelector<HTMLElement>(selector);
          if (!control) throw new Error(`No ${selector} in the row of ${rowText}`);
          control.click();
        },
        { rowText, selector },
      ),
    type: (placeholder: string, value: string) =>
      main.evaluate(
        ({ placeholder, value }) => {
          const input = document.querySelector<HTMLInputElement>(
            `.ant-drawer-open input[placeholder="${placeholder}"]`,
          );
          if (!input) throw new Error(`No field "${placeholder}" in the drawer`);
          // React listens to the input event and reads the value through the native setter.
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
          setValue.set!.call(input, value);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        },
        { placeholder, value },
      ),
    chooseTrackerType: async (label: string) => {
      await main.evaluate(() => {
        const select = document.querySelector('.ant-drawer-open .ant-select');
        select?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      }, undefined);
      await main.waitFor(
        (title) => document.querySelector(`.ant-select-item-option[title="${title}"]`) !== null,
        label,
      );
      await main.evaluate((title) => {
        document.querySelector<HTMLElement>(`.ant-select-item-option[title="${title}"]`)?.click();
      }, label);
    },
    fieldValue: (placeholder: string) =>
      main.evaluate(
        (placeholder) =>
          document.querySelector<HTMLInputElement>(
            `.ant-drawer-open input[placeholder="${placeholder}"]`,
          )?.value ?? null,
        placeholder,
      ),
    waitForText: (text: string) =>
      main.waitFor((text) => document.body.innerText.includes(text), text),
    waitForDrawer: (title: string | null) =>
      main.waitFor((title) => {
        const shown = document.querySelector('.ant-drawer-open .ant-drawer-title');
        return title === null ? shown === null : shown?.textContent === title;
      }, title),
    switchState: (rowText: string) =>
      main.evaluate((rowText) => {
        const row = [...document.querySelectorAll('tbody tr')].find((candidate) =>
          (candidate as HTMLElement).innerText.includes(rowText),
        );
        return row?.querySelector('[role="switch"]')?.getAttribute('aria-checked') ?? null;
      }, rowText),
  };

  const repositoryAt = async (url: string) => {
    const found = (await listRepositories()).find((repository) => repository.url === url);
    if (!found) throw new Error(`${url} is not registered`);
    return found;
  };

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-repositories-')));

    const seed = path.join(root, 'seed');
    commitFirstPage(seed, '# Handbook\n');
    remoteFolder = path.join(root, 'handbook.git');
    git(root, 'clone', '--bare', seed, remoteFolder);

    localFolder = path.join(root, 'guides');
    commitFirstPage(localFolder, '# Guides\n');
    git(localFolder, 'remote', 'add', 'origin', 'https://git.example.com/team/guides.git');

    // The desktop's folder chooser, answering the local repository's folder.
    const tools = path.join(root, 'bin');
    mkdirSync(tools);
    writeFileSync(path.join(tools, 'zenity'), `#!/bin/sh\nprintf '%s\\n' '${localFolder}'\n`);
    chmodSync(path.join(tools, 'zenity'), 0o755);
    savedPath = process.env.PATH;
    process.env.PATH = `${tools}:${savedPath ?? ''}`;

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await page.waitForText('New repository');
  });

  afterAll(async () => {
    process.env.PATH = savedPath;
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('registers a local folder chosen in the folder chooser', async () => {
    await page.clickButton('New repository');
    await page.waitForDrawer('New Repository');
    await main.evaluate(() => {
      const items = [
        ...document.querySelectorAll<HTMLElement>('.ant-drawer-open [role="menuitem"]'),
      ];
      items.find((item) => item.innerText.trim() === 'Local')?.click();
    }, undefined);
    await page.clickButton('Choose folder…', '.ant-drawer-open');

    await main.waitFor(
      (folder) =>
        document.querySelector<HTMLInputElement>('input[aria-label="Repository folder"]')?.value ===
          folder && document.querySelector('[aria-label="Репозиторий обнаружен"]') !== null,
      localFolder,
    );
    await page.clickButton('Create', '.ant-drawer-open');

    await page.waitForText('Repository created successfully');
    await page.waitForDrawer(null);
    const local = await repositoryAt('https://git.example.com/team/guides.git');
    expect(local).toMatchObject({ localPath: localFolder, enabled: false, status: 'READY' });
    await page.waitForText('https://git.example.com/team/guides.git');
  });

  it('registers a remote repository with its token, which never comes back', async () => {
    await page.clickButton('New repository');
    await page.waitForDrawer('New Repository');
    await page.type('https://gitlab.example.com/group/documentation.git', remoteFolder);
    await page.type('glpat-xxxxxxxxxxxxxxxxxxxx', 'e2e-token');
    await page.clickButton('Create', '.ant-drawer-open');

    await page.waitForDrawer(null);
    await page.waitForText(remoteFolder);
    const remote = await repositoryAt(remoteFolder);
    expect(remote).toMatchObject({ enabled: false, status: 'NOT_CLONED', hasToken: true });
    expect(JSON.stringify(await listRepositories())).not.toContain('e2e-token');
  });

  it('clones the remote repository when it is switched on for the first time', async () => {
    await page.clickInRow(remoteFolder, '[role="switch"]');

    await vi.waitFor(
      async () => expect(await repositoryAt(remoteFolder)).toMatchObject({ status: 'READY' }),
      { timeout: 30_000, interval: 200 },
    );
    await page.waitForText('Repository cloned successfully');
    await main.waitFor(
      (url) =>
        [...document.querySelectorAll('tbody tr')]
          .find((row) => (row as HTMLElement).innerText.includes(url))
          ?.querySelector('[role="switch"]')
          ?.getAttribute('aria-checked') === 'true',
      remoteFolder,
    );
    const remote = await repositoryAt(remoteFolder);
    expect(remote.enabled).toBe(true);
    expect(existsSync(path.join(remote.localPath!, 'docs', 'index.md'))).toBe(true);
  });

  it('switches the documentation repository over, one enabled at a time', async () => {
    const localUrl = 'https://git.example.com/team/guides.git';
    await page.clickInRow(localUrl, '[role="switch"]');
    await page.waitForText('Active repository already exists');
    expect((await repositoryAt(localUrl)).enabled).toBe(false);

    await page.clickInRow(remoteFolder, '[role="switch"]');
    await main.waitFor(
      (url) =>
        [...document.querySelectorAll('tbody tr')]
          .find((row) => (row as HTMLElement).innerText.includes(url))
          ?.querySelector('[role="switch"]:not([disabled])')
          ?.getAttribute('aria-checked') === 'false',
      remoteFolder,
    );
    await page.clickInRow(localUrl, '[role="switch"]');
    await vi.waitFor(async () => expect((await repositoryAt(localUrl)).enabled).toBe(true), {
      timeout: 10_000,
      interval: 200,
    });

    expect((await repositoryAt(remoteFolder)).enabled).toBe(false);
    await vi.waitFor(async () => expect(await page.switchState(localUrl)).toBe('true'));
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('saves, reloads and removes the task-tracker settings of a repository', async () => {
    const { id } = await repositoryAt(remoteFolder);
    await page.clickInRow(remoteFolder, 'button[aria-label="Edit repository"]');
    await page.waitForDrawer('Edit Repository');
    await page.chooseTrackerType('Kanboard');
    await page.type('https://kanboard.example.com', 'https://kanboard.example.com/');
    await page.type('Enter API Token', 'kanboard-secret');
    await page.type('Enter User Name', 'writer');
    await page.type('Enter Project ID', '12');
    await page.clickButton('Save', '.ant-drawer-open');

    await page.waitForText('Repository updated successfully');
    await page.waitForDrawer(null);
    const stored = await backend<Record<string, unknown>>(`/git/${id}/tracker-settings`);
    expect(stored).toEqual({
      status: 200,
      body: {
        trackerType: 'KANBOARD',
        baseUrl: 'https://kanboard.example.com/',
        authData: { username: 'writer' },
        projectId: '12',
        projectName: '',
        hasApiToken: true,
      },
    });

    await main.evaluate(() => window.location.reload(), undefined);
    await page.waitForText('New repository');
    await page.waitForText(remoteFolder);
    await page.clickInRow(remoteFolder, 'button[aria-label="Edit repository"]');
    await page.waitForDrawer('Edit Repository');
    await page.waitForText('An API token is stored. Leave the field empty to keep it.');
    expect({
      baseUrl: await page.fieldValue('https://kanboard.example.com'),
      apiToken: await page.fieldValue('Enter API Token'),
      username: await page.fieldValue('Enter User Name'),
    }).toEqual({ baseUrl: 'https://kanboard.example.com/', apiToken: '', username: 'writer' });

    await page.chooseTrackerType('None');
    await page.clickButton('Save', '.ant-drawer-open');
    await page.waitForDrawer(null);
    await vi.waitFor(async () =>
      expect((await backend(`/git/${id}/tracker-settings`)).status).toBe(404),
    );
  });

  it('deletes a repository after the confirmation', async () => {
    await page.clickInRow(remoteFolder, 'button[aria-label="Delete repository"]');
    await page.waitForText('Deleting is an irreversible action. The entry will be lost.');
    await page.clickButton('Delete', '.ant-modal');

    await page.waitForText('Repository deleted successfully');
    await main.waitFor(
      (url) =>
        ![...document.querySelectorAll('tbody tr')].some((row) =>
          (row as HTMLElement).innerText.includes(url),
        ),
      remoteFolder,
    );
    expect((await listRepositories()).map(({ url }) => url)).toEqual([
      'https://git.example.com/team/guides.git',
    ]);
  });

  it('cuts long addresses so every column stays on screen, and shows a folder without origin', async () => {
    const longUrl = `https://gitlab.example.com/${'a-rather-long-group-name/'.repeat(8)}docs.git`;
    const withoutOrigin = path.join(root, 'notes-without-a-remote');
    commitFirstPage(withoutOrigin, '# Notes\n');
    for (const body of [{ url: longUrl, token: 'long-token' }, { path: withoutOrigin }]) {
      const reply = await backendFetch('/git', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(reply.status).toBe(201);
    }
    await main.evaluate(() => window.location.reload(), undefined);
    await page.waitForText(withoutOrigin);

    const layout = await main.evaluate((url) => {
      const rowOf = (text: string) =>
        [...document.querySelectorAll<HTMLElement>('tbody tr')].find((row) =>
          row.innerText.includes(text),
        );
      const cell = [
        ...document.querySelectorAll<HTMLElement>('.repository-manager-cell-text'),
      ].find((candidate) => candidate.textContent === url);
      const deleteButton = rowOf(url)?.querySelector('button[aria-label="Delete repository"]');
      return {
        cut: cell !== undefined && cell.scrollWidth > cell.clientWidth,
        ellipsis: cell === undefined ? null : getComputedStyle(cell).textOverflow,
        deleteButtonRight: deleteButton?.getBoundingClientRect().right ?? Infinity,
        windowWidth: window.innerWidth,
      };
    }, longUrl);
    expect(layout).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
    expect(layout.deleteButtonRight).toBeLessThanOrEqual(layout.windowWidth);

    await main.evaluate((url) => {
      const cell = [...document.querySelectorAll('.repository-manager-cell-text')].find(
        (candidate) => candidate.textContent === url,
      );
      cell?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    }, longUrl);
    await main.waitFor(
      (url) =>
        [...document.querySelectorAll<HTMLElement>('.ant-tooltip')].some(
          (tooltip) =>
            tooltip.innerText.trim() === url && getComputedStyle(tooltip).opacity === '1',
        ),
      longUrl,
    );
    mkdirSync(path.dirname(longAddressesScreenshot), { recursive: true });
    await main.screenshot(longAddressesScreenshot);
  });
});
