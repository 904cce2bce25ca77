import { isUuidV4 } from '../../test/uuid.ts';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import { createGraphNode, type NewNodeRequest } from './createGraphNode';
import { frozenGraph, graphNode } from './testing/graphFixtures';

const { Http, Service, Topic } = GraphNodeType;

describe('createGraphNode', () => {
  it.each<[string, [GraphNodeType, string][], NewNodeRequest, string]>([
    ['the first service', [], Service, 'Service_0'],
    [
      'the third topic',
      [
        [Topic, 'Topic_0'],
        [Service, 'Service_0'],
        [Topic, 'Topic_1'],
      ],
      Topic,
      'Topic_2',
    ],
    ['an HTTP node beside a service', [[Service, 'Service_0']], Http, 'Http_0'],
    ['a service after Service_0 was deleted', [[Service, 'Service_1']], Service, 'Service_1'],
    [
      'a request with a name',
      [[Service, 'Service_0']],
      { type: Service, name: 'Billing' },
      'Billing',
    ],
    ['a request without a name', [[Topic, 'Orders']], { type: Topic }, 'Topic_1'],
  ])('names %s', (_case, present, request, expectedName) => {
    const graph = frozenGraph({
      nodes: present.map(([type, name], index) => graphNode(`node-${index}`, type, { name })),
    });

    expect(createGraphNode(graph, request).name).toBe(expectedName);
  });

  it('builds a topic with empty HTTP parts, like an HTTP node, and no broker type', () => {
    const node = createGraphNode(frozenGraph(), Topic);

    expect(isUuidV4(node.id)).toBe(true);
    expect(node).toEqual({
      id: node.id,
      name: 'Topic_0',
      type: Topic,
      belongsToGraph: [],
      httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
      httpRequestBody: { content: [], required: false, description: '' },
      httpResponses: [],
    });
  });

  it('gives every new node an id of its own', () => {
    const graph = frozenGraph();

    expect(createGraphNode(graph, Service).id).not.toBe(createGraphNode(graph, Service).id);
  });
});
