import { describe, expect, it } from 'vitest';
import { clearGraphData } from './clearGraphData';
import { deepFreeze, frozenGraph, graphEvent, graphLink, graphNode } from './testing/graphFixtures';

describe('clearGraphData', () => {
  it('empties the five lists and keeps the name and every other key', () => {
    const graph = frozenGraph({
      version: 3,
      nodes: [graphNode('s1')],
      events: [graphEvent('e1')],
      links: [graphLink('l1', 's1', 's1', 'e1')],
      errors: ['cycle'],
      tags: ['billing'],
    });

    expect(clearGraphData(graph)).toEqual({
      name: 'graph-1',
      version: 3,
      nodes: [],
      events: [],
      links: [],
      errors: [],
      tags: [],
    });
  });

  it('writes the lists a graph came without', () => {
    const withoutLists = deepFreeze({ name: 'graph-1', nodes: [], events: [], links: [] });

    expect(clearGraphData(withoutLists)).toMatchObject({ errors: [], tags: [] });
  });
});
