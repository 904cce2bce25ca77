/*
 * Checks that a service's part of an event graph can be written as an OpenAPI document and applied
 * back without loss. Most cases build the document from a fixture graph, turn it into text,
 * optionally edit that text, then parse and apply it to the same graph. Unedited text must give
 * the graph back unchanged, while edited text must change just what was edited. The fixture graphs
 * are shared between cases, so edits are made on the parsed text and never on the graphs
 * themselves. Small graphs for single rules come from a builder further down.
 */
import SwaggerParser from '@apidevtools/swagger-parser';
import { describe, expect, it } from 'vitest';
import { ordersGraph, sparseGraph, warehouseGraph } from '../../../test/specificationGraphs.ts';
import type { PartialEventGraph } from '../eventGraph.ts';
import { applyServiceSpecification } from './applyServiceSpecification.ts';
import { buildServiceSpecification } from './openApiDocument.ts';
import { parseSpecificationText } from './specificationText.ts';

/**
 * Each row holds the label for the test title, the graph, and the id of the service node in it. A
 * row added here goes through both the validity check and the unchanged round trip.
 */
const services: readonly [string, PartialEventGraph, string][] = [
  ['orders', ordersGraph, 'svc'],
  ['Cyrillic warehouse', warehouseGraph, 'склад'],
  ['sparse backend graph', sparseGraph, 's'],
];

/** What the pages do: the document as text, back through the update. */
function roundTrip(graph: PartialEventGraph, serviceId: string, edit = (text: string) => text) {
  // Going through text matters: JSON.stringify drops keys whose value is undefined, so the update
  // sees only what a real text can carry.
  const text = JSON.stringify(buildServiceSpecification(graph, serviceId));
  return applyServiceSpecification(graph, serviceId, parseSpecificationText(edit(text)));
}

type Json = Record<string, unknown>;
const documentOf = (graph: PartialEventGraph, serviceId: string) =>
  buildServiceSpecification(graph, serviceId)!;

/** The value under a path of keys, for reading documents and graphs in assertions. */
function dig(value: unknown, ...keys: (string | number)[]): unknown {
  // A missing step yields undefined instead of throwing, so a wrong path shows up as a failed
  // assertion. Numbers index into arrays.
  return keys.reduce<unknown>((at, key) => (at as Json | undefined)?.[key], value);
}
/** The record of a list whose `key` has the value. */
function find(list: unknown, key: string, value: unknown): Json {
  // The first match wins. The assertion operator checks nothing at run time, so without a match
  // the caller gets undefined.
  return (list as Json[]).find((each) => each[key] === value)!;
}

