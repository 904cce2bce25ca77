/*
 * Checks the built application from two sides: which script files its start page loads, and how
 * the modeler behaves when opened on a stored graph. The running tests compare what the page
 * draws, read through `main.evaluate`, with what the graph file on disk holds. They share one
 * application started in `beforeAll` and never reset it, so they run in order: the first needs the
 * untouched graph, and the nodes and links added later stay for the tests after it.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import { appDir, assertBuilt } from './support/application.ts';
import type { ModelerRepository } from './support/modelerRepository.ts';
import { openModelerOn } from './support/modelerRepository.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';
import { graphAutosaveDelayMs } from './support/journeyTiming.ts';

const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'modeler.png');

/**
 * Names just the fields the assertions read. `readGraph` casts to it without checking, so a wrong
 * shape shows up as a failed assertion.
 */
interface StoredGraph {
  nodes: { id: string; name: string; type: string }[];
  links: { id: string; fromId: string; toId: string; eventId: string }[];
}

const node = (id: string, name: string, type: string) => ({
  id,
  name,
  type,
  belongsToGraph: [],
});
const link = (id: string, fromId: string, toId: string, eventId: string) => ({
  id,
  fromId,
  toId,
  eventId,
  group: '',
});

// Three services around two topics, the way a team models a small shop.
const storedGraph = {
  name: '0b6c2f7e-2f6a-4b8e-9c4d-3f1e2a7b9c10',
  nodes: [
    node('orders', 'Orders', 'SERVICE'),
    node('order-events', 'order-events', 'TOPIC'),
    node('billing', 'Billing', 'SERVICE'),
    node('payment-events', 'payment-events', 'TOPIC'),
    node('shipping', 'Shipping', 'SERVICE'),
  ],
  events: [
    { id: 'placed', name: 'OrderPlaced', eventDescription: '', schema: '{}', tags: [] },
    { id: 'paid', name: 'PaymentReceived', eventDescription: '', schema: '{}', tags: [] },
  ],
  links: [
    link('l1', 'orders', 'order-events', 'placed'),
    link('l2', 'order-events', 'billing', 'placed'),
    link('l3', 'billing', 'payment-events', 'paid'),
    link('l4', 'payment-events', 'shipping', 'paid'),
    // Orders also produces the payment: the pair Orders and order-events is drawn as one edge.
    link('l5', 'orders', 'order-events', 'paid'),
  ],
  errors: [],
  tags: [],
};

/**
 * Positions and sizes are viewport pixels from `getBoundingClientRect`, not canvas coordinates.
 * `type` is null when the node contains no element with `data-node-type`.
 */
interface NodeBox {
  id: string;
  type: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
}

guardMainPage();

