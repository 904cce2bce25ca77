/*
 * Exercises the node information modal of a service: opening it, linking a documentation page,
 * previewing it, unlinking it, and linking another one through search. Actions go through the
 * page, and the results are confirmed in the node's entry in the graph file. The tests form one
 * chain on a shared application: each expects the modal or the linked page as the previous test
 * left it, so they cannot be reordered or run alone.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { appDir } from './support/application.ts';
import type { ModelerRepository } from './support/modelerRepository.ts';
import { openModelerOn } from './support/modelerRepository.ts';
import { clickOn } from './support/mouse.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'node-information-modal.png');

const node = (id: string, name: string, type: string) => ({ id, name, type, belongsToGraph: [] });
/**
 * The single link goes out of Orders, which is why the modal is expected to list something
 * produced and nothing consumed. Neither node starts with linked pages.
 */
const storedGraph = {
  name: '8b1f2c47-3e5a-4d6b-9c70-2a4e6f8d0b13',
  nodes: [node('orders', 'Orders', 'SERVICE'), node('order-events', 'order-events', 'TOPIC')],
  events: [
    {
      id: 'placed',
      name: 'OrderPlaced',
      eventDescription: 'A customer placed an order',
      schema: '{}',
      tags: [],
    },
  ],
  links: [{ id: 'l1', fromId: 'orders', toId: 'order-events', eventId: 'placed', group: '' }],
  errors: [],
  tags: [],
};

// A page with front matter and CRLF line endings, and one without a final newline.
const pages = {
  'guide/ordering.md':
    '---\r\ntitle: Ordering\r\n---\r\n\r\n# Ordering\r\n\r\nHow **Orders** takes an order.\r\n',
  'changelog.md': '# Changelog\n\n- First release',
};

/**
 * Both lists are optional because the nodes in `storedGraph` begin without them.
 */
interface StoredNode {
  id: string;
  relatedPages?: string[];
  documentationFileLinks?: string[];
}

guardMainPage();

