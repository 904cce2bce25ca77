import { describe, expect, it } from 'vitest';
import { completeAnsweredGraph } from './completeAnsweredGraph';
import { deepFreeze, graphNode } from './testing/graphFixtures';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('completeAnsweredGraph', () => {
  it.each([undefined, null])('makes a new empty graph of an answer holding %s', (answered) => {
    const graph = completeAnsweredGraph(answered);
    expect(graph).toEqual({
      name: expect.stringMatching(uuidV4) as unknown,
      nodes: [],
      events: [],
      links: [],
      errors: [],
      tags: [],
    });
    expect(completeAnsweredGraph(answered).name).not.toBe(graph.name);
  });

  it('defaults the missing lists and adds no errors key the answer lacks', () => {
    const graph = completeAnsweredGraph(deepFreeze({ name: 'g', nodes: [graphNode('s')] }));
    expect(graph).toEqual({ name: 'g', nodes: [graphNode('s')], events: [], links: [], tags: [] });
    expect(graph).not.toHaveProperty('errors');
  });

  it('keeps the lists, the errors and the keys it does not know as they came', () => {
    const answered = deepFreeze({
      name: 'g',
      nodes: [graphNode('s', undefined, { position: 1 })],
      events: [],
      links: [],
      errors: ['broken ref'],
      tags: ['core'],
      layoutHint: { rankdir: 'LR' },
    });
    const graph = completeAnsweredGraph(answered);
    expect(graph).toEqual(answered);
    expect(graph.nodes).toBe(answered.nodes);
  });
});
