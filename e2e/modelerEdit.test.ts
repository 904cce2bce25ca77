/*
 * Follows a topic rename from the canvas menu to the graph file and back through undo, after
 * checking that the parts of the modeler page appear together. Each stage is checked in the page
 * first and then in the file, because the edit is visible at once but saved after a pause. Both
 * tests use the application opened in `beforeAll`; the first one edits nothing, so the second
 * still starts from the stored graph with an empty history.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { appDir } from './support/application.ts';
import type { ModelerRepository } from './support/modelerRepository.ts';
import { openModelerOn } from './support/modelerRepository.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';
import { graphAutosaveDelayMs } from './support/journeyTiming.ts';

const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'modeler-page.png');

const node = (id: string, name: string, type: string) => ({ id, name, type, belongsToGraph: [] });
/**
 * Has one topic, one HTTP node and two services, joined by links in both directions of a service.
 * `l3` carries no event, so its `eventId` is empty.
 */
const storedGraph = {
  name: '5d0c8a3e-7b41-4c3f-9a52-1e6f0b2d4c77',
  nodes: [
    node('orders', 'Orders', 'SERVICE'),
    node('order-events', 'order-events', 'TOPIC'),
    node('billing', 'Billing', 'SERVICE'),
    node('get-order', 'GET /orders/{id}', 'HTTP'),
  ],
  events: [{ id: 'placed', name: 'OrderPlaced', eventDescription: '', schema: '{}', tags: [] }],
  links: [
    { id: 'l1', fromId: 'orders', toId: 'order-events', eventId: 'placed', group: '' },
    { id: 'l2', fromId: 'order-events', toId: 'billing', eventId: 'placed', group: '' },
    { id: 'l3', fromId: 'billing', toId: 'get-order', eventId: '', group: '' },
  ],
  errors: [],
  tags: [],
};

guardMainPage();