describe('service specification', () => {
  it.each(services)('the document of the %s service is valid OpenAPI 3.0', async (_, graph, id) => {
    const document = documentOf(graph, id);
    // The validator resolves references inside the object it is given, so it works on a clone and
    // the document stays as it was built.
    await expect(SwaggerParser.validate(structuredClone(document) as never)).resolves.toBeDefined();
    expect(document.openapi).toMatch(/^3\.0\./);
  });

  it.each(services)('applying the %s document to its graph changes nothing', (_, graph, id) => {
    const updated = roundTrip(graph, id);
    // This comparison ignores key order and keys set to undefined; the text comparison after it is
    // what pins the order.
    expect(updated).toEqual(graph);
    // The same records, so a graph file written from it keeps its bytes.
    expect(JSON.stringify(updated)).toBe(JSON.stringify(graph));
  });

  it('describes the endpoints linked to the service with their events as schemas', () => {
    const document = documentOf(ordersGraph, 'svc');
    expect(document.info).toMatchObject({
      title: 'Orders',
      description: 'Takes and tracks orders',
    });
    expect(Object.keys(document.paths as Json)).toEqual(['/orders/{orderId}']);
    const operation = dig(document, 'paths', '/orders/{orderId}', 'post');
    const parameters = dig(operation, 'parameters') as Json[];
    // The order is path, query, header, as the builder's parameter groups list them. A path
    // parameter is written as required whatever its row says.
    expect(parameters.map((p) => [p.in, p.name, p.required])).toEqual([
      ['path', 'orderId', true],
      ['query', 'dryRun', true],
      ['header', 'X-Trace', false],
    ]);
    // The schema holds the reference alone, because the event's id is written beside it in the
    // media type and not inside it.
    expect(dig(operation, 'requestBody', 'content', 'application/json', 'schema')).toEqual({
      $ref: '#/components/schemas/Order',
    });
    expect(dig(operation, 'responses', '201', 'content', 'application/json', 'schema')).toEqual({
      $ref: '#/components/schemas/OrderCreated',
    });
    // Only the events the service's endpoints and links carry.
    expect(Object.keys(dig(document, 'components', 'schemas') as Json)).toEqual([
      'Order',
      'OrderCreated',
    ]);
    // A partial match is needed, since the entry also carries the topic's links under x-links.
    expect(document['x-topics']).toEqual([
      expect.objectContaining({ id: 'topic', name: 'orders.created', brokerType: 'KAFKA' }),
    ]);
  });

  it('takes in the schemas that the carried events refer to, however deep', () => {
    const schemas = dig(documentOf(warehouseGraph, 'склад'), 'components', 'schemas') as Json;
    // Both sides are sorted, so this checks which schemas are included and not their order.
    expect(Object.keys(schemas).sort()).toEqual(['Остаток', 'Позиция', 'Цена'].sort());
  });

  it('applies edits: service fields, endpoint parts, events by name, a new endpoint and its link', () => {
    const updated = roundTrip(ordersGraph, 'svc', (text) => {
      const document = JSON.parse(text) as Json;
      (document.info as Json).title = 'Orders API';
      const operation = dig(document, 'paths', '/orders/{orderId}', 'post') as Json;
      // Index 1 is dryRun, since the path parameter orderId comes first. On the node it is item 0
      // of the query parameters, with the key q1.
      (dig(operation, 'parameters', 1) as Json).description = 'Only check';
      const schemas = dig(document, 'components', 'schemas') as Json;
      // The new object replaces the whole schema, its x-event-id included, so the event ev-created
      // can be found by the name OrderCreated alone.
      schemas.OrderCreated = { type: 'object', required: ['id'] };
      schemas.Refund = { type: 'object' };
      (document.paths as Json)['/refunds'] = {
        put: {
          requestBody: {
            content: { 'application/json': { schema: { $ref: '#/components/schemas/Refund' } } },
          },
          responses: { '204': { description: 'Done' } },
        },
      };
      return JSON.stringify(document);
    });
    expect(find(updated.nodes, 'id', 'svc').name).toBe('Orders API');
    const endpoint = find(updated.nodes, 'id', 'http-create');
    expect(dig(endpoint, 'httpParameters', 'queryParameters', 0)).toMatchObject({
      key: 'q1',
      description: 'Only check',
    });
    // The document never mentions this key, so it survives only if the update merges into the
    // existing node instead of rebuilding it.
    expect(endpoint.customNodeKey).toEqual({ kept: true });
    // The graph stores a schema as text; parsing it first keeps the check independent of spacing.
    expect(JSON.parse(find(updated.events, 'id', 'ev-created').schema as string)).toEqual({
      type: 'object',
      required: ['id'],
    });
    const refund = find(updated.events, 'name', 'Refund');
    // Written without a summary or an operation id, it is called by its method and path.
    const added = find(updated.nodes, 'name', 'PUT /refunds');
    expect(added).toMatchObject({ type: 'HTTP', methodType: 'PUT', nodeUrl: '/refunds' });
    expect(dig(added, 'httpRequestBody', 'content', 0, 'body', 'eventId')).toBe(refund.id);
    // The new link is expected last in the list, running from the endpoint to the service and
    // carrying the event of the request body.
    expect((updated.links as Json[]).at(-1)).toMatchObject({
      fromId: added.id,
      toId: 'svc',
      eventId: refund.id,
    });
    // Untouched events keep their records.
    expect(find(updated.events, 'id', 'ev-order')).toBe(dig(ordersGraph, 'events', 0));
  });

  it('finds an endpoint by method and path when the document carries no id', () => {
    // The match needs the compact output of JSON.stringify and a further key after x-node-id,
    // whose comma is removed with it. Keep this text in step with what the builder writes.
    const updated = roundTrip(ordersGraph, 'svc', (text) =>
      text.replace('"x-node-id":"http-create",', ''),
    );
    // Had the operation not been matched, the update would have added a second HTTP node.
    expect((updated.nodes as Json[]).filter((n) => n.type === 'HTTP')).toHaveLength(1);
  });

  it.each([
    ['{"openapi": "3.0.3",\n  "info": }', /line 2, column 11/],
    ['{"a": tru}', /line 1, column 7/],
    ['[1, 2]', /must be a JSON object/],
  ])('refuses %j with where it broke', (text, message) => {
    expect(() => parseSpecificationText(text)).toThrow(message);
  });

  it('has no document for a node that is no service', () => {
    // A node with this id does exist in the graph, so the null comes from its type.
    expect(buildServiceSpecification(ordersGraph, 'topic')).toBeNull();
  });
});

/** A service with endpoints it consumes, each given by its name, method and URL. */
function serviceWith(endpoints: readonly Json[]): PartialEventGraph {
  // The index ties each endpoint to its link, e0 to l0 and so on; without a link an endpoint would
  // not count as the service's. The given fields are spread last and so override the defaults.
  return {
    name: 'g',
    nodes: [
      { id: 'svc', name: 'Shop', type: 'SERVICE', belongsToGraph: [] },
      ...endpoints.map((fields, index) => ({
        id: `e${index}`,
        type: 'HTTP',
        belongsToGraph: [],
        httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
        httpRequestBody: { content: [], required: false, description: '' },
        httpResponses: [],
        ...fields,
      })),
    ],
    events: [],
    links: endpoints.map((_, index) => ({
      id: `l${index}`,
      fromId: `e${index}`,
      toId: 'svc',
      eventId: '',
      group: '',
    })),
    errors: [],
    tags: [],
  };
}

