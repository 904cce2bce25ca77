import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import { addNode, renameNode, setNodeTags, updateNode } from './nodeOperations';
import { frozenGraph, graphEvent, graphNode } from './testing/graphFixtures';

const topic = graphNode('t', GraphNodeType.Topic, {
  name: 'orders',
  brokerType: 'KAFKA',
  tags: ['core'],
  relatedPages: ['page-1'],
  retention: '7d',
});
const graph = frozenGraph({
  owner: 'team-a',
  nodes: [graphNode('s1'), topic],
  events: [graphEvent('e1')],
});

describe('addNode', () => {
  it('appends the node and keeps the rest of the graph', () => {
    const added = graphNode('s2');
    const result = addNode(graph, added);

    expect(result.nodes).toEqual([...graph.nodes, added]);
    expect(result).toMatchObject({ owner: 'team-a' });
    expect(result.events).toBe(graph.events);
  });
});

describe('updateNode', () => {
  it('copies the given keys over the node and keeps its other keys, unknown ones too', () => {
    const result = updateNode(graph, 't', { name: 'payments', brokerType: 'Other' });

    expect(result.nodes[1]).toEqual({ ...topic, name: 'payments', brokerType: 'Other' });
    expect(result.nodes[0]).toBe(graph.nodes[0]);
  });

  it('removes a key given as absent', () => {
    const result = updateNode(graph, 't', { brokerType: undefined, name: 'orders' });

    expect(result.nodes[1]).not.toHaveProperty('brokerType');
    expect(result.nodes[1]).toMatchObject({ name: 'orders', retention: '7d' });
  });

  it('gives a new graph equal in content for an id the graph does not hold', () => {
    const result = updateNode(graph, 'missing', { name: 'x' });

    expect(result).not.toBe(graph);
    expect(result).toEqual(graph);
  });
});

describe('renameNode and setNodeTags', () => {
  it('set the name as given and replace the tags of that node only', () => {
    const renamed = renameNode(graph, 't', ' payments ');
    const retagged = setNodeTags(graph, 't', ['edge']);

    expect(renamed.nodes[1]).toEqual({ ...topic, name: ' payments ' });
    expect(retagged.nodes[1]).toEqual({ ...topic, tags: ['edge'] });
    expect(retagged.nodes[0]).toBe(graph.nodes[0]);
  });
});
