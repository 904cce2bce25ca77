/*
 * Drives the events editor of the running application: it generates a schema from a JSON sample,
 * then points a list's items at another event, and checks the graph file after each save. The
 * setup commits a graph with two events, starts the application and installs a set of small step
 * functions in the page's window. The tests call these through one retrying helper, so a step
 * waits for the interface instead of failing on the first try. The second test edits the schema
 * that the first one saved, so the order matters.
 */
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import { activateRepository } from './support/activeRepository.ts';
import { commitFolder } from './support/git.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  startApplication,
} from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');

/**
 * The schema is JSON text stored as a string inside the JSON file, so a test that looks into it
 * has to parse twice.
 */
interface StoredGraph {
  events: { id: string; name: string; schema: string; tags: string[] }[];
}

/** What the steps do in the page, the way a user's pointer and keyboard would. */
interface PageSteps {
  /**
   * The result tells whether the step could be taken. False means "not yet" and leads to another
   * try, so a step must not report false after it has had its effect.
   */
  click(selector: string, text?: string): boolean;
  focusCode(selector: string): boolean;
  openSelect(selector: string): boolean;
  pickOption(text: string): boolean;
  codeShows(selector: string, ...texts: string[]): boolean;
}

/**
 * Optional, because the property exists only once the steps are installed in the page; a reload
 * would drop it again.
 */
declare global {
  interface Window {
    eventsPageSteps?: PageSteps;
  }
}

/**
 * Runs inside the page, so it can use nothing from this module: its helpers are defined within it
 * and its result is left on the window.
 */