describe('an endpoint as its method and URL', () => {
  // Each row gives the title, the endpoint's fields, the expected path key and the keys its
  // operation must at least have. In the second row the query string is in neither path nor
  // server; the full URL travels in x-node-url.
  it.each([
    [
      'a URL path, the name as summary',
      { name: 'Create order', methodType: 'POST', nodeUrl: '/orders' },
      '/orders',
      { summary: 'Create order' },
    ],
    [
      'a full URL, its host as the server',
      { name: 'Create order', methodType: 'POST', nodeUrl: 'https://shop.example.test/orders?x=1' },
      '/orders',
      { summary: 'Create order', servers: [{ url: 'https://shop.example.test' }] },
    ],
    [
      'no URL, the name as path as before',
      { name: '/orders', methodType: 'POST', nodeUrl: '' },
      '/orders',
      {},
    ],
    [
      'a URL of a host alone, the name as path as before',
      { name: 'orders', methodType: 'POST', nodeUrl: 'https://shop.example.test' },
      '/orders',
      { servers: [{ url: 'https://shop.example.test' }] },
    ],
    [
      'a name that only repeats method and path, no summary',
      { name: 'POST /orders', methodType: 'POST', nodeUrl: '/orders' },
      '/orders',
      {},
    ],
  ])('takes %s, and applying it back changes nothing', (_, fields, path, operation) => {
    const graph = serviceWith([fields]);
    const written = dig(documentOf(graph, 'svc'), 'paths', path, 'post') as Json;
    expect(written).toMatchObject(operation);
    // The partial match above passes even when an unexpected summary is present, so its absence is
    // checked separately.
    if (!('summary' in operation)) expect(written).not.toHaveProperty('summary');
    // Identity, not equality: when nothing changes, the update must return the very graph it was
    // given.
    expect(roundTrip(graph, 'svc')).toBe(graph);
  });

  it('writes GET and POST on one path as two operations of one path', () => {
    const graph = serviceWith([
      { name: 'List orders', methodType: 'GET', nodeUrl: '/orders' },
      { name: 'Create order', methodType: 'POST', nodeUrl: '/orders' },
    ]);
    const item = dig(documentOf(graph, 'svc'), 'paths', '/orders') as Json;
    // The second endpoint is merged into the path item the first one created; replacing the item
    // would lose get.
    expect(Object.keys(item)).toEqual(['get', 'post']);
    expect([dig(item, 'get', 'summary'), dig(item, 'post', 'summary')]).toEqual([
      'List orders',
      'Create order',
    ]);
  });

  it('leaves out an endpoint without a method and parameter rows without a name', () => {
    const graph = serviceWith([
      { name: 'Draft', nodeUrl: '/drafts' },
      {
        name: 'Orders',
        methodType: 'GET',
        nodeUrl: '/orders',
        httpParameters: {
          pathParameters: [],
          queryParameters: [
            { key: 'k1', name: '', description: '', required: false, type: 'string', schema: '' },
            {
              key: 'k2',
              name: 'page',
              description: '',
              required: false,
              type: 'integer',
              schema: '',
            },
          ],
          headerParameters: [
            { key: 'k3', name: '  ', description: '', required: false, type: 'string', schema: '' },
          ],
        },
      },
    ]);
    const document = documentOf(graph, 'svc');
    // The draft is linked to the service like the other endpoint, so its missing method alone
    // keeps it out.
    expect(Object.keys(document.paths as Json)).toEqual(['/orders']);
    // Names are trimmed before the test for emptiness, so the header row named with two spaces is
    // dropped just like the empty query row.
    expect(
      (dig(document, 'paths', '/orders', 'get', 'parameters') as Json[]).map((row) => row.name),
    ).toEqual(['page']);
    // The unnamed rows stay on the node, as the document does not speak of them.
    expect(roundTrip(graph, 'svc')).toBe(graph);
  });

  it("matches an operation only among the service's own endpoints", () => {
    const graph = serviceWith([{ name: 'Orders', methodType: 'GET', nodeUrl: '/orders' }]);
    // No link leads to the added service, so the existing GET /orders is not among its endpoints.
    const withOther: PartialEventGraph = {
      ...graph,
      nodes: [...(graph.nodes as Json[]), { id: 'other', name: 'Other', type: 'SERVICE' }],
    };
    // The operation carries no x-node-id, which leaves method and path as the only way to match
    // it, and these are equal to the other service's endpoint.
    const updated = applyServiceSpecification(withOther, 'other', {
      openapi: '3.0.3',
      info: { title: 'Other', version: '1' },
      paths: { '/orders': { get: { summary: 'Their orders', responses: {} } } },
    });
    const endpoints = (updated.nodes as Json[]).filter((node) => node.type === 'HTTP');
    expect(endpoints.map((node) => node.name)).toEqual(['Orders', 'Their orders']);
    // Index 1 is the first endpoint, as the builder puts the service node at 0. It must be the
    // same record, untouched by the other service's update.
    expect(endpoints[0]).toBe((graph.nodes as Json[])[1]);
  });
});
