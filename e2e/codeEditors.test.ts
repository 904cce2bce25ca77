/*
 * Drives the running modeler through three journeys that put invalid text into its code editors
 * and checks that the editors underline it. One function is run inside the page and leaves a set
 * of small actions and checks on `window`; the test side calls them by name and waits until each
 * reports success. A step that fails to succeed leaves a screenshot and an error naming it. The
 * tests share one modeler started on a small graph and run in order, each leaving its drawer or
 * page so that the next can begin from the diagram.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { appDir } from './support/application.ts';
import type { ModelerRepository } from './support/modelerRepository.ts';
import { openModelerOn } from './support/modelerRepository.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const artifacts = path.join(appDir, 'out', 'e2e-artifacts');

/** What the steps do in the page, the way a user's pointer and keyboard would. */
interface PageSteps {
  /**
   * The result says whether a visible match was found, so a caller can wait for an element that
   * has not been drawn yet.
   */
  click(selector: string, text?: string): boolean;
  rightClickNode(name: string): boolean;
  /** Puts the keyboard into the code editor inside the element. */
  focusCode(scope: string): boolean;
  /** Whether the code editor inside the element underlines a problem. */
  marksProblem(scope: string): boolean;
  /**
   * Not the plain opposite of `marksProblem`: without an editor in the element both are false.
   */
  marksNoProblem(scope: string): boolean;
  codeShows(scope: string, text: string): boolean;
  noDrawerOpen(): boolean;
}

declare global {
  interface Window {
    codeEditorSteps?: PageSteps;
  }
}

/**
 * Runs in the page, not in the test process, so it can use only its own locals and browser
 * globals; module values such as `artifacts` do not exist there. Running it again simply replaces
 * the object on `window`.
 */
