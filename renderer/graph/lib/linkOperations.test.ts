import { describe, expect, it } from 'vitest';
import { addLinks, updateLink } from './linkOperations';
import { frozenGraph, graphLink } from './testing/graphFixtures';

const drawn = graphLink('l1', 's1', 't1', '', { tags: ['sync'], color: 'red' });
const graph = frozenGraph({ links: [drawn, graphLink('l2', 't1', 's2', 'e1')] });

describe('addLinks', () => {
  it('appends the links in their order', () => {
    const added = [graphLink('l3', 's2', 't1', 'e2'), graphLink('l4', 's1', 't1', 'e2')];

    expect(addLinks(graph, added).links.map(({ id }) => id)).toEqual(['l1', 'l2', 'l3', 'l4']);
  });
});

describe('updateLink', () => {
  it('copies the fields over the link and keeps its id, tags and unknown keys', () => {
    const updates = { eventId: 'e1', fromId: 't1', group: 'orders', toId: 's1' };
    const result = updateLink(graph, 'l1', updates);

    expect(result.links).toEqual([{ ...drawn, ...updates }, graph.links[1]]);
    expect(result.links[1]).toBe(graph.links[1]);
  });
});
