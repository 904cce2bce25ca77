import { describe, expect, it } from 'vitest';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../testing/graphFixtures';
import { nodeRelations } from './nodeRelations';

const graph = frozenGraph({
  nodes: [
    graphNode('orders', 'SERVICE'),
    graphNode('billing', 'SERVICE'),
    graphNode('order-topic', 'TOPIC'),
    graphNode('api', 'HTTP'),
  ],
  events: [graphEvent('created'), graphEvent('paid')],
  links: [
    // orders both publishes and reads "created" on the same topic.
    graphLink('l1', 'orders', 'order-topic', 'created'),
    graphLink('l2', 'order-topic', 'orders', 'created'),
    graphLink('l3', 'orders', 'order-topic', 'paid'),
    graphLink('l4', 'billing', 'orders', ''),
    graphLink('l5', 'orders', 'deleted-node', 'paid'),
    graphLink('l6', 'orders', 'api', 'deleted-event'),
  ],
});

const named = (relations: ReturnType<typeof nodeRelations>['consuming']) =>
  relations.map(({ node, events }) => [node.id, events.map(({ id }) => id)]);

describe('nodeRelations', () => {
  it('lists a node that both consumes and produces one event on both sides', () => {
    const { consuming, producing } = nodeRelations(graph, 'orders');
    expect(named(consuming)).toEqual([
      ['order-topic', ['created']],
      ['billing', []],
    ]);
    expect(named(producing)).toEqual([
      ['order-topic', ['created', 'paid']],
      ['api', []],
    ]);
  });

  it('drops a link whose other end is missing and a missing event, keeping the panel', () => {
    const { producing } = nodeRelations(graph, 'orders');
    expect(producing.map(({ node }) => node.id)).not.toContain('deleted-node');
    expect(named(producing).at(-1)).toEqual(['api', []]);
  });

  it('reads the services a topic hears from as consuming', () => {
    expect(named(nodeRelations(graph, 'order-topic').consuming)).toEqual([
      ['orders', ['created', 'paid']],
    ]);
  });

  it('has no relations for an empty id or an unlinked node', () => {
    expect(nodeRelations(graph, '')).toEqual({ consuming: [], producing: [] });
    expect(nodeRelations(frozenGraph({ nodes: [graphNode('alone')] }), 'alone')).toEqual({
      consuming: [],
      producing: [],
    });
  });
});