describe('the built pages', () => {
  const assets = path.join(appDir, 'out', 'renderer', 'assets');
  // Searches the text of the emitted scripts, since chunk names say little about their content. A
  // marker must be a string that survives bundling, such as a class name.
  const holding = (marker: string) =>
    readdirSync(assets).filter(
      (file) =>
        file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes(marker),
    );

  it('load the canvas library and the layout engine with the modeler, not with the first screen', () => {
    assertBuilt();
    const entry = readFileSync(path.join(appDir, 'out', 'renderer', 'index.html'), 'utf8');
    // Captures the bare file name from both `src` and `href`, so preloaded scripts count too.
    // `href="./assets/index-a1.js"` gives `index-a1.js`, the same form `readdirSync` returns,
    // which makes the two lists comparable.
    const firstLoad = [...entry.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map(
      ([, file]) => file ?? '',
    );
    // Without this, a pattern that matched nothing would leave an empty list and let the last
    // comparison pass.
    expect(firstLoad.length).toBeGreaterThan(0);

    const canvasChunks = holding('react-flow__pane');
    const engineChunks = holding('org.eclipse.elk');
    expect(canvasChunks.length).toBeGreaterThan(0);
    // The page's own engine runs only in its worker; the shell has one of its own.
    expect(engineChunks).toEqual([expect.stringMatching(/^layoutWorker-/)]);
    // Comparing the offending names with an empty list, rather than a count with zero, makes a
    // failure print which file was loaded too early.
    expect(
      firstLoad.filter((file) => canvasChunks.includes(file) || engineChunks.includes(file)),
    ).toEqual([]);
  });
});

describe('the modeler of the running application', () => {
  let modeler: ModelerRepository;
  let main: ApplicationPage;

  // A function because `modeler` is assigned in `beforeAll`, after this line has run.
  const graphFile = () => modeler.graphFile;
  const readGraph = () => JSON.parse(readFileSync(graphFile(), 'utf8')) as StoredGraph;
  const nodeBoxes = () =>
    main.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('.react-flow__node')].map((element) => {
          const box = element.getBoundingClientRect();
          return {
            id: element.dataset.id ?? '',
            type: element.querySelector('[data-node-type]')?.getAttribute('data-node-type') ?? null,
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
          };
        }),
      undefined,
    );
  // Returns the centre of the node's target handle in viewport pixels: a box at x 100 with width 8
  // gives 104. Both ends of a drag use it. A missing handle comes back from the page as null and
  // is thrown here, with the node's id in the message.
  const handleOf = async (nodeId: string): Promise<{ x: number; y: number }> => {
    const point = await main.evaluate((id) => {
      const handle = document.querySelector(
        `.react-flow__node[data-id="${id}"] .react-flow__handle.target`,
      );
      if (!handle) return null;
      const box = handle.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, nodeId);
    if (!point) throw new Error(`No handle on node ${nodeId}`);
    return point;
  };
  // Reads the file again on each attempt. An exception from `readGraph`, such as a parse error on
  // a partly written file, counts as a failed attempt and is retried until the 15 seconds are
  // over.
  const waitForSavedGraph = (test: (graph: StoredGraph) => boolean) =>
    vi.waitFor(() => expect(test(readGraph())).toBe(true), { timeout: 15_000, interval: 100 });

  beforeAll(async () => {
    modeler = await openModelerOn(storedGraph, 'modeler');
    main = modeler.main;
    // Five is the number of nodes in `storedGraph`. Measuring boxes before all of them are drawn
    // would give an incomplete layout.
    await main.waitFor(
      () => document.querySelectorAll('.react-flow__node').length === 5,
      undefined,
    );
  });

  // If opening the modeler failed, `modeler` is still undefined; the optional call keeps a second
  // error from covering the first.
  afterAll(() => modeler?.dispose());

  it('lays the stored graph out left to right, every service left of every topic', async () => {
    const boxes: NodeBox[] = await nodeBoxes();
    expect(boxes.map(({ id }) => id).sort()).toEqual([
      'billing',
      'order-events',
      'orders',
      'payment-events',
      'shipping',
    ]);
    const services = boxes.filter(({ type }) => type === 'SERVICE');
    const topics = boxes.filter(({ type }) => type === 'TOPIC');
    expect(services).toHaveLength(3);
    expect(topics).toHaveLength(2);
    // Takes right edges for services and left edges for topics, so the columns may not even touch:
    // services ending at 150 pass with topics starting at 151, but not at 150.
    const rightmostService = Math.max(...services.map(({ x, width }) => x + width));
    expect(rightmostService).toBeLessThan(Math.min(...topics.map(({ x }) => x)));
    // Each link is drawn as an edge.
    const edgeCount = await main.evaluate(
      () => document.querySelectorAll('.react-flow__edge').length,
      undefined,
    );
    // Five links give four edges: l1 and l5 both run from Orders to order-events and share one,
    // while l2, l3 and l4 have one each.
    expect(edgeCount).toBe(4);

    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('adds a service with the toolbar button and saves it into event-graph.json after the pause', async () => {
    // Taken before the click, so the measured time includes the whole pause and cannot come out
    // shorter than it.
    const clicked = Date.now();
    await main.evaluate(() => {
      document.querySelector<HTMLButtonElement>('button[aria-label="Service"]')?.click();
    }, undefined);
    await main.waitFor(
      () => document.querySelectorAll('.react-flow__node').length === 6,
      undefined,
    );
    // The canvas already shows the sixth node while the file does not hold it yet. This has to be
    // read before the autosave pause ends.
    expect(readGraph().nodes.map(({ name }) => name)).not.toContain('Service_3');

    await waitForSavedGraph((graph) => graph.nodes.some(({ name }) => name === 'Service_3'));
    // Autosave waits for a pause in the edits; the margin absorbs timer jitter.
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(graphAutosaveDelayMs - 100);
    expect(readGraph().nodes.find(({ name }) => name === 'Service_3')?.type).toBe('SERVICE');
  });

  it.each([
    ['from a service to a topic: the service produces', 'shipping', 'order-events'],
    ['from a topic to a service: the service consumes', 'payment-events', 'orders'],
  ])('a connection dragged %s', async (_, fromId, toId) => {
    // Counted afresh for each row because the first drag leaves its link behind: the file goes
    // from 5 to 6 links, then from 6 to 7.
    const before = readGraph().links.length;
    await main.drag(await handleOf(fromId), await handleOf(toId));

    await waitForSavedGraph((graph) => graph.links.length === before + 1);
    // Relies on a new link being appended at the end of the list. Its `eventId` is empty because a
    // drag connects two nodes without choosing an event.
    const added = readGraph().links.at(-1)!;
    expect(added).toMatchObject({ fromId, toId, eventId: '' });
  });

  it('adds no link for a drag between two topics', async () => {
    // Counts edges on the canvas instead of waiting on the file, since a refused connection gives
    // no save to wait for.
    const edgesBefore = await main.evaluate(
      () => document.querySelectorAll('.react-flow__edge').length,
      undefined,
    );
    await main.drag(await handleOf('order-events'), await handleOf('payment-events'));
    // Whatever the drop did is drawn by the second frame after it.
    await main.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      undefined,
    );
    const edgesAfter = await main.evaluate(
      () => document.querySelectorAll('.react-flow__edge').length,
      undefined,
    );
    expect(edgesAfter).toBe(edgesBefore);
  });

  it('opens the pair of links between Orders and order-events into the frame of the topic on a double-click', async () => {
    // Remembered before the frame opens, to prove later that the topic itself stays where it was.
    const topicBefore = (await nodeBoxes()).find(({ id }) => id === 'order-events')!;
    await main.evaluate(() => {
      // The event must bubble, because React listens at the root of its tree and not on the
      // marker. A missing marker is skipped here and shows up as a timeout in the wait below.
      document
        .querySelector('.graph-edge__marker[data-edge-kind="expandable"]')
        ?.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    }, undefined);
    await main.waitFor(
      () => document.querySelector('.react-flow__node[data-id="order-events-group"]') !== null,
      undefined,
    );

    const boxes = await nodeBoxes();
    const frame = boxes.find(({ id }) => id === 'order-events-group')!;
    const topic = boxes.find(({ id }) => id === 'order-events')!;
    expect([frame.width, frame.height]).toEqual([207, 204]);
    expect([topic.x, topic.y]).toEqual([topicBefore.x, topicBefore.y]);
    // The frame is placed around the topic: with the topic at (310, 110) the frame starts at (300,
    // 100), and the two events sit at (310, 178) and (310, 246), 68 pixels apart. These are screen
    // pixels, so another canvas zoom would change every offset.
    expect([topic.x - frame.x, topic.y - frame.y]).toEqual([10, 10]);
    const events = boxes.filter(
      ({ id }) => id === 'order-events+placed' || id === 'order-events+paid',
    );
    expect(events.map(({ x, y }) => [x - frame.x, y - frame.y])).toEqual([
      [10, 78],
      [10, 146],
    ]);
  });
});
