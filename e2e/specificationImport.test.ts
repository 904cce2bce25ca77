/*
 * Imports an OpenAPI file into the running application and checks the result in two places: the
 * nodes drawn on the canvas and event-graph.json on disk. The setup hook builds a temporary git
 * repository with a one-node graph, starts the shell and makes the repository active through the
 * backend. The test then imports, undoes and redoes, each step starting from the state the one
 * before it saved. Canvas and file are both polled, because they change some time after the
 * action.
 */
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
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
import { git } from './support/git.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'specification-import.png');

interface StoredGraph {
  nodes: { id: string; name: string; type: string; methodType?: string }[];
  events: { name: string }[];
}

/**
 * One existing node shows that the import adds to the graph: Billing must survive it and be what
 * the undo leaves.
 */
const storedGraph = {
  name: '5d0c1a52-3f7e-4a0b-8a7d-2b9e6c4f1a30',
  nodes: [{ id: 'billing', name: 'Billing', type: 'SERVICE', belongsToGraph: [] }],
  events: [],
  links: [],
  errors: [],
  tags: [],
};

// The API's description refers to schemas kept in a sibling folder, as teams often split them.
const specificationFiles: Record<string, string> = {
  'pets/openapi.yaml': `openapi: 3.0.3
info:
  title: Pets
  version: 1.0.0
paths:
  /pets/{petId}:
    get:
      parameters:
        - name: petId
          in: path
          required: true
          schema:
            type: string
      responses:
        '200':
          description: The pet
          content:
            application/json:
              schema:
                $ref: '#/components/schemas/Pet'
components:
  schemas:
    Pet:
      $ref: '../common/pet.yaml'
`,
  'common/pet.yaml': `type: object
properties:
  name:
    type: string
`,
};

guardMainPage();

describe('importing a specification file in the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  const graphFile = () => path.join(folder, 'event-graph.json');
  const readGraph = () => JSON.parse(readFileSync(graphFile(), 'utf8')) as StoredGraph;
  // vi.waitFor calls again whenever the callback throws, so a failed expectation and a file caught
  // half written both lead to another try 100 ms later, for up to 15 seconds.
  const waitForSavedGraph = (test: (graph: StoredGraph) => boolean) =>
    vi.waitFor(() => expect(test(readGraph())).toBe(true), { timeout: 15_000, interval: 100 });
  const nodeNames = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll('.react-flow__node [title]')].map((element) =>
          element.getAttribute('title'),
        ),
      undefined,
    );
  // Only the page's titles are sorted, so callers must pass their names in sorted order, as in
  // Billing, GET /pets/{petId}, Pets. The whole list is compared, so a node left over fails too.
  const waitForNodes = (names: string[]) =>
    vi.waitFor(async () => expect((await nodeNames()).sort()).toEqual(names), {
      timeout: 15_000,
      interval: 100,
    });
  // The window stays covered until the last edit is saved; a control is pressed only after that.
  const press = async (label: string) => {
    // The function runs inside the page and cannot see the test's variables, so the label travels
    // as an argument.
    await main.waitFor((name) => {
      const button = document.querySelector<HTMLButtonElement>(
        `.graph-canvas__controls button[aria-label="${name}"]`,
      );
      return button !== null && !button.disabled;
    }, label);
    await main.evaluate((name) => {
      document
        .querySelector<HTMLButtonElement>(`.graph-canvas__controls button[aria-label="${name}"]`)
        ?.click();
    }, label);
  };

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    // The real path is taken because the temporary folder can sit behind a symbolic link, as on
    // macOS, and git reports resolved paths.
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-import-')));
    folder = path.join(root, 'shop');
    mkdirSync(folder);
    writeFileSync(graphFile(), `${JSON.stringify(storedGraph, null, 2)}\n`);
    git(folder, 'init');
    git(folder, 'add', '.');
    git(folder, 'commit', '-m', 'The shop graph');
    for (const [name, text] of Object.entries(specificationFiles)) {
      // A name carries its subfolder: 'pets/openapi.yaml' lands in api/pets, so
      // '../common/pet.yaml' resolves to api/common.
      mkdirSync(path.dirname(path.join(root, 'api', name)), { recursive: true });
      writeFileSync(path.join(root, 'api', name), text);
    }

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    const created = await backendFetch('/git', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: folder }),
    });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    expect((await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' })).status).toBe(200);
    // Changing the hash switches views without reloading the page. The checked switch shows that
    // the page knows the enabled repository before the canvas is opened.
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(
      () => document.querySelector('tbody tr [role="switch"][aria-checked="true"]') !== null,
      undefined,
    );
    await main.evaluate(() => (window.location.hash = '#/'), undefined);
    await waitForNodes(['Billing']);
  });

  afterAll(async () => {
    // Setup may have failed before app or root was set, hence the guards here and below.
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('shows the imported service on the canvas, then undoes and redoes the import', async () => {
    // Only the description is chosen; the Pet schema has to be reached through its relative
    // reference.
    await main.chooseFiles('.modeler-page input[type="file"]', [
      path.join(root, 'api', 'pets', 'openapi.yaml'),
    ]);
    await waitForNodes(['Billing', 'GET /pets/{petId}', 'Pets']);
    await main.waitFor(() => document.body.innerText.includes('Import success'), undefined);
    // The file can lag behind the canvas, so the snapshot for the redo check is read after Pets is
    // in it.
    await waitForSavedGraph((graph) => graph.nodes.some(({ name }) => name === 'Pets'));
    const imported = readGraph();
    expect(imported.nodes.map(({ name, type }) => `${type} ${name}`).sort()).toEqual([
      'HTTP GET /pets/{petId}',
      'SERVICE Billing',
      'SERVICE Pets',
    ]);
    // The schema kept beside the description became the endpoint's event.
    expect(imported.events.map(({ name }) => name)).toEqual(['Pet']);
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);

    await press('Undo');
    await waitForNodes(['Billing']);
    await waitForSavedGraph((graph) => graph.nodes.length === 1);

    await press('Redo');
    await waitForNodes(['Billing', 'GET /pets/{petId}', 'Pets']);
    await waitForSavedGraph((graph) => graph.nodes.some(({ name }) => name === 'Pets'));
    // Comparing the whole file means the redo must bring back the same ids and links, not merely
    // nodes with the same names.
    expect(readGraph()).toEqual(imported);
  });
});
