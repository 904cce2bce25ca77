import { Value } from '@sinclair/typebox/value';
import { describe, expect, it } from 'vitest';
import { EventGraphSchema } from '../../../contract/eventGraph.ts';
import { GraphNodeType, HttpContentType, HttpStatusCode } from '../../shared/enums';
import { createEmptyGraph } from './createEmptyGraph';
import { createGraphNode } from './createGraphNode';
import { createHttpContent, createJsonEventContent, withContentDescription } from './httpContent';
import { createHttpResponse, withResponseEvent } from './httpResponse';

// The builders make the records the backend is sent; the contract describes what it is sent.
describe('records the modeler builds', () => {
  it('are graphs of the contract, with every form of body and a response', () => {
    const empty = createEmptyGraph();
    const service = createGraphNode(empty, GraphNodeType.Service);
    const topic = createGraphNode(empty, { type: GraphNodeType.Topic, name: 'orders' });
    const endpoint = {
      ...createGraphNode(empty, GraphNodeType.Http),
      methodType: 'POST' as const,
      httpRequestBody: {
        content: [
          createJsonEventContent('e1'),
          createHttpContent(HttpContentType.MultipartFormData),
          withContentDescription(createHttpContent(HttpContentType.TextPlain), 'As text'),
        ],
        required: true,
        description: '',
      },
      httpResponses: [withResponseEvent(createHttpResponse(HttpStatusCode._201), 'e1')],
    };
    const graph = {
      ...empty,
      nodes: [service, topic, endpoint],
      events: [{ id: 'e1', name: 'Order', eventDescription: '', schema: '{}', tags: [] }],
      links: [{ id: 'l1', fromId: service.id, toId: topic.id, eventId: 'e1', group: '' }],
    };

    expect([...Value.Errors(EventGraphSchema, graph)].map((error) => error.path)).toEqual([]);
  });
});
