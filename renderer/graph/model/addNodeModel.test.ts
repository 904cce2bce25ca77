import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { AddNodeModel } from './addNodeModel';
import { EventGraphModel } from './eventGraphModel';

const { $eventGraph } = EventGraphModel.stores;

describe('AddNodeModel', () => {
  it.each([
    [GraphNodeType.Service, 'Service_1'],
    [GraphNodeType.Topic, 'Topic_0'],
    [{ type: GraphNodeType.Http }, 'Http_0'],
    [{ type: GraphNodeType.Service, name: 'Billing' }, 'Billing'],
  ])('adds %o to the graph as a node named %s', (request, name) => {
    const existing = graphNode('orders', GraphNodeType.Service);
    const scope = fork({ values: [[$eventGraph, frozenGraph({ nodes: [existing] })]] });
    // The edit starts the autosave timer; the node is in place once the event was handled.
    void allSettled(AddNodeModel.events.addNodeRequested, { scope, params: request });

    const nodes = scope.getState($eventGraph).nodes;
    expect(nodes).toHaveLength(2);
    expect(nodes[0]).toBe(existing);
    expect(nodes[1]).toMatchObject({ name, belongsToGraph: [], httpResponses: [] });
    expect(nodes[1]?.type).toBe(typeof request === 'string' ? request : request.type);
  });
});
