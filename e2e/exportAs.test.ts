/*
 * Opens a diagram through the file menu of the running application, exports one of its services as
 * PDF and examines the file that arrives. The setup gives the application a home folder of its own
 * and an active, empty git repository, into which the opened diagram is saved. The tests run in
 * order on the same page: the first leaves the export drawer open, and the second makes its choice
 * there. The last checks read the PDF's text with an external tool.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
} from 'node:fs';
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

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'export-as-drawer.png');

/**
 * Only the first service is linked to the topic; the second, Склад, has no links. An export
 * without Склад can therefore be checked by the absence of its name. The Cyrillic names also take
 * non-Latin text through the file name and the PDF.
 */
const diagram = {
  name: '5d7c7d1e-0f4a-4b8e-9a43-8c2b1f6e9d20',
  nodes: [
    { id: 's1', name: 'Сервис заказов', type: 'SERVICE', belongsToGraph: [] },
    { id: 's2', name: 'Склад', type: 'SERVICE', belongsToGraph: [] },
    { id: 't1', name: 'orders.created', type: 'TOPIC', belongsToGraph: [] },
  ],
  events: [
    {
      id: 'e1',
      name: 'ЗаказСоздан',
      eventDescription: '',
      schema: '{"type":"object","properties":{"orderId":{"type":"string"}}}',
      tags: [],
    },
  ],
  links: [{ id: 'l1', fromId: 's1', toId: 't1', eventId: 'e1', group: '' }],
  errors: [],
  tags: [],
};

guardMainPage();