function installPageSteps(): void {
  // An element under display: none has no offset parent, which keeps hidden tabs and closed
  // drawers out of the search. A fixed-position element has none either, so it cannot be found
  // this way itself, though its children can.
  const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
  const find = (selector: string, text?: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find(
      (element) => visible(element) && (text === undefined || element.innerText.trim() === text),
    );
  window.eventsPageSteps = {
    click(selector, text) {
      const element = find(selector, text);
      element?.click();
      return element !== undefined;
    },
    // The code editor takes keyboard input through a hidden element of its own.
    focusCode(selector) {
      // Depending on how it is set up, the editor uses an edit-context element or a textarea; the
      // selector accepts both.
      const input = document.querySelector<HTMLElement>(
        `${selector} .monaco-editor .native-edit-context, ${selector} .monaco-editor textarea`,
      );
      input?.focus();
      // Calling focus does not guarantee that the element receives it. Comparing with the active
      // element makes the step repeat until typed text would really reach the editor.
      return input !== null && document.activeElement === input;
    },
    openSelect(selector) {
      const select = find(`${selector} .ant-select`);
      // The select opens on mouse down, so a plain click call would not do. The event must bubble
      // to reach handlers placed further up the tree.
      select?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      return select !== undefined;
    },
    pickOption(text) {
      // Options are looked up in the whole document, not under the select, because the list is
      // drawn elsewhere. Only visible ones count, which leaves out those of a closed list.
      const option = find('.ant-select-item-option', text);
      option?.click();
      return option !== undefined;
    },
    codeShows(selector, ...texts) {
      const lines = document.querySelector<HTMLElement>(`${selector} .monaco-editor .view-lines`);
      // The editor draws spaces as non-breaking ones, so they are turned back before comparing. It
      // also draws just the lines in view, so the texts asked for must be near the visible part.
      // Without an editor the text is empty and the step reports false.
      const shown = lines?.innerText.replaceAll('\u00a0', ' ') ?? '';
      return texts.every((text) => shown.includes(text));
    },
  };
}

guardMainPage();

describe('the events page of the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  const graphFile = () => path.join(folder, 'event-graph.json');
  const readGraph = () => JSON.parse(readFileSync(graphFile(), 'utf8')) as StoredGraph;
  // The steps take different parameters, and TypeScript cannot call such a union with a spread
  // list. The caller's arguments are checked against the named step first; this wider type serves
  // only the call inside the page.
  type AnyStep = (...values: string[]) => boolean;
  // Repeats a step until it returns true, for at most 15 seconds. On failure it saves a picture of
  // the page and throws an error naming the step and its arguments, with the original error as the
  // cause.
  const step = async <Name extends keyof PageSteps>(
    name: Name,
    ...args: Parameters<PageSteps[Name]>
  ) => {
    try {
      await main.waitFor(
        ([stepName, stepArgs]) => {
          // If the steps are not installed, the result is false and the wait runs out, rather than
          // the page throwing.
          const run: AnyStep | undefined = window.eventsPageSteps?.[stepName];
          return run?.(...stepArgs) ?? false;
        },
        [name, args as string[]] as const,
        15_000,
      );
    } catch (error) {
      await main.screenshot(path.join(artifacts, 'events-page-failed-step.png'));
      throw new Error(`The step ${name} ${JSON.stringify(args)} could not be taken`, {
        cause: error,
      });
    }
  };

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-events-')));
    folder = path.join(root, 'shop');
    mkdirSync(folder);
    // The first event starts with a bare object schema, for the generator to replace. OrderLine
    // has the same fields, sku and qty, as the list items in the sample, which makes it a fitting
    // target for the reference.
    const graph = {
      name: '3c1e2a9e-8b3c-4d5e-9f0a-1b2c3d4e5f61',
      nodes: [],
      events: [
        {
          id: 'ev-1',
          name: 'OrderPlaced',
          eventDescription: 'A customer placed an order',
          schema: '{"type": "object"}',
          tags: [],
        },
        {
          id: 'ev-2',
          name: 'OrderLine',
          eventDescription: '',
          schema:
            '{"type": "object", "properties": {"sku": {"type": "string"}, "qty": {"type": "integer"}}}',
          tags: [],
        },
      ],
      links: [],
      errors: [],
      tags: [],
    };
    writeFileSync(graphFile(), `${JSON.stringify(graph, null, 2)}\n`);
    commitFolder(folder, 'A graph with one event');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    await activateRepository(main, folder);
    await main.evaluate(() => (window.location.hash = '#/editor'), undefined);
    await main.waitFor(() => document.body.innerText.includes('New Event'), undefined);
    // Installed after the editor has been drawn. A change of the hash keeps the document, and with
    // it the steps, for both tests.
    await main.evaluate(installPageSteps, undefined);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('generates an event schema from a sample, shows its example and saves it into the graph file', async () => {
    await step('click', '.ant-menu-item', 'OrderPlaced');
    // The stored schema has to be on screen first, which proves that the right event is open
    // before it is changed.
    await step('codeShows', '.events-page__code', '"type": "object"');

    await step('click', 'button', 'Generate from JSON');
    await step('focusCode', '.ant-drawer-open');
    await main.insertText(
      '{"id": 7, "price": 9.5, "note": null, "lines": [{"sku": "A-1"}, {"sku": "B-2", "qty": 2}]}',
    );
    await step('click', '.ant-drawer-open button', 'Generate');
    // Both texts are absent from the old schema, so seeing them means that the generated one has
    // arrived.
    await step('codeShows', '.events-page__code', '"price": {', '"nullable": true');

    await step('click', '.ant-menu-item', 'Data example');
    // The example is built from types, not from the sample: the id given as 7 appears as 0, and
    // the sku as the word "string".
    await step('codeShows', '[aria-label="Data example"]', '"id": 0', '"sku": "string"');
    mkdirSync(artifacts, { recursive: true });
    await main.screenshot(path.join(artifacts, 'events-page-example.png'));

    await step('click', '.ant-menu-item', 'Schema');
    await step('click', '.events-page__actions button', 'Save');

    // Traced from the sample: 7 gives integer, 9.5 gives number, and null gives a nullable field
    // without a type. The two list items are merged into one schema: sku is in both and is
    // required, while qty is in the second alone and stays optional.
    const expected = {
      type: 'object',
      properties: {
        id: { type: 'integer' },
        price: { type: 'number' },
        note: { nullable: true },
        lines: {
          type: 'array',
          items: {
            type: 'object',
            properties: { sku: { type: 'string' }, qty: { type: 'integer' } },
            required: ['sku'],
          },
        },
      },
      required: ['id', 'price', 'note', 'lines'],
    };
    // The save reaches the file after the click, so the check is repeated. It compares the exact
    // text, which fixes the key order and the two-space indent too.
    await vi.waitFor(
      () => {
        expect(readGraph().events[0]?.schema).toBe(JSON.stringify(expected, null, 2));
      },
      { timeout: 15_000, interval: 100 },
    );
    expect(readGraph().events[0]).toMatchObject({
      id: 'ev-1',
      name: 'OrderPlaced',
      eventDescription: 'A customer placed an order',
    });
  });

  it('makes the items of a list refer to another event, chosen in the field drawer', async () => {
    await step('click', '.ant-menu-item', 'Form');
    // The field lines exists only because the previous test generated and saved it.
    await step('click', '[aria-label="Field lines"] button[aria-label="Edit"]');
    await step('openSelect', '.ant-drawer-open .object-fields__model-row');
    await step('pickOption', 'OrderLine');
    await step('codeShows', '.ant-drawer-open', '"sku"', '"qty"');
    await main.screenshot(path.join(artifacts, 'events-page-model.png'));
    // Two saves are needed: the first takes the drawer's choice over into the form, the second
    // writes the event. The selectors keep the two buttons with the same label apart.
    await step('click', '.ant-drawer-open button', 'Save');
    await step('click', '.schema-tree__buttons button', 'Save');

    await vi.waitFor(
      () => {
        const schema = JSON.parse(readGraph().events[0]?.schema ?? '{}') as {
          properties?: { lines?: unknown };
        };
        // The items must hold the reference and nothing else, so sku and qty left over from the
        // generated schema would fail. The reference uses the event's name, not its id ev-2.
        expect(schema.properties?.lines).toEqual({
          type: 'array',
          items: { $ref: '#/components/schemas/OrderLine' },
        });
      },
      { timeout: 15_000, interval: 100 },
    );
    expect(readGraph().events[1]?.name).toBe('OrderLine');
  });
});