describe('the node information modal', () => {
  let modeler: ModelerRepository;
  let main: ApplicationPage;

  const storedOrders = () =>
    (JSON.parse(readFileSync(modeler.graphFile, 'utf8')) as { nodes: StoredNode[] }).nodes.find(
      ({ id }) => id === 'orders',
    );
  // Joins the text of the modals that are really displayed. One that stays in the document but is
  // hidden has no client rectangles and is left out, so an empty string means that no modal shows
  // any text.
  const modalText = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('.node-info-modal')]
          .filter((modal) => modal.getClientRects().length > 0)
          .map((modal) => modal.innerText)
          .join('\n'),
      undefined,
    );
  // Needs an exact match on the trimmed text and throws when nothing fits, which names the failed
  // step. It does not wait, so the target must already be displayed when it is called.
  const clickText = (selector: string, text: string) =>
    main.evaluate(
      ({ selector, text }) => {
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (element) => element.textContent?.trim() === text && element.getClientRects().length > 0,
        );
        if (!target) throw new Error(`Nothing "${text}" matches ${selector}`);
        target.click();
      },
      { selector, text },
    );
  // Matches part of the text, unlike `clickText`, so a short phrase is enough to recognise a whole
  // modal or drawer.
  const waitForText = (selector: string, text: string) =>
    main.waitFor(
      ({ selector, text }) =>
        [...document.querySelectorAll<HTMLElement>(selector)].some(
          (element) => element.getClientRects().length > 0 && element.innerText.includes(text),
        ),
      { selector, text },
    );

  beforeAll(async () => {
    modeler = await openModelerOn(storedGraph, 'node-info', pages);
    main = modeler.main;
    await main.waitFor(
      () => document.querySelector('.react-flow__node[data-id="orders"]') !== null,
      undefined,
    );
  });

  afterAll(() => modeler?.dispose());

  it('opens on a double-click of a service with its producing topic and event', async () => {
    // Finds the centre of the node in viewport pixels, so that the double-click is made at a point
    // of the page instead of being dispatched on a chosen element.
    const center = await main.evaluate(() => {
      const box = document
        .querySelector('.react-flow__node[data-id="orders"]')!
        .getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, undefined);
    await main.doubleClick(center);
    await waitForText('.node-info-modal', 'Producing');
    expect(await modalText()).toContain('Orders');
    // Orders has no incoming link, so a Consuming section here would mean that the direction was
    // read wrongly.
    expect(await modalText()).not.toContain('Consuming');

    // The event is listed inside the topic's panel, so the panel is expanded before its name and
    // description are looked for.
    await clickText('.node-info-modal .ant-collapse-header', 'order-events');
    await waitForText('.node-info-modal', 'OrderPlaced');
    expect(await modalText()).toContain('A customer placed an order');
    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('links a page through the drawer, and the graph file holds it', async () => {
    await clickText('.node-info-modal [role="tab"]', 'Docs');
    await waitForText('.node-info-modal', 'No documents linked');
    await clickText('.node-info-modal button', 'Link document');
    await waitForText('.ant-drawer', 'Link documents');
    await main.waitFor(() => document.body.innerText.includes('guide'), undefined);
    // The page lies in the `guide` folder, so the folder's row has to be expanded before the page
    // gets a row. The arrow is found through the row whose title is exactly `guide`.
    await main.evaluate(() => {
      const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
        (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === 'guide',
      );
      row?.querySelector<HTMLElement>('.brivora-tree-arrow[role="button"]')?.click();
    }, undefined);
    await main.waitFor(() => document.body.innerText.includes('Ordering'), undefined);
    // The page goes by its title, Ordering, and not by its path `guide/ordering.md`. The exact
    // comparison avoids rows that merely contain the word.
    await main.evaluate(() => {
      const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
        (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === 'Ordering',
      );
      row?.querySelector<HTMLInputElement>('input[name="select-item"]')?.click();
    }, undefined);
    await clickText('.ant-drawer button', 'Save');

    // The modal comes back on Docs with the page's chip.
    await waitForText('.node-info-modal .node-info-page', 'Ordering');
    // A check for the absence of the spinner passes at once if it has not appeared yet. The fixed
    // wait gives the save time to start and finish before the file is read.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
    const stored = storedOrders();
    // The path shows which page was linked; for `relatedPages` just the number of entries is
    // compared.
    expect(stored?.documentationFileLinks).toEqual(['guide/ordering.md']);
    expect(stored?.relatedPages).toHaveLength(1);
  });

  it('shows the linked page in the preview and returns to the modal when it closes', async () => {
    await clickText('.node-info-modal .node-info-page .ant-typography', 'Ordering');
    // The source has `**Orders**`, so finding the sentence without asterisks shows that the
    // Markdown was rendered.
    await waitForText('.document-preview-drawer', 'How Orders takes an order.');
    // The modal gives way while the preview is open; closing the preview below has to bring it
    // back with its chip.
    expect(await modalText()).toBe('');
    await main.evaluate(() => {
      document
        .querySelector<HTMLButtonElement>('.document-preview-drawer .ant-drawer-close')
        ?.click();
    }, undefined);
    await waitForText('.node-info-modal .node-info-page', 'Ordering');
  });

  it('unlinks the page from its chip', async () => {
    await main.evaluate(() => {
      document
        .querySelector<HTMLElement>('.node-info-modal .node-info-page .ant-tag-close-icon')
        ?.click();
    }, undefined);
    await waitForText('.node-info-modal', 'No documents linked');
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Accepts both an empty list and a field that is absent, since either means that no page is
    // linked.
    expect(storedOrders()?.relatedPages ?? []).toEqual([]);
  });

  it('opens again on a click of the node in the sidebar', async () => {
    await main.evaluate(() => {
      document.querySelector<HTMLButtonElement>('.node-info-modal .ant-modal-close')?.click();
    }, undefined);
    // Waits until the old modal has left the document, not just until it is hidden. Otherwise the
    // final wait for Producing could be met by the modal that was open before.
    await main.waitFor(() => document.querySelector('.node-info-modal') === null, undefined);
    // The Services section must be expanded first, because `clickText` accepts only entries that
    // are displayed.
    await main.evaluate(() => {
      document
        .querySelector<HTMLButtonElement>('section[aria-label="Services"] button[aria-expanded]')
        ?.click();
    }, undefined);
    await clickText('.object-section-item', 'Orders');
    await waitForText('.node-info-modal', 'Producing');
  });

  it("links a page found with the drawer's search, and the graph file holds it", async () => {
    await clickText('.node-info-modal [role="tab"]', 'Docs');
    await clickOn(main, '.node-info-modal button', 'Link document');
    await waitForText('.ant-drawer', 'Link documents');
    // `insertText` is given no target, so the search field has to take the focus before the text
    // is entered.
    await clickOn(main, '.ant-drawer input[placeholder="Search by name or page id"]');
    await main.insertText('Changelog');
    // The results replace the tree while the query is not empty.
    await main.waitFor(
      () =>
        document.querySelector('.ant-drawer [aria-label="Search results"]') !== null &&
        document.querySelector('.ant-drawer [data-tree-item-row]') === null,
      undefined,
    );
    await clickOn(main, '.ant-drawer .brivora-search-result-title', 'Changelog');
    // The selector names no page, so it depends on the query having narrowed the results to
    // Changelog.
    await clickOn(main, '.ant-drawer .brivora-search-result input[type="checkbox"]');
    await clickOn(main, '.ant-drawer button', 'Save');

    await waitForText('.node-info-modal .node-info-page', 'Changelog');
    await main.waitFor(() => document.querySelector('.ant-spin-fullscreen') === null, undefined);
    // Polls the file because the save comes after a pause. The exact list also proves that the
    // earlier unlinking lasted: had `guide/ordering.md` stayed, there would be two paths.
    await expect
      .poll(() => storedOrders()?.documentationFileLinks, { timeout: 5_000 })
      .toEqual(['changelog.md']);
  });
});