describe('exporting a document from the running application', () => {
  let root: string;
  let downloads: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // Compares the whole trimmed label, so "Export" does not match "Export as". It does not wait:
  // the button has to be there already, otherwise the call throws.
  const clickButton = (label: string) =>
    main.evaluate((label) => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.innerText.trim() === label,
      );
      if (!button) throw new Error(`No button "${label}"`);
      button.click();
    }, label);

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-export-')));
    // The shell saves into the Downloads folder of the user's home; this run gets a home of its own.
    const home = path.join(root, 'home');
    downloads = path.join(home, 'Downloads');
    // Only the home folder is made here; Downloads is not there yet when the application starts.
    mkdirSync(home);
    const folder = path.join(root, 'docs');
    mkdirSync(folder);
    // Naming the branch makes the result independent of the default branch in the machine's git
    // settings.
    execFileSync('git', ['init', '-q', '-b', 'main', folder]);
    // The identity is passed on the command line, so the commit works on a machine without a git
    // user. The repository has no files, which is why an empty commit must be allowed to give it a
    // first one.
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

    // The home folder has to be set at the start, as the process takes its environment then.
    app = await startApplication(appDir, { env: { HOME: home } });
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.querySelector('.app-layout') !== null, undefined);
    const created = await backendFetch('/git', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    const { id } = (await created.json()) as { id: string };
    await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' });
    // The page was loaded before the repository was added through the backend, so it is reloaded
    // to start with the repository active.
    await main.evaluate(() => window.location.reload(), undefined);
    await main.waitFor(() => document.querySelector('.app-header') !== null, undefined);
    // The header is awaited before the spinner's absence, because a page that is still blank has
    // no spinner either.
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('opens a diagram file from the file menu', async () => {
    await main.evaluate(() => {
      document.querySelector<HTMLButtonElement>('button[aria-label="Открыть меню"]')?.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelector('nav[aria-label="File menu"]') !== null,
      undefined,
    );

    // The system's file picker cannot be driven here; the picker's input gets the file instead.
    await main.evaluate(
      (text) => {
        // eslint-disable-next-line @typescript-eslint/unbound-method -- put back below, called with its input
        const click = HTMLInputElement.prototype.click;
        // Stands in for the click on inputs until a file input is clicked; clicks on other inputs
        // go to the original. It must be in place before "Open" is pressed, since that press is
        // what leads to the file input.
        HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
          if (this.type !== 'file') return click.call(this);
          // Put back before anything else happens, so the replacement serves a single file choice.
          HTMLInputElement.prototype.click = click;
          // An input accepts only a FileList, which cannot be constructed directly; a DataTransfer
          // supplies one.
          const chosen = new DataTransfer();
          chosen.items.add(new File([text], 'orders-diagram.json', { type: 'application/json' }));
          this.files = chosen.files;
          // Setting the files from code fires no event, so the change has to be announced by hand.
          this.dispatchEvent(new Event('change'));
        };
      },
      JSON.stringify(diagram, null, 2),
    );
    await clickButton('Open');

    // Like any edit, the opened graph is saved into the active repository a moment later.
    const graphFile = path.join(root, 'docs', 'event-graph.json');
    // The repository starts without this file. Reading it throws until the save has happened, and
    // the wait treats that like a failed comparison and tries again. Fields beyond the name and
    // the nodes may differ.
    await vi.waitFor(
      () =>
        expect(JSON.parse(readFileSync(graphFile, 'utf8'))).toMatchObject({
          name: diagram.name,
          nodes: diagram.nodes,
        }),
      { timeout: 10_000, interval: 200 },
    );
    await clickButton('Export as');

    await main.waitFor(() => document.body.innerText.includes('Select All'), undefined);
    const services = await main.evaluate(
      () =>
        [...document.querySelectorAll('.export-as-service-checklist label')].map((label) =>
          (label as HTMLElement).innerText.trim(),
        ),
      undefined,
    );
    // The list holds the two services in the order of the diagram's nodes, after the entry that
    // selects them together. The topic orders.created must not be offered.
    expect(services).toEqual(['Select All', 'Сервис заказов', 'Склад']);
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('downloads a PDF of one service into the downloads folder', async () => {
    // Chooses PDF, then toggles Склад, which is ticked at first like the other service, so that
    // only "Сервис заказов" remains for the export.
    await main.evaluate(() => {
      document
        .querySelector<HTMLInputElement>('input[name="export-as-format"][value="PDF"]')
        ?.click();
      const rows = [...document.querySelectorAll('.export-as-service-checklist label')];
      const warehouse = rows.find((row) => (row as HTMLElement).innerText.trim() === 'Склад');
      warehouse?.querySelector('input')?.click();
      // The sidebar has an Export button of its own; this one is the drawer's.
      const drawer = document.querySelector('.ant-drawer-open');
      [...(drawer?.querySelectorAll('button') ?? [])]
        .find((button) => button.innerText.trim() === 'Export')
        ?.click();
    }, undefined);

    // The message announces the start of the download, not its end, so the file itself is awaited
    // separately.
    await main.waitFor(
      () => document.body.innerText.includes('Export successful! Download has started.'),
      undefined,
    );
    const file = path.join(downloads, 'Сервис заказов.pdf');
    await vi.waitFor(() => expect(existsSync(file)).toBe(true), { timeout: 20_000, interval: 200 });
    // A file can exist before its content is written, so its first five bytes are awaited as well.
    // Latin-1 turns each byte into one character, which makes the comparison exact even for binary
    // data.
    await vi.waitFor(
      () => expect(readFileSync(file).subarray(0, 5).toString('latin1')).toBe('%PDF-'),
      {
        timeout: 10_000,
      },
    );
    // Comparing the whole folder shows that one service gives one file and that no partial
    // download is left behind.
    expect(readdirSync(downloads)).toEqual(['Сервис заказов.pdf']);
    // Needs pdftotext on the machine's path; the dash sends the text to standard output instead of
    // a file.
    const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    expect(text).toContain('Сервис заказов');
    expect(text).toContain('orders.created');
    // The counterpart of the two checks above: the service that was unticked must not appear in
    // the document.
    expect(text).not.toContain('Склад');
  });
});
