/*
 * Builds a small model from an empty graph through the object editors, then checks it in the
 * OpenAPI viewer and in the graph file. A set of small actions is installed on the page's
 * `window`; `step` calls them by name and repeats each until it reports success, which absorbs
 * drawers and menus that open late. The second test continues from the first, using its service
 * and event and the drawer it left open, so the order of the tests matters.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { appDir } from './support/application.ts';
import type { ModelerRepository } from './support/modelerRepository.ts';
import { openModelerOn } from './support/modelerRepository.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'specification.png');

interface StoredGraph {
  nodes: { id: string; name: string; type: string; methodType?: string; nodeUrl?: string }[];
  events: { id: string; name: string; schema: string }[];
  links: { fromId: string; toId: string; eventId: string }[];
}

/** What the steps do in the page, the way a user's pointer and keyboard would. */
interface PageSteps {
  /**
   * Each action returns true when it found its target and acted on it, and false when there was
   * nothing to act on. `step` relies on this to decide whether to try again.
   */
  click(selector: string, text?: string): boolean;
  rightClickSidebarItem(name: string): boolean;
  clickShownMenuItem(text: string): boolean;
  rightClickNode(name: string): boolean;
  type(selector: string, value: string): boolean;
  openSelect(label: string): boolean;
  pickOption(text: string): boolean;
}

declare global {
  // Lets both the installer and the callbacks that run in the page use the property with types. It
  // is optional because it does not exist until `installPageSteps` has run there.
  interface Window {
    pageSteps?: PageSteps;
  }
}

/**
 * Runs inside the page, where this module's scope does not exist. Everything it uses must
 * therefore be defined within it or belong to the browser, which is why the helpers are nested.
 */
function installPageSteps(): void {
  // `offsetParent` is null for an element that is not displayed, and also for one with fixed
  // position, so a fixed element cannot be found this way.
  const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
  // Takes the first displayed match. With a text given, the whole trimmed text must be equal:
  // `Save` does not match a button reading `Save all`.
  const find = (selector: string, text?: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find(
      (element) => visible(element) && (text === undefined || element.innerText.trim() === text),
    );
  const nodeNamed = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.react-flow__node')].find(
      (node) => node.querySelector('[title]')?.getAttribute('title') === name,
    );
  // Aims at the centre of the element, so that a menu opened from the event gets a realistic
  // position. Button 0 is the left button and 2 the right one.
  const mouse = (element: HTMLElement, type: string, button = 0) => {
    const box = element.getBoundingClientRect();
    element.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        button,
        clientX: box.x + box.width / 2,
        clientY: box.y + box.height / 2,
      }),
    );
  };
  window.pageSteps = {
    click(selector, text) {
      const element = find(selector, text);
      element?.click();
      return element !== undefined;
    },
    // A menu closed earlier can stay in the page, hidden: only the one on screen counts.
    clickShownMenuItem(text) {
      // Tests the width instead of using `find`: a hidden menu measures zero, so an old entry with
      // the same text is passed over.
      const item = [...document.querySelectorAll<HTMLElement>('.ant-dropdown-menu-item')].find(
        (candidate) =>
          candidate.innerText.trim() === text && candidate.getBoundingClientRect().width > 0,
      );
      item?.click();
      return item !== undefined;
    },
    rightClickSidebarItem(name) {
      // Clicks only the toggles marked as collapsed, so a repeated attempt does not close a
      // section again. If the entries are not drawn yet, the lookup below fails and the next
      // attempt finds them.
      for (const toggle of document.querySelectorAll<HTMLElement>(
        'section button[aria-expanded="false"]',
      )) {
        toggle.click();
      }
      const item = document.querySelector<HTMLElement>(`.object-section-item[title="${name}"]`);
      if (item) mouse(item, 'contextmenu', 2);
      return item !== null;
    },
    rightClickNode(name) {
      const node = nodeNamed(name);
      if (node) mouse(node, 'contextmenu', 2);
      return node !== undefined;
    },
    type(selector, value) {
      const input = find(selector) as HTMLInputElement | HTMLTextAreaElement | undefined;
      if (!input) return false;
      // Takes the setter from the element's own prototype because inputs and text areas have
      // different ones. Using it goes around the value tracking that React puts on the element, so
      // the input event counts as a change.
      const prototype = Object.getPrototypeOf(input) as object;
      Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return true;
    },
    openSelect(label) {
      const input = find(`input[aria-label="${label}"]`);
      const select = input?.closest<HTMLElement>('.ant-select');
      // The label sits on the inner input, but the list opens on a mousedown on the surrounding
      // select; a plain `click()` sends no mousedown.
      if (select) mouse(select, 'mousedown');
      // Covers both ways to fail: undefined when no such input is displayed, null when the input
      // has no select around it.
      return select !== undefined && select !== null;
    },
    pickOption(text) {
      const option = find('.ant-select-item-option', text);
      option?.click();
      return option !== undefined;
    },
  };
}

