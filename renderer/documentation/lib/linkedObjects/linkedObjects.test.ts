import { describe, expect, it } from 'vitest';
import type { EventGraph, EventGraphEvent, EventGraphNode } from '../../../graph';
import { linkMenuGroups } from './linkMenuGroups';
import { linkedObjectsOf, withPageLinked, withPageUnlinked } from './linkedObjects';
import { nodeNeighbours } from './nodeNeighbours';

const node = (
  id: string,
  type: EventGraphNode['type'],
  documentationFileLinks?: string[],
): EventGraphNode => ({
  id,
  name: `${id} name`,
  type,
  belongsToGraph: [],
  ...(documentationFileLinks === undefined ? {} : { documentationFileLinks }),
});

const event = (id: string, documentationFileLinks?: string[]): EventGraphEvent => ({
  id,
  name: `${id} name`,
  eventDescription: `${id} happened`,
  schema: '',
  tags: [],
  ...(documentationFileLinks === undefined ? {} : { documentationFileLinks }),
});

const link = (fromId: string, toId: string, eventId: string) => ({
  id: `${fromId}-${toId}-${eventId}`,
  fromId,
  toId,
  eventId,
  group: '',
});

const page = 'guide/setup.md';

const graph: EventGraph = {
  name: 'shop',
  nodes: [
    node('billing', 'SERVICE', ['other.md']),
    node('orders', 'SERVICE', [page]),
    node('order-events', 'TOPIC', [page, 'other.md']),
    node('checkout', 'HTTP'),
  ],
  events: [event('order-placed', [page]), event('order-paid')],
  links: [
    link('orders', 'order-events', 'order-placed'),
    link('orders', 'order-events', 'order-paid'),
    link('orders', 'billing', ''),
    link('checkout', 'orders', 'order-placed'),
  ],
};

const objectIds = (linked: ReturnType<typeof linkedObjectsOf>) =>
  linked.map((object) => (object.kind === 'node' ? object.node.id : object.event.id));

describe('the objects linked to a page, read from the graph', () => {
  it('lists the linking nodes in graph order, then the linking events', () => {
    expect(objectIds(linkedObjectsOf(graph, page))).toEqual([
      'orders',
      'order-events',
      'order-placed',
    ]);
  });

  it.each([
    ['a page nothing links', 'nowhere.md'],
    ['no page at all', ''],
  ])('lists nothing for %s', (_case, pagePath) => {
    expect(linkedObjectsOf(graph, pagePath)).toEqual([]);
  });

  it('shows one chip for a page path listed twice, and unlinking removes both', () => {
    const topic = { kind: 'node' as const, node: node('checkout', 'HTTP') };
    const twice = withPageLinked(withPageLinked(graph, topic, page), topic, page);
    expect(twice.nodes[3]?.documentationFileLinks).toEqual([page, page]);
    expect(objectIds(linkedObjectsOf(twice, page)).filter((id) => id === 'checkout')).toEqual([
      'checkout',
    ]);

    const unlinked = withPageUnlinked(twice, topic, page);
    expect(unlinked.nodes[3]?.documentationFileLinks).toEqual([]);
  });

  it('changes only the one object, and an event list without links counts as empty', () => {
    const paid = { kind: 'event' as const, event: event('order-paid') };
    const linked = withPageLinked(graph, paid, page);
    expect(linked.events.map((item) => item.documentationFileLinks)).toEqual([[page], [page]]);
    expect(linked.nodes).toBe(graph.nodes);
    expect(graph.events[1]?.documentationFileLinks).toBeUndefined();
  });
});

describe('the "Link object" menu', () => {
  const headings = (filter: string) => linkMenuGroups(graph, filter).map((group) => group.heading);

  it.each([
    ['', ['Services', 'Topics', 'HTTP', 'Events']],
    ['top', ['Topics']],
    ['EVEN', ['Events']],
    // A name of an object is not a heading: the filter matches headings only.
    ['order-events', []],
  ])('the filter "%s" keeps %j', (filter, expected) => {
    expect(headings(filter)).toEqual(expected);
  });

  it('keeps every item of a kept group and labels items with the object names', () => {
    expect(linkMenuGroups(graph, 'serv')).toEqual([
      {
        heading: 'Services',
        items: [
          { key: 'billing', label: 'billing name' },
          { key: 'orders', label: 'orders name' },
        ],
      },
    ]);
  });
});

describe('the neighbours of a node in the linked-object drawer', () => {
  it('groups the events of two links to the same node into one panel, each side apart', () => {
    const { consuming, producing } = nodeNeighbours(graph, 'orders');
    expect(
      consuming.map(({ node: other, events }) => [other.id, events.map(({ id }) => id)]),
    ).toEqual([
      ['billing', []],
      ['order-events', ['order-placed', 'order-paid']],
    ]);
    expect(
      producing.map(({ node: other, events }) => [other.id, events.map(({ id }) => id)]),
    ).toEqual([['checkout', ['order-placed']]]);
  });
});