function installPageSteps(): void {
  // `offsetParent` is null for an element that is not displayed, and also for one with fixed
  // position, so neither kind can be clicked through `find`.
  const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
  // The text has to match in full after trimming: 'Cancel' does not find a button reading 'Cancel
  // all'. Without a text the first visible match wins.
  const find = (selector: string, text?: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find(
      (element) => visible(element) && (text === undefined || element.innerText.trim() === text),
    );
  const editorIn = (scope: string) => document.querySelector(`${scope} .monaco-editor`);
  window.codeEditorSteps = {
    click(selector, text) {
      const element = find(selector, text);
      element?.click();
      return element !== undefined;
    },
    rightClickNode(name) {
      // A node is recognised by the title of its first titled descendant, which for the test graph
      // is 'Orders'.
      const node = [...document.querySelectorAll<HTMLElement>('.react-flow__node')].find(
        (candidate) => candidate.querySelector('[title]')?.getAttribute('title') === name,
      );
      if (!node) return false;
      const box = node.getBoundingClientRect();
      // The event has to bubble to reach handlers placed on ancestors of the node. It points at
      // the middle of the box: with x 100 and width 80, `clientX` is 140.
      node.dispatchEvent(
        new MouseEvent('contextmenu', {
          bubbles: true,
          button: 2,
          clientX: box.x + box.width / 2,
          clientY: box.y + box.height / 2,
        }),
      );
      return true;
    },
    focusCode(scope) {
      // Monaco takes its keyboard input through one of these two elements, depending on how it is
      // set up, so either is accepted.
      const input = editorIn(scope)?.querySelector<HTMLElement>(
        '.native-edit-context, textarea.inputarea',
      );
      if (!input) return false;
      input.focus();
      // Focus can fail to take hold, so the result comes from the document itself rather than from
      // having called `focus`.
      return document.activeElement === input;
    },
    // The loose comparison counts a missing editor (undefined) and an editor without an underline
    // (null) alike as unmarked, while the strict one below accepts only null, an editor that is
    // really there.
    marksProblem: (scope) => editorIn(scope)?.querySelector('.squiggly-error') != null,
    marksNoProblem: (scope) => editorIn(scope)?.querySelector('.squiggly-error') === null,
    // Monaco draws spaces as non-breaking ones, which would defeat `includes`. It also draws only
    // the lines near the viewport, so the text looked for has to be in view.
    codeShows: (scope, text) =>
      (editorIn(scope)?.querySelector<HTMLElement>('.view-lines')?.innerText ?? '')
        .replaceAll('\u00a0', ' ')
        .includes(text),
    noDrawerOpen: () => document.querySelector('.ant-drawer-open') === null,
  };
}

// Every editor in this journey runs with the main page guarded: a worker that cannot start, a
// model disposed out of order or a flood of error dialogs fails the test it happens in.
guardMainPage();

describe('the code editors of the running application', () => {
  let modeler: ModelerRepository;
  let main: ApplicationPage;

  type AnyStep = (...values: string[]) => unknown;
  // Runs the named step as the condition of a wait, so false means "not yet" rather than failure.
  // An action therefore has to return true once it has been done, or it could be repeated.
  const step = async <Name extends keyof PageSteps>(
    name: Name,
    ...args: Parameters<PageSteps[Name]>
  ) => {
    try {
      await main.waitFor(
        ([stepName, stepArgs]) => {
          // The steps take different parameters, so the looked-up function is widened to one that
          // accepts a list of strings. `Parameters` above still checks the arguments of each call.
          const run: AnyStep | undefined = window.codeEditorSteps?.[stepName];
          return run?.(...stepArgs) ?? false;
        },
        [name, args as string[]] as const,
        15_000,
      );
    } catch (error) {
      // Taken before throwing, while the page still shows the state in which the step got stuck.
      await main.screenshot(path.join(artifacts, 'code-editors-failed-step.png'));
      throw new Error(`The step ${name} ${JSON.stringify(args)} could not be taken`, {
        cause: error,
      });
    }
  };
  /** Types at the end of the editor's text. */
  const typeAtEnd = async (scope: string, text: string) => {
    // Key presses go to whatever has focus, so the editor comes first; Control+End then moves the
    // caret so that the text is appended instead of splitting what is there.
    await step('focusCode', scope);
    await main.press('Control+End');
    await main.insertText(text);
  };
  const boxHeight = (selector: string) =>
    main.evaluate(
      (wanted) => document.querySelector(wanted)?.getBoundingClientRect().height ?? 0,
      selector,
    );

  beforeAll(async () => {
    // The stored event schema is valid JSON, so an underline in the events page test comes from
    // what the test types.
    const graph = {
      name: '2b7d0c1e-4f3a-4e5b-8c6d-7e8f9a0b1c2d',
      nodes: [{ id: 'orders', name: 'Orders', type: 'SERVICE', belongsToGraph: [] }],
      events: [
        {
          id: 'placed',
          name: 'OrderPlaced',
          eventDescription: '',
          schema: '{"type": "object"}',
          tags: [],
        },
      ],
      links: [],
      errors: [],
      tags: [],
    };
    modeler = await openModelerOn(graph, 'code-editors');
    main = modeler.main;
    // Has to exist before the first step, since a failing step writes its screenshot here.
    mkdirSync(artifacts, { recursive: true });
    await main.evaluate(installPageSteps, undefined);
  });

  // `modeler` is still undefined when the setup fails before assigning it.
  afterAll(() => modeler?.dispose());

  it("marks an invalid schema in the event editor's drawer and closes it cleanly", async () => {
    await step('click', 'button[aria-label="Event"]');
    await typeAtEnd('.ant-drawer-open', ' "unclosed": [');
    await step('marksProblem', '.ant-drawer-open');
    await main.screenshot(path.join(artifacts, 'code-editors-event-drawer.png'));
    await step('click', '.ant-drawer-open button', 'Cancel');
    await step('noDrawerOpen');
  });

  it('marks an invalid schema in the events page code view and leaves the page cleanly', async () => {
    await main.evaluate(() => (window.location.hash = '#/editor'), undefined);
    // Puts the steps in place before this test uses them, whatever the change of address did to
    // the page.
    await main.evaluate(installPageSteps, undefined);
    await step('click', '.ant-menu-item', 'OrderPlaced');
    await typeAtEnd('.events-page__code', ',,');
    await step('marksProblem', '.events-page__code');
    // Goes back to the diagram, where the next test looks for its service node; the wait ends once
    // the toolbar button is there again.
    await main.evaluate(() => (window.location.hash = '#/'), undefined);
    await main.waitFor(
      () => document.querySelector('button[aria-label="Event"]') !== null,
      undefined,
    );
  });

  it("marks JSON and YAML problems in a service's specification, its text filling the drawer", async () => {
    await main.evaluate(installPageSteps, undefined);
    await step('rightClickNode', 'Orders');
    await step('click', '.modeler-context-menu li', 'Specification');
    await main.waitFor(
      () => document.querySelector('.ant-drawer-open .graph-specification-text .monaco-editor'),
      undefined,
    );
    const paneHeight = await boxHeight('.ant-drawer-open .graph-specification-panes');
    const editorHeight = await boxHeight(
      '.ant-drawer-open .graph-specification-text .monaco-editor',
    );
    // `boxHeight` gives 0 for a missing element, so two missing elements would pass the comparison
    // below with a difference of 0. The lower bound rules that out.
    expect(paneHeight).toBeGreaterThan(529);
    expect(Math.abs(paneHeight - editorHeight)).toBeLessThan(2);

    await typeAtEnd('.ant-drawer-open', ' trailing');
    await step('marksProblem', '.ant-drawer-open');
    // Undoing the bad text has to clear the underline, which also makes sure that the YAML check
    // below cannot be met by a leftover JSON error.
    await main.press('Control+z');
    await step('marksNoProblem', '.ant-drawer-open');

    await step('click', '.ant-drawer-open .ant-radio-button-wrapper', 'YAML');
    // Waits until the YAML text is shown; typing earlier could still land in the JSON text.
    await step('codeShows', '.ant-drawer-open', 'openapi: 3.0.3');
    // The leading line break keeps the addition from being joined to the last line of the text.
    await typeAtEnd('.ant-drawer-open', '\ninfo: twice\n');
    await step('marksProblem', '.ant-drawer-open');
    await main.screenshot(path.join(artifacts, 'code-editors-specification.png'));

    await step('click', '.ant-drawer-open button', 'Cancel');
    await step('noDrawerOpen');
  });
});