describe('one edit on the modeler page', () => {
  let modeler: ModelerRepository;
  let main: ApplicationPage;

  // Looks the topic up by id, since its name is what the test changes. Reads the file on every
  // call and gives undefined when the node is gone.
  const topicName = () =>
    (JSON.parse(readFileSync(modeler.graphFile, 'utf8')) as typeof storedGraph).nodes.find(
      ({ id }) => id === 'order-events',
    )?.name;
  const isBlocked = () =>
    main.evaluate(() => document.querySelector('.ant-spin-fullscreen') !== null, undefined);
  // The label must match exactly. A missing button is passed over silently, so callers wait for
  // the effect of the click afterwards.
  const clickButton = (label: string) =>
    main.evaluate((name) => {
      document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
    }, label);

  beforeAll(async () => {
    modeler = await openModelerOn(storedGraph, 'edit');
    main = modeler.main;
    await main.waitFor(
      () => document.querySelectorAll('.react-flow__node').length === 4,
      undefined,
    );
  });

  afterAll(() => modeler?.dispose());

  it('shows the sidebar, the canvas, the toolbar and the history controls together', async () => {
    // Open two sections so that the picture shows entries, one of them a link's title.
    for (const section of ['Topics', 'Links']) {
      // The click toggles, so this opens the sections on the condition that they start collapsed.
      await main.evaluate((title) => {
        document
          .querySelector<HTMLButtonElement>(`section[aria-label="${title}"] button[aria-expanded]`)
          ?.click();
      }, section);
    }
    // One topic and three links make the four entries.
    await main.waitFor(
      () => document.querySelectorAll('.object-section-item').length === 4,
      undefined,
    );
    // Everything is collected in a single call, so the comparison sees one moment of the page. For
    // the toolbar the expected labels are filtered by presence, and a missing control shows up as
    // a gap in the list.
    const page = await main.evaluate(
      () => ({
        sections: [...document.querySelectorAll('.object-section__title')].map(
          (e) => e.textContent,
        ),
        items: [...document.querySelectorAll('.object-section-item')].map((e) => e.textContent),
        toolbar: ['Filter', 'Service', 'Topic', 'Event', 'HTTP', 'Link', 'Delete'].filter(
          (label) => document.querySelector(`[aria-label="${label}"]`) !== null,
        ),
        undo: document.querySelector<HTMLButtonElement>('button[aria-label="Undo"]')?.disabled,
        exportEnabled: [...document.querySelectorAll('button')].some(
          (button) => button.textContent === 'Export' && !button.disabled,
        ),
      }),
      undefined,
    );
    // Link titles put the service first and let the arrow show the direction: `l2` runs from
    // order-events to Billing and reads with the arrow pointing back at Billing. The entries are
    // in order of title, not in the stored order of l1, l2, l3. Undo is disabled because nothing
    // has been edited yet.
    expect(page).toEqual({
      sections: ['Services', 'Topics', 'Events', 'HTTPS', 'Links'],
      items: [
        'order-events',
        'Billing🠔order-events',
        'Billing🠖GET /orders/{id}',
        'Orders🠖order-events',
      ],
      toolbar: ['Filter', 'Service', 'Topic', 'Event', 'HTTP', 'Link', 'Delete'],
      undo: true,
      exportEnabled: true,
    });
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('renames a topic from its canvas menu, saves it after the pause behind the blocker, and undoes it', async () => {
    await main.evaluate(() => {
      const topic = document.querySelector('.react-flow__node[data-id="order-events"]');
      const box = topic!.getBoundingClientRect();
      // Button 2 is the right button. The point lies 20 pixels right of and 10 below the node's
      // corner, and the event bubbles so that React's listener at the root receives it.
      topic!.dispatchEvent(
        new MouseEvent('contextmenu', {
          bubbles: true,
          cancelable: true,
          clientX: box.x + 20,
          clientY: box.y + 10,
          button: 2,
        }),
      );
    }, undefined);
    await main.waitFor(() => document.querySelector('.modeler-context-menu') !== null, undefined);
    const labels = await main.evaluate(
      () =>
        [...document.querySelectorAll('.modeler-context-menu [role="menuitem"]')].map(
          (item) => item.textContent,
        ),
      undefined,
    );
    expect(labels).toEqual(['Edit Topic', 'Rename', 'Hide', 'Delete']);

    await main.evaluate(() => {
      const rename = [
        ...document.querySelectorAll<HTMLElement>('.modeler-context-menu [role="menuitem"]'),
      ].find((item) => item.textContent === 'Rename');
      rename?.click();
    }, undefined);
    // The next step types into `document.activeElement`, so focus has to be inside the topic and
    // the menu gone before it starts.
    await main.waitFor(
      () =>
        document.querySelector('.modeler-context-menu') === null &&
        document.activeElement?.closest('.react-flow__node[data-id="order-events"]') !== null,
      undefined,
    );
    // Taken before the edit, so the elapsed time checked below covers the full autosave pause.
    const renamed = Date.now();
    await main.evaluate(() => {
      const field = document.activeElement as HTMLInputElement;
      // React listens to the native value setter's input event, as typing gives it.
      const valueProperty = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
      // React tracks the value through a property on the element itself. Assigning `field.value`
      // would update that tracker too, and the input event would then look like no change; the
      // prototype's setter goes around it.
      valueProperty?.set?.call(field, 'order-lifecycle');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // Enter commits the new name; the input event alone changes just the field's text.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }, undefined);

    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('.react-flow__node[data-id="order-events"] input')
          ?.value === 'order-lifecycle',
      undefined,
    );
    // These two checks belong to the pause: the page shows the new name and is blocked, while the
    // file still has the old one. Slow steps placed before them could let the save finish first.
    expect(await isBlocked()).toBe(true);
    expect(topicName()).toBe('order-events');

    await vi.waitFor(() => expect(topicName()).toBe('order-lifecycle'), {
      timeout: 15_000,
      interval: 50,
    });
    // Proves that the save waited and was not merely quick to appear. The 100 ms margin means a
    // delay of 1000 ms would accept anything from 900 ms.
    expect(Date.now() - renamed).toBeGreaterThanOrEqual(graphAutosaveDelayMs - 100);
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
    // The file keeps the form the backend writes; only the name changed.
    const saved = JSON.parse(readFileSync(modeler.graphFile, 'utf8')) as typeof storedGraph;
    expect(saved.nodes.map(({ name }) => name)).toEqual([
      'Orders',
      'order-lifecycle',
      'Billing',
      'GET /orders/{id}',
    ]);

    await clickButton('Open notifications');
    // `innerText` leaves out text that is not rendered, so the message has to be on screen, which
    // is why the notifications are opened first.
    await main.waitFor(() => document.body.innerText.includes('Граф сохранён'), undefined, 10_000);
    await clickButton('Open notifications');

    // Compares with `false` explicitly, because a missing button gives undefined and must not
    // count as enabled.
    await main.waitFor(
      () =>
        document.querySelector<HTMLButtonElement>('button[aria-label="Undo"]')?.disabled === false,
      undefined,
    );
    await clickButton('Undo');
    await main.waitFor(
      () =>
        document.querySelector<HTMLInputElement>('.react-flow__node[data-id="order-events"] input')
          ?.value === 'order-events',
      undefined,
    );
    // Undo goes through the file as well: the old name has to be written back, not just shown
    // again on the canvas.
    await vi.waitFor(() => expect(topicName()).toBe('order-events'), {
      timeout: 15_000,
      interval: 50,
    });
    // Redo being enabled shows that the undone rename is still kept in the history.
    expect(
      await main.evaluate(
        () => document.querySelector<HTMLButtonElement>('button[aria-label="Redo"]')?.disabled,
        undefined,
      ),
    ).toBe(false);
  });
});
