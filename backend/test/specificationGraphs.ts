// Real-shaped graphs (as the modeler saves them) for the OpenAPI round-trip tests.
import type { PartialEventGraph } from '../src/graph/eventGraph.ts';

/** Keys the graph's records do not declare, which every round trip keeps. */
const undeclared = (keys: Record<string, unknown>) => keys;

const row = (key: string, name: string, overrides: Record<string, unknown> = {}) => ({
  key,
  name,
  description: '',
  required: false,
  type: 'string',
  schema: '',
  ...overrides,
});

/** A service with an endpoint made in the editors, a topic it publishes to and their events. */
export const ordersGraph: PartialEventGraph = {
  name: '6f1c8e2a-0d7b-4a43-9c1e-5a2b3c4d5e6f',
  nodes: [
    {
      id: 'svc',
      name: 'Orders',
      type: 'SERVICE',
      nodeDescription: 'Takes and tracks orders',
      belongsToGraph: [],
      tags: ['core'],
      httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
      httpRequestBody: { content: [], required: false, description: '' },
      httpResponses: [],
    },
    {
      id: 'http-create',
      name: '/orders/{orderId}',
      type: 'HTTP',
      methodType: 'POST',
      nodeUrl: 'https://orders.example.test',
      belongsToGraph: [],
      httpParameters: {
        pathParameters: [row('p1', 'orderId', { description: 'The order' })],
        queryParameters: [row('q1', 'dryRun', { required: true, type: 'boolean' })],
        headerParameters: [row('h1', 'X-Trace', { schema: 'uuid' })],
      },
      httpRequestBody: {
        content: [
          {
            body: { eventId: 'ev-order', type: 'application/json' },
            eventId: 'ev-order',
            mediaType: 'application/json',
          },
          {
            mediaType: 'text/plain',
            body: { description: 'The order as text', format: 'json', type: 'text/plain' },
          },
        ],
        required: true,
        description: 'The new order',
      },
      httpResponses: [
        {
          content: [
            {
              body: { eventId: 'ev-created', type: 'application/json' },
              eventId: 'ev-created',
              mediaType: 'application/json',
            },
          ],
          description: 'Created',
          headers: [row('rh1', 'Location', { required: true })],
          statusCode: '201',
        },
        {
          content: [
            {
              body: { eventId: '', type: 'application/json' },
              eventId: '',
              mediaType: 'application/json',
            },
          ],
          description: '',
          headers: [],
          statusCode: '400',
        },
      ],
      ...undeclared({ customNodeKey: { kept: true } }),
    },
    { id: 'topic', name: 'orders.created', type: 'TOPIC', brokerType: 'KAFKA', belongsToGraph: [] },
    { id: 'other-svc', name: 'Billing', type: 'SERVICE', belongsToGraph: [] },
  ],
  events: [
    {
      id: 'ev-order',
      name: 'Order',
      eventDescription: 'An order',
      schema: '{"type": "object", "properties": {"id": {"type": "string"}}}',
      tags: [],
      usageContext: 'kept',
    },
    {
      id: 'ev-created',
      name: 'OrderCreated',
      eventDescription: '',
      schema: '{"type": "object"}',
      tags: [],
    },
    { id: 'ev-unused', name: 'Unused', eventDescription: '', schema: '{}', tags: [] },
  ],
  links: [
    { id: 'l1', fromId: 'http-create', toId: 'svc', eventId: 'ev-order', group: '' },
    {
      id: 'l2',
      fromId: 'svc',
      toId: 'topic',
      eventId: 'ev-created',
      group: 'publishing',
      tags: ['x'],
    },
    { id: 'l3', fromId: 'other-svc', toId: 'topic', eventId: 'ev-created', group: '' },
  ],
  errors: [],
  tags: ['core'],
};

/** Cyrillic names, schemas that refer to one another, responses out of order, blank rows. */
export const warehouseGraph: PartialEventGraph = {
  name: 'склад-граф',
  nodes: [
    {
      id: 'склад',
      name: 'Склад',
      type: 'SERVICE',
      belongsToGraph: [],
      httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
      httpRequestBody: { content: [], required: false, description: '' },
      httpResponses: [],
    },
    {
      id: 'остатки',
      name: '/остатки/{артикул}',
      type: 'HTTP',
      methodType: 'GET',
      belongsToGraph: [],
      httpParameters: {
        pathParameters: [row('a1', 'артикул', { type: 'integer' })],
        queryParameters: [row('a2', '')],
        headerParameters: [row('a3', '   ')],
      },
      httpRequestBody: {
        content: [
          {
            mediaType: 'multipart/form-data',
            body: { eventId: 'позиция', type: 'multipart/form-data', files: {} },
            eventId: 'позиция',
          },
        ],
        required: false,
        description: 'Поиск',
      },
      httpResponses: [
        {
          content: [
            {
              body: { eventId: 'остаток', type: 'application/json' },
              eventId: 'остаток',
              mediaType: 'application/json',
            },
          ],
          description: 'Не найдено',
          headers: [row('b1', 'X-Причина'), row('b2', 'X-Причина', { description: 'ещё раз' })],
          statusCode: '404',
        },
        {
          content: [
            {
              body: { eventId: 'остаток', type: 'application/json' },
              eventId: 'остаток',
              mediaType: 'application/json',
            },
          ],
          description: 'Остаток',
          headers: [],
          statusCode: '200',
        },
      ],
    },
  ],
  events: [
    {
      id: 'остаток',
      name: 'Остаток',
      eventDescription: 'Сколько осталось',
      schema: JSON.stringify({
        type: 'object',
        properties: {
          позиция: { $ref: '#/components/schemas/Позиция' },
          количество: { type: 'integer' },
        },
      }),
      tags: ['склад'],
    },
    {
      id: 'позиция',
      name: 'Позиция',
      eventDescription: '',
      schema:
        '{\n  "type": "object",\n  "properties": {\n    "цена": {"$ref": "#/components/schemas/Цена"}\n  }\n}',
      tags: [],
    },
    { id: 'цена', name: 'Цена', eventDescription: '', schema: '{"type":"number"}', tags: [] },
  ],
  links: [
    { id: 'с1', fromId: 'склад', toId: 'остатки', eventId: 'остаток', group: 'чтение' },
    { id: 'с2', fromId: 'остатки', toId: 'склад', eventId: 'позиция', group: '' },
  ],
  errors: [],
  tags: [],
};

/** As the backend may hand a graph over: keys missing, extra keys, odd methods and names. */
export const sparseGraph: PartialEventGraph = {
  name: 'sparse',
  nodes: [
    { id: 's', name: 'Gateway', type: 'SERVICE', belongsToGraph: [], hasExternalRef: true },
    { id: 'h1', name: 'health', type: 'HTTP', belongsToGraph: [] },
    { id: 'h2', name: '/tunnel', type: 'HTTP', methodType: 'CONNECT', belongsToGraph: [] },
    { id: 't', name: 'audit', type: 'TOPIC', belongsToGraph: [] },
  ],
  events: [{ id: 'raw', name: 'Raw', eventDescription: '', schema: 'not json', tags: [] }],
  links: [
    { id: 'k1', fromId: 's', toId: 'h1', eventId: '', group: '' },
    {
      id: 'k2',
      fromId: 'h2',
      toId: 's',
      eventId: 'raw',
      group: ' spaced ',
      ...undeclared({ weight: 2 }),
    },
    { id: 'k3', fromId: 't', toId: 's', eventId: 'raw', group: '' },
  ],
  ...undeclared({ graphVersion: 3 }),
};
