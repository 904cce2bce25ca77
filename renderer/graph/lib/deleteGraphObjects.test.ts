import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import { deleteGraphObject, deleteGraphObjects } from './deleteGraphObjects';
import type { EventGraph } from './eventGraphRecord';
import { DeleteMode, GraphObjectType, type GraphObjectRef } from './graphObjectRef';
import { frozenGraph, graphEvent, graphLink, graphNode } from './testing/graphFixtures';

const { ObjectOnly, WithRelationships } = DeleteMode;
const node = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Node });
const event = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Event });
const link = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Link });

// s1 -> t -> s2 carry e1; s2 -> t carries e2; s1 -> s2 is a drawn link without an event.
const graph = frozenGraph({
  layout: { direction: 'right' },
  nodes: [
    graphNode('s1'),
    graphNode('t', GraphNodeType.Topic, { owner: 'team-a' }),
    graphNode('s2'),
  ],
  events: [graphEvent('e1'), graphEvent('e2')],
  links: [
    graphLink('l1', 's1', 't', 'e1'),
    graphLink('l2', 't', 's2', 'e1'),
    graphLink('l3', 's2', 't', 'e2'),
    graphLink('l4', 's1', 's2', ''),
  ],
});

const ids = (result: EventGraph) => ({
  nodes: result.nodes.map(({ id }) => id),
  events: result.events.map(({ id }) => id),
  links: result.links.map(({ id }) => id),
});

describe('deleteGraphObject', () => {
  it.each<[string, GraphObjectRef, DeleteMode, ReturnType<typeof ids>]>([
    [
      'a node alone, leaving its links to name a missing node',
      node('t'),
      ObjectOnly,
      { nodes: ['s1', 's2'], events: ['e1', 'e2'], links: ['l1', 'l2', 'l3', 'l4'] },
    ],
    [
      'a node with its links in both directions, never its events',
      node('t'),
      WithRelationships,
      { nodes: ['s1', 's2'], events: ['e1', 'e2'], links: ['l4'] },
    ],
    [
      'an event with the links that carry it, between nodes that stay',
      event('e1'),
      ObjectOnly,
      { nodes: ['s1', 't', 's2'], events: ['e2'], links: ['l3', 'l4'] },
    ],
    [
      'an event the same way with relationships',
      event('e1'),
      WithRelationships,
      { nodes: ['s1', 't', 's2'], events: ['e2'], links: ['l3', 'l4'] },
    ],
    [
      'a link',
      link('l2'),
      WithRelationships,
      { nodes: ['s1', 't', 's2'], events: ['e1', 'e2'], links: ['l1', 'l3', 'l4'] },
    ],
    [
      'nothing for an id the graph does not hold',
      node('missing'),
      WithRelationships,
      { nodes: ['s1', 't', 's2'], events: ['e1', 'e2'], links: ['l1', 'l2', 'l3', 'l4'] },
    ],
  ])('removes %s', (_case, target, mode, expected) => {
    const result = deleteGraphObject(graph, target, mode);

    expect(ids(result)).toEqual(expected);
    expect(result).not.toBe(graph);
  });

  it('keeps unknown keys and shares the records it did not touch', () => {
    const result = deleteGraphObject(graph, node('s1'), ObjectOnly);

    expect(result).toMatchObject({ name: 'graph-1', layout: { direction: 'right' } });
    expect(result.nodes[0]).toBe(graph.nodes[1]);
    expect(result.events).toBe(graph.events);
    expect(result.links).toBe(graph.links);
  });

  it('returns the same graph for a reference of another type', () => {
    const target = { id: 's1', type: 'page' } as unknown as GraphObjectRef;

    expect(deleteGraphObject(graph, target, WithRelationships)).toBe(graph);
  });
});

describe('deleteGraphObjects', () => {
  it('deletes every target with the same mode', () => {
    const targets = [link('l1'), node('s2'), event('e2')];

    expect(ids(deleteGraphObjects(graph, targets, WithRelationships))).toEqual({
      nodes: ['s1', 't'],
      events: ['e1'],
      links: [],
    });
    expect(ids(deleteGraphObjects(graph, targets, ObjectOnly))).toEqual({
      nodes: ['s1', 't'],
      events: ['e1'],
      links: ['l2', 'l4'],
    });
  });
});