guardMainPage();

describe('the object editors of the running application', () => {
  let modeler: ModelerRepository;
  let main: ApplicationPage;

  const graphFile = () => modeler.graphFile;
  const readGraph = () => JSON.parse(readFileSync(graphFile(), 'utf8')) as StoredGraph;
  // One common signature for all the actions. The name is known only as a union inside the
  // callback, and the argument lists of the members differ.
  type AnyStep = (...values: string[]) => boolean;
  // Runs one page action until it returns true, for up to 10 seconds, and stops at the first
  // success, so a click is not repeated once it has landed. `Parameters` ties the arguments to the
  // chosen name at compile time.
  const step = async <Name extends keyof PageSteps>(
    name: Name,
    ...args: Parameters<PageSteps[Name]>
  ) => {
    try {
      await main.waitFor(
        ([stepName, stepArgs]) => {
          // The action is taken off its object before the call, so it has no `this`; the actions
          // share state through closures instead. If they are not installed, the result is false
          // and the step runs into its timeout.
          const run: AnyStep | undefined = window.pageSteps?.[stepName];
          return run?.(...stepArgs) ?? false;
        },
        [name, args as string[]] as const,
        10_000,
      );
    } catch (error) {
      // Taken before the new error is thrown, while the page still shows the state in which the
      // step failed. The original error is kept as the cause.
      await main.screenshot(path.join(appDir, 'out', 'e2e-artifacts', 'editors-failed-step.png'));
      throw new Error(`The step ${name} ${JSON.stringify(args)} could not be taken`, {
        cause: error,
      });
    }
  };
  const waitForText = (text: string) =>
    main.waitFor((wanted) => document.body.innerText.includes(wanted), text);
  // The options are displayed after the select has opened; `pickOption` is retried until then, so
  // no separate wait is needed.
  const choose = async (label: string, option: string) => {
    await step('openSelect', label);
    await step('pickOption', option);
  };

  beforeAll(async () => {
    // Starting with nothing makes the generated names predictable: the first service is Service_0
    // and the first endpoint Http_0.
    const empty = {
      name: '6f1d2a9e-8b3c-4d5e-9f0a-1b2c3d4e5f60',
      nodes: [],
      events: [],
      links: [],
      errors: [],
      tags: [],
    };
    modeler = await openModelerOn(empty, 'editors');
    main = modeler.main;
    // Has to follow the opening of the page, since the actions live on its `window` and a reload
    // would drop them.
    await main.evaluate(installPageSteps, undefined);
  });

  afterAll(() => modeler?.dispose());

  it('creates an event, a service and an endpoint, links them, and shows the endpoint in the OpenAPI viewer', async () => {
    // An event, from the toolbar.
    await step('click', 'button[aria-label="Event"]');
    // The surrounding spaces are deliberate input: the file is expected to hold the name without
    // them. The name also takes non-Latin letters through the select and the file.
    await step('type', 'input[placeholder="Event name"]', '  ЗаказСоздан  ');
    await step('click', '.ant-drawer-open button', 'Create');

    // A service, named in its editor.
    await step('click', 'button[aria-label="Service"]');
    await step('rightClickSidebarItem', 'Service_0');
    await step('clickShownMenuItem', 'Edit node');
    await waitForText('Service edit');
    await step('type', '.ant-drawer-open input[placeholder="Node name"]', 'Orders');
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
    // The selector leaves out a disabled button, so the step keeps trying until saving is allowed.
    await step('click', '.ant-drawer-open button:not([disabled])', 'Save');
    // Later selectors begin with `.ant-drawer-open`, so a drawer still closing could be taken for
    // the next one.
    await main.waitFor(() => document.querySelector('.ant-drawer-open') === null, undefined);

    // An endpoint with its method and a response carrying the event.
    await step('click', 'button[aria-label="HTTP"]');
    await step('rightClickSidebarItem', 'Http_0');
    await step('clickShownMenuItem', 'Edit node');
    await waitForText('HTTP-node edit');
    await step('click', '.ant-collapse-header', 'General');
    await step('type', '.ant-drawer-open input[placeholder="Node name"]', '/orders/{id}');
    await choose('Method', 'GET');
    await step('click', '.ant-collapse-header', 'Response');
    await choose('Add response status', '200');
    await choose('Select response event', 'ЗаказСоздан');
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
    await step('click', '.ant-drawer-open button:not([disabled])', 'Save');
    await main.waitFor(() => document.querySelector('.ant-drawer-open') === null, undefined);

    // Create the link from the service editor, not from the event.
    await step('click', 'button[aria-label="Link"]');
    await step('click', '.ant-collapse-header', 'Link 1');
    await choose('Select service', 'Orders');
    // The other end of the link is switched to an HTTP node before the endpoint is chosen from the
    // select of that kind.
    await step('click', '.ant-radio-button-wrapper', 'HTTP-node');
    await choose('Select HTTP-node', '/orders/{id}');
    await choose('Select event', 'ЗаказСоздан');
    await step('click', '.ant-drawer-open button', 'Create');

    // The specification, from the service's right-click menu.
    await step('rightClickNode', 'Orders');
    await step('click', '.modeler-context-menu li', 'Specification');
    await waitForText('Service specification');
    // The drawer's title appears before the viewer has drawn its operations, so the path itself is
    // awaited.
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.swagger-ui .opblock-summary-path')].some((path) =>
          (path as HTMLElement).innerText.includes('/orders/{id}'),
        ),
      undefined,
    );
    // Lists what the page has loaded apart from its own files and one port on the local machine.
    // An empty list means that the viewer works without the network, and a failure prints the
    // unexpected addresses.
    const outsideRequests = await main.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .map(({ name }) => name)
          .filter((url) => !url.startsWith('file:') && !url.startsWith('http://127.0.0.1:50001/')),
      undefined,
    );
    expect(outsideRequests).toEqual([]);
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);

    await vi.waitFor(
      () => {
        // One read serves both assertions, so they judge the same saved state. The link and the
        // method come from separate edits, and an earlier save may hold just one of them.
        const graph = readGraph();
        expect(graph.links).toHaveLength(1);
        expect(graph.nodes.find(({ type }) => type === 'HTTP')?.methodType).toBe('GET');
      },
      { timeout: 15_000, interval: 100 },
    );
    const graph = readGraph();
    const service = graph.nodes.find(({ type }) => type === 'SERVICE');
    const endpoint = graph.nodes.find(({ type }) => type === 'HTTP');
    expect(service?.name).toBe('Orders');
    expect(endpoint?.name).toBe('/orders/{id}');
    // The list must have exactly one event, with the trimmed name. The schema was never entered,
    // so this is the text a new event starts with, compared character by character, including its
    // space.
    expect(graph.events).toEqual([
      expect.objectContaining({ name: 'ЗаказСоздан', schema: '{"type": "object"}' }),
    ]);
    // An HTTP endpoint is always consumed: the link runs from it to the service.
    expect(graph.links[0]).toMatchObject({
      fromId: endpoint?.id,
      toId: service?.id,
      eventId: graph.events[0]?.id,
    });
  });
  it('creates POST /orders named "Create order", which the viewer lists beside GET on its own path', async () => {
    // Closes the specification drawer that the previous test left open; without that drawer this
    // step would time out.
    await step('click', '.ant-drawer-open button', 'Cancel');
    await step('click', 'button[aria-label="HTTP"]');
    // The number follows from the one endpoint that already exists, Http_0, although that one has
    // since been renamed.
    await step('rightClickSidebarItem', 'Http_1');
    await step('clickShownMenuItem', 'Edit node');
    await waitForText('HTTP-node edit');
    await step('click', '.ant-collapse-header', 'General');
    await step('type', '.ant-drawer-open input[placeholder="Node name"]', 'Create order');
    await choose('Method', 'POST');
    // Here the name and the URL differ. The first endpoint was given its path as the name and no
    // URL, so the two tests cover both ways of getting a path into the specification.
    await step('type', '.ant-drawer-open input[placeholder="URL"]', '/orders');
    await step('click', '.ant-drawer-open button:not([disabled])', 'Save');
    // The canvas tells the endpoint by its method and URL as well as its name.
    await main.waitFor(
      () =>
        [...document.querySelectorAll('.react-flow__node')].some(
          (node) =>
            node.querySelector('[title="Create order"]') !== null &&
            node.querySelector('.graph-node__caption')?.textContent === 'POST /orders',
        ),
      undefined,
    );

    await step('click', 'button[aria-label="Link"]');
    await step('click', '.ant-collapse-header', 'Link 1');
    await choose('Select service', 'Orders');
    await step('click', '.ant-radio-button-wrapper', 'HTTP-node');
    await choose('Select HTTP-node', 'Create order');
    await choose('Select event', 'ЗаказСоздан');
    await step('click', '.ant-drawer-open button', 'Create');

    await step('rightClickNode', 'Orders');
    await step('click', '.modeler-context-menu li', 'Specification');
    await waitForText('Service specification');
    // Turns each listed operation into one line, such as `POST | /orders | Create order`, so that
    // method, path and description are compared together. A missing description becomes an empty
    // third part.
    const operations = () =>
      main.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('.swagger-ui .opblock-summary')].map(
            (summary) =>
              [
                summary.querySelector<HTMLElement>('.opblock-summary-method')?.innerText,
                summary.querySelector<HTMLElement>('.opblock-summary-path')?.innerText,
                summary.querySelector<HTMLElement>('.opblock-summary-description')?.innerText ?? '',
              ].join(' | '),
          ),
        undefined,
      );
    // The callback is asynchronous and its rejection counts as a failed attempt, so the viewer is
    // read again until the new operation is listed.
    await vi.waitFor(
      async () => expect(await operations()).toContain('POST | /orders | Create order'),
      { timeout: 15_000, interval: 100 },
    );
    // The trailing space is part of the expected text: the description is empty, and the separator
    // before it remains.
    expect(await operations()).toContain('GET | /orders/{id} | ');
    await main.screenshot(path.join(appDir, 'out', 'e2e-artifacts', 'specification-post.png'));

    // The file keeps the name, method and URL in separate fields. It is polled because saving lags
    // behind the page.
    await vi.waitFor(
      () =>
        expect(readGraph().nodes).toContainEqual(
          expect.objectContaining({ name: 'Create order', methodType: 'POST', nodeUrl: '/orders' }),
        ),
      { timeout: 15_000, interval: 100 },
    );
  });
});
