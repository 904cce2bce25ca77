/*
 * Exercises the dependency analysis and the path search over HTTP, against one backend started
 * once for all the tests. Most requests carry the small shop graph built below, whose helper
 * functions fill in the fields a node or link needs. One test saves that graph on the server and
 * leaves it there; the other tests send their own graph, so they do not depend on the order in
 * which they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.stop();
});

/**
 * The name is the id in capitals, so orders becomes ORDERS and the expected replies can tell an id
 * from a name.
 */
const node = (id: string, type: string) => ({
  id,
  name: id.toUpperCase(),
  type,
  belongsToGraph: [],
});
/**
 * An empty eventId stands for a link that carries no event.
 */
const link = (id: string, fromId: string, toId: string, eventId = '') => ({
  id,
  fromId,
  toId,
  eventId,
  group: '',
});

// orders produces on the topic, which billing and mail consume; billing calls the HTTP node that
// mail serves; one link points at a node that was deleted.
const graph = {
  name: 'shop',
  nodes: [
    node('orders', 'SERVICE'),
    node('billing', 'SERVICE'),
    node('mail', 'SERVICE'),
    node('topic', 'TOPIC'),
    node('http', 'HTTP'),
  ],
  events: [],
  links: [
    link('l1', 'orders', 'topic', 'created'),
    link('l2', 'topic', 'billing', 'created'),
    link('l3', 'topic', 'mail', ''),
    link('l4', 'billing', 'http', 'invoice'),
    link('l5', 'http', 'mail', 'invoice'),
    link('l6', 'orders', 'gone', ''),
  ],
};

describe('POST /specifications/analyzeDependencies', () => {
  // The services are asked for as mail, orders but answered as orders, mail, the order of the
  // graph's nodes. Mail's link from the topic names no event, yet created is reported because the
  // link from orders into the topic carries it. The link to the deleted node adds no dependency.
  it('answers for each service whom it depends on and who uses it, through which node', async () => {
    const reply = await backend.request('POST', '/specifications/analyzeDependencies', {
      body: { eventGraph: graph, serviceIds: ['mail', 'orders'] },
    });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({
      services: [
        {
          serviceId: 'orders',
          serviceName: 'ORDERS',
          dependsOn: [],
          usedBy: [
            {
              serviceId: 'billing',
              serviceName: 'BILLING',
              via: [{ nodeId: 'topic', nodeName: 'TOPIC', eventIds: ['created'] }],
            },
            {
              serviceId: 'mail',
              serviceName: 'MAIL',
              via: [{ nodeId: 'topic', nodeName: 'TOPIC', eventIds: ['created'] }],
            },
          ],
        },
        {
          serviceId: 'mail',
          serviceName: 'MAIL',
          dependsOn: [
            {
              serviceId: 'orders',
              serviceName: 'ORDERS',
              via: [{ nodeId: 'topic', nodeName: 'TOPIC', eventIds: ['created'] }],
            },
            {
              serviceId: 'billing',
              serviceName: 'BILLING',
              via: [{ nodeId: 'http', nodeName: 'HTTP', eventIds: ['invoice'] }],
            },
          ],
          usedBy: [],
        },
      ],
    });
  });

  // The save comes first because the analysis then reads what the server holds. With no serviceIds
  // either, all three services are answered, in node order.
  it('analyses the graph the server holds when none is sent', async () => {
    expect((await backend.request('POST', '/saveEventGraph', { body: graph })).status).toBe(200);
    const reply = await backend.request('POST', '/specifications/analyzeDependencies', {
      body: {},
    });
    expect(reply.status, reply.text).toBe(200);
    const services = (reply.body as { services: { serviceId: string }[] }).services;
    expect(services.map((service) => service.serviceId)).toEqual(['orders', 'billing', 'mail']);
  });

  // Text in place of the list must be refused as a bad graph, not walked character by character.
  it('refuses a graph whose lists are not lists', async () => {
    const reply = await backend.request('POST', '/specifications/analyzeDependencies', {
      body: { eventGraph: { ...graph, links: 'l1' } },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'INVALID_GRAPH' });
  });
});

describe('POST /calculateAllPaths', () => {
  const paths = (body: object) => backend.request('POST', '/calculateAllPaths', { body });

  // The route through the topic alone takes two links, the one through billing and the HTTP node
  // four, so the first must lead.
  it('answers every way along the links, shortest first', async () => {
    const reply = await paths({ eventGraph: graph, fromId: 'orders', toId: 'mail' });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({
      paths: [
        { nodeIds: ['orders', 'topic', 'mail'], linkIds: ['l1', 'l3'] },
        {
          nodeIds: ['orders', 'topic', 'billing', 'http', 'mail'],
          linkIds: ['l1', 'l2', 'l4', 'l5'],
        },
      ],
      truncated: false,
    });
  });

  // Each case overrides fields of the request from orders to mail. The limit of 2 keeps the
  // two-link path and drops the four-link one. The last case expects one path without links, [[]],
  // which differs from no path at all, [].
  it.each([
    ['no longer than maxLength', { maxLength: 2 }, [['l1', 'l3']]],
    ['none against the direction', { fromId: 'mail', toId: 'orders' }, []],
    ['the node alone to itself', { toId: 'orders' }, [[]]],
  ])('answers %s', async (_case, change, linkIds) => {
    // The changes are spread last so that they win over the default fromId and toId.
    const reply = await paths({ eventGraph: graph, fromId: 'orders', toId: 'mail', ...change });
    expect(reply.status, reply.text).toBe(200);
    expect(
      (reply.body as { paths: { linkIds: string[] }[] }).paths.map((each) => each.linkIds),
    ).toEqual(linkIds);
  });

  it('stops at a thousand paths in a dense graph and says so', async () => {
    // Eleven nodes, each linked to every other: millions of simple paths from first to last.
    const ids = Array.from({ length: 11 }, (_, index) => `n${index}`);
    // A path that repeats no node has at most 10 links among 11 nodes. That is below the default
    // length limit of 20, so it must be the cap on the number of paths that ends this search.
    const dense = {
      name: 'dense',
      nodes: ids.map((id) => node(id, 'TOPIC')),
      events: [],
      links: ids.flatMap((from) =>
        ids.filter((to) => to !== from).map((to) => link(`${from}-${to}`, from, to)),
      ),
    };
    const reply = await paths({ eventGraph: dense, fromId: 'n0', toId: 'n10' });
    expect(reply.status, reply.text).toBe(200);
    const body = reply.body as { paths: unknown[]; truncated: boolean };
    expect(body.paths).toHaveLength(1000);
    expect(body.truncated).toBe(true);
  });

  // The id gone appears as the end of a link but not among the nodes, so being mentioned by a link
  // is not enough.
  it('refuses a node the graph does not have', async () => {
    const reply = await paths({ eventGraph: graph, fromId: 'orders', toId: 'gone' });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'UNKNOWN_NODE' });
  });
});
