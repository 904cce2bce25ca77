import { describe, expect, it } from 'vitest';
import { frozenGraph, graphEvent } from './testing/graphFixtures';
import { upsertEvent } from './upsertEvent';

const graph = frozenGraph({
  mode: 'draft',
  events: [graphEvent('e1', { usageContext: 'checkout' }), graphEvent('e2')],
});

describe('upsertEvent', () => {
  it('replaces the event with the same id in its place', () => {
    const edited = { ...graph.events[0], ...graphEvent('e1', { name: 'OrderPlaced' }) };
    const result = upsertEvent(graph, edited);

    expect(result.events).toEqual([edited, graph.events[1]]);
    expect(result.events[1]).toBe(graph.events[1]);
    expect(result).toMatchObject({ mode: 'draft' });
  });

  it('appends an event the graph does not hold', () => {
    const added = graphEvent('e3');

    expect(upsertEvent(graph, added).events).toEqual([...graph.events, added]);
  });
});
