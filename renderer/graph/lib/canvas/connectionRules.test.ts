import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphNode } from '../testing/graphFixtures';
import { linkOfConnection } from './connectionRules';

const graph = frozenGraph({
  nodes: [
    graphNode('svc', GraphNodeType.Service),
    graphNode('svc-2', GraphNodeType.Service),
    graphNode('topic', GraphNodeType.Topic),
    graphNode('topic-2', GraphNodeType.Topic),
    graphNode('api', GraphNodeType.Http),
  ],
});

describe('linkOfConnection', () => {
  it.each([
    // Handles without ids: the canvas reports the drag from its end back to its start.
    ['a drag from a service to a topic', 'topic', null, 'svc', { fromId: 'svc', toId: 'topic' }],
    ['a drag from a topic to a service', 'svc', null, 'topic', { fromId: 'topic', toId: 'svc' }],
    ['a drag from a service to an endpoint', 'api', null, 'svc', { fromId: 'svc', toId: 'api' }],
    ['a drag from an endpoint to a service', 'svc', null, 'api', { fromId: 'api', toId: 'svc' }],
    [
      'a handle with an id keeps the reported direction',
      'svc',
      'out',
      'topic',
      { fromId: 'svc', toId: 'topic' },
    ],
    ['two services', 'svc', null, 'svc-2', null],
    ['two topics', 'topic', null, 'topic-2', null],
    ['a topic and an endpoint', 'topic', null, 'api', null],
    ['a node and itself', 'svc', null, 'svc', null],
    ['a placeholder, which has no type', 'svc', null, 'gone', null],
    ['a report without a target', 'svc', null, null, null],
  ])('%s', (_, sourceId, sourceHandle, targetId, expected) => {
    expect(linkOfConnection(graph, { sourceId, sourceHandle, targetId })).toEqual(expected);
  });
});
