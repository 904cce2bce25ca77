/*
 * Checks how OpenAPI and Swagger 2 files become services, endpoints and events in the graph. Two
 * routes are covered: one reads a file on the server's disk by its path and updates the graph the
 * server holds, the other takes the files and a graph as a multipart upload and answers the merged
 * graph without touching the held one. Every test starts from a fresh backend holding a graph with
 * the single service Billing. The last suite sends both routes documents that are costly to
 * expand, and expects a quick refusal that leaves the held graph as it was.
 */
import { truncateSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWorkingFolder } from '../../../test/gitFixtures.ts';
import { boundary, multipart, type MultipartPart } from '../../../test/multipartBody.ts';
import {
  aliasBomb,
  deeplyNested,
  referenceLoop,
  selfHoldingAlias,
} from '../../../test/hostileSpecifications.ts';
import { splitStore } from '../../../test/openApiRoundTripFixtures.ts';
import { petsApi, storeSwagger, writeFiles } from '../../../test/specificationFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

/**
 * One parameter of an endpoint, whether it stands in the path, the query or a header.
 */
interface Row {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly required: boolean;
  readonly type: string;
}
/**
 * A payload in one media type. It holds no schema of its own but refers by id to an event, whose
 * schema describes it.
 */
interface Content {
  readonly mediaType: string;
  readonly body: { readonly eventId?: string };
}
/**
 * Nodes of all types share this shape, but the Billing node of the seeded graph has no HTTP
 * fields. The tests therefore read those fields from HTTP nodes only.
 */
interface GraphNode {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly methodType?: string;
  readonly nodeUrl?: string;
  readonly nodeDescription?: string;
  readonly httpParameters: Record<'pathParameters' | 'queryParameters' | 'headerParameters', Row[]>;
  readonly httpRequestBody: { readonly required: boolean; readonly content: Content[] };
  readonly httpResponses: { readonly statusCode: string; readonly content: Content[] }[];
}
/**
 * The parts of the reply that the tests read. An event's schema is JSON text and has to be parsed
 * before it can be compared.
 */
interface Graph {
  readonly name: string;
  readonly nodes: GraphNode[];
  readonly events: { readonly id: string; readonly name: string; readonly schema: string }[];
  readonly links: { readonly fromId: string; readonly toId: string; readonly eventId: string }[];
}

let backend: TestBackend;
let repositoryId: string;

/**
 * The starting graph. Refused imports are compared with it as a whole, so it must equal exactly
 * what the server answers after saving it.
 */
const existing = {
  name: 'shop',
  nodes: [{ id: 'billing', name: 'Billing', type: 'SERVICE', belongsToGraph: [] }],
  events: [],
  links: [],
  errors: [],
  tags: [],
};

beforeEach(async () => {
  backend = await startTestBackend();
  const folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  repositoryId = (created.body as { id: string }).id;
  await backend.request('PATCH', `/git/${repositoryId}/enabled/true`);
  // Saved through the public route, so the server holds this graph before any import. The status
  // is checked here because a failed setup would make the later comparisons misleading.
  const saved = await backend.request(
    'POST',
    `/saveEventGraph?repositoryUuid=${repositoryId}&saveToRepository=true`,
    { body: existing },
  );
  expect(saved.status, saved.text).toBe(200);
});

afterEach(async () => {
  await backend.stop();
});

async function importFromPath(mainSpecPath: string) {
  return backend.request('POST', '/addServiceToGraphFromPath', { body: { mainSpecPath } });
}

/**
 * Asks without any flag and so gets the graph the server holds, not a fresh reading of the file.
 */
async function currentGraph(): Promise<Graph> {
  const reply = await backend.request('GET', '/getEventGraph');
  return (reply.body as { eventGraph: Graph }).eventGraph;
}

/** The graph with the ids made on import, as values and as keys, numbered as they appear. */
function withStableIds(graph: Graph): unknown {
  // Lives for one call, so the numbering starts at id-0 for each graph. The same id gets the same
  // label wherever it appears, which keeps the links between nodes and events comparable.
  const ids = new Map<string, string>();
  const stable = (text: string) => {
    // Only text that starts like a UUID is replaced; billing or a service name passes through
    // unchanged.
    if (!/^[\da-f]{8}-[\da-f]{4}-/.test(text)) return text;
    if (!ids.has(text)) ids.set(text, `id-${ids.size}`);
    return ids.get(text)!;
  };
  // Rebuilds the value from the top down and numbers each key before the value under it. Two
  // graphs therefore match only if their ids appear in the same order, not merely in the same
  // number.
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return stable(value);
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [stable(key), walk(child)]),
    );
  };
  return walk(graph);
}

const nodesOf = (graph: Graph, type: string) => graph.nodes.filter((node) => node.type === type);
/**
 * Gives undefined when no event has the name; the callers' exclamation marks turn that into a
 * failing test.
 */
const eventNamed = (graph: Graph, name: string) =>
  graph.events.find((event) => event.name === name);
/**
 * The address alone is not enough: GET /pets and POST /pets share one.
 */
const endpoint = (graph: Graph, method: string, url: string) =>
  nodesOf(graph, 'HTTP').find((node) => node.methodType === method && node.nodeUrl === url);

describe('importing a specification file from the disk', () => {
  it('follows references into other files and sibling folders and merges the service into the graph', async () => {
    const files = writeFiles(backend.scratch, petsApi);
    const reply = await importFromPath(files['pets api/openapi.yaml']!);
    expect(reply.status, reply.text).toBe(200);

    const graph = await currentGraph();
    expect(nodesOf(graph, 'SERVICE').map((node) => node.name)).toEqual(['Billing', 'Pets']);
    // Billing was in the graph before the import, so the new service is the second one.
    const pets = nodesOf(graph, 'SERVICE')[1]!;
    expect(pets.nodeDescription).toBe('Keeps the pets of the shop');
    // Sorting turns each pair into text: "GET /pets,/pets" comes before "GET
    // /pets/{petId},/pets/{petId}" because a comma sorts before a slash.
    expect(
      nodesOf(graph, 'HTTP')
        .map((node) => [node.name, node.nodeUrl])
        .sort(),
    ).toEqual([
      // Without a summary or an operation id, an endpoint is called by its method and path.
      ['GET /pets', '/pets'],
      ['GET /pets/{petId}', '/pets/{petId}'],
      ['POST /pets', '/pets'],
    ]);

    const pet = eventNamed(graph, 'Pet')!;
    // The owner's schema is written out inside the event, with no reference left to the place it
    // came from.
    expect(JSON.parse(pet.schema) as unknown).toEqual({
      type: 'object',
      required: ['id'],
      properties: {
        id: { type: 'string' },
        owner: { type: 'object', properties: { name: { type: 'string' } } },
      },
    });
    expect(eventNamed(graph, 'Problem')).toBeDefined();

    const one = endpoint(graph, 'GET', '/pets/{petId}')!;
    expect(one.httpParameters.pathParameters).toEqual([
      expect.objectContaining({ name: 'petId', required: true, description: "The pet's id" }),
    ]);
    expect(one.httpResponses.map((response) => response.statusCode)).toEqual(['200', '404']);
    // The endpoint's reply and the request body below point to the same event, so the schema was
    // taken in once and shared.
    expect(one.httpResponses[0]!.content[0]!.body.eventId).toBe(pet.id);
    const created = endpoint(graph, 'POST', '/pets')!;
    expect(created.httpRequestBody.content[0]!.body.eventId).toBe(pet.id);
    expect(endpoint(graph, 'GET', '/pets')!.httpParameters.queryParameters).toEqual([
      expect.objectContaining({ name: 'limit', type: 'integer' }),
    ]);

    // Each endpoint is the service's own: the service consumes what it carries.
    const { links } = graph;
    for (const node of nodesOf(graph, 'HTTP')) {
      // Exactly one link must run from the endpoint to the service; a repeated link would fail
      // just like a missing one.
      expect(links.filter((link) => link.toId === pets.id && link.fromId === node.id)).toHaveLength(
        1,
      );
    }
    // The link carries the event of the request body, so the graph shows what flows to the
    // service.
    expect(links.find((link) => link.fromId === created.id)!.eventId).toBe(pet.id);
  });

  it('brings a service imported again up to date instead of adding it twice', async () => {
    const files = writeFiles(backend.scratch, petsApi);
    await importFromPath(files['pets api/openapi.yaml']!);
    const first = await currentGraph();
    expect((await importFromPath(files['pets api/openapi.yaml']!)).status).toBe(200);
    // The comparison includes the generated ids. The second import must therefore find the nodes,
    // events and links of the first one and keep their ids, not remove them and build new ones.
    expect(await currentGraph()).toEqual(first);
  });

  it('reads a Swagger 2 file: body parameters and definitions become the endpoint and its events', async () => {
    const files = writeFiles(backend.scratch, storeSwagger);
    expect((await importFromPath(files['store.json']!)).status).toBe(200);
    const graph = await currentGraph();
    expect(nodesOf(graph, 'SERVICE').map((node) => node.name)).toEqual(['Billing', 'Store']);
    const orders = endpoint(graph, 'POST', '/orders')!;
    expect(orders.httpRequestBody.required).toBe(true);
    // Swagger 2 keeps the body among the parameters; here it must have become a request body with
    // a media type and an event.
    expect(orders.httpRequestBody.content[0]).toMatchObject({
      mediaType: 'application/json',
      body: { eventId: eventNamed(graph, 'Order')!.id },
    });
    expect(orders.httpResponses[0]).toMatchObject({
      statusCode: '201',
      content: [{ body: { eventId: eventNamed(graph, 'Receipt')!.id } }],
    });
    expect(orders.httpParameters.headerParameters).toEqual([
      expect.objectContaining({ name: 'X-Request-Id' }),
    ]);
    // A reference between definitions names the event the way the graph's payloads do.
    const order = JSON.parse(eventNamed(graph, 'Order')!.schema) as {
      properties: { items: { items: unknown } };
    };
    // Unlike the pet's owner above, the item stays a reference. Swagger 2 would keep it under
    // #/definitions, so the expected path shows that it was rewritten.
    expect(order.properties.items.items).toEqual({
      $ref: '#/components/schemas/Item',
    });
  });

  // Each case gives a description, a file name, the file's text and the message expected. The
  // messages name the file or the reference at fault, so that the user can find it in a
  // specification split over many files.
  it.each([
    [
      'a file that is no YAML',
      'broken.yaml',
      'paths:\n  /a: [\n',
      /broken\.yaml is not valid YAML/,
    ],
    [
      'a document that is no API description',
      'notes.json',
      '{"hello": "world"}',
      /is not a valid Openapi API definition/,
    ],
    [
      'a reference by an absolute path',
      'absolute.yaml',
      'openapi: 3.0.3\ninfo: {title: A, version: "1"}\npaths:\n  /a:\n    $ref: "/etc/passwd"\n',
      /absolute\.yaml refers to \/etc\/passwd: only references to files by a relative path are followed/,
    ],
    [
      'a remote reference',
      'remote.yaml',
      'openapi: 3.0.3\ninfo: {title: A, version: "1"}\ncomponents:\n  schemas:\n    X:\n      $ref: "https://example.test/x.yaml"\npaths: {}\n',
      /refers to https:\/\/example\.test\/x\.yaml/,
    ],
    [
      'a reference to a file that is missing',
      'dangling.yaml',
      'openapi: 3.0.3\ninfo: {title: A, version: "1"}\npaths:\n  /a:\n    $ref: "./nowhere.yaml"\n',
      /nowhere\.yaml cannot be read \(ENOENT\)/,
    ],
    [
      'a service without a title',
      'untitled.yaml',
      'openapi: 3.0.3\ninfo: {title: "", version: "1"}\npaths: {}\n',
      /names no service/,
    ],
  ])(
    'answers 400 with the reason for %s and leaves the graph alone',
    async (_, name, text, message) => {
      const files = writeFiles(backend.scratch, { [name]: text });
      const reply = await importFromPath(files[name]!);
      expect(reply.status).toBe(400);
      expect((reply.body as { message: string }).message).toMatch(message);
      // Comparing the whole graph also catches a partly finished import, such as a service added
      // before its reference failed.
      expect(await currentGraph()).toEqual(existing);
    },
  );

  // A bare file name would depend on the folder the server was started in.
  it('asks for the full path of the file', async () => {
    const reply = await importFromPath('openapi.yaml');
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(/full path/);
  });
});

describe('importing specification files sent with a graph', () => {
  // Sends the parts in the order given. The boundary in the header must be the one multipart
  // writes between them, or the server could not split the body.
  const send = (parts: readonly MultipartPart[]) =>
    backend.request('POST', '/addServiceToGraph', {
      rawBody: multipart(parts),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });

  // Its own name tells it apart from the graph the server holds, which is otherwise the same.
  const sentGraph = { ...existing, name: 'sent' };

  // Letter is reached in two steps: the endpoint refers to a component, and the component refers
  // to letter.yaml. The event must end up with the content of that second file.
  it('answers the sent graph with the service, its references found among the other files', async () => {
    const reply = await send([
      {
        name: 'files',
        filename: 'api.yaml',
        value:
          'openapi: 3.0.3\ninfo: {title: Mail, version: "1"}\npaths:\n  /mail:\n    post:\n      requestBody:\n        content:\n          application/json:\n            schema:\n              $ref: "#/components/schemas/Letter"\n      responses:\n        "202": {description: queued}\ncomponents:\n  schemas:\n    Letter:\n      $ref: "./letter.yaml"\n',
      },
      {
        name: 'files',
        filename: 'letter.yaml',
        value: 'type: object\nproperties:\n  to: {type: string}\n',
      },
      { name: 'eventGraph', value: JSON.stringify(sentGraph) },
    ]);
    expect(reply.status, reply.text).toBe(200);
    const graph = (reply.body as { eventGraph: Graph }).eventGraph;
    // The name shows that the service was merged into the graph sent along, not into the server's.
    expect(graph.name).toBe('sent');
    expect(nodesOf(graph, 'SERVICE').map((node) => node.name)).toEqual(['Billing', 'Mail']);
    expect(JSON.parse(eventNamed(graph, 'Letter')!.schema) as unknown).toEqual({
      type: 'object',
      properties: { to: { type: 'string' } },
    });
    // The server's own graph is not the one that was sent.
    expect(await currentGraph()).toEqual(existing);
  });

  it('reads no file outside the ones that were sent', async () => {
    // Puts a real file of the referenced name in the folder above the scratch folder, outside the
    // upload.
    writeFiles(path.join(backend.scratch, '..'), { 'secret.yaml': 'type: object\n' });
    const reply = await send([
      {
        name: 'files',
        filename: 'api.yaml',
        value:
          'openapi: 3.0.3\ninfo: {title: A, version: "1"}\npaths: {}\ncomponents:\n  schemas:\n    S:\n      $ref: "../secret.yaml"\n',
      },
      { name: 'eventGraph', value: JSON.stringify(sentGraph) },
    ]);
    expect(reply.status).toBe(400);
    // The message says that the file was not sent, not that it is missing from the disk.
    expect((reply.body as { message: string }).message).toBe(
      '../secret.yaml is referred to but was not among the files that were sent.',
    );
  });

  // The split store as the page sends it: each file by its path from the main file's folder.
  const mainFolder = path.posix.dirname(splitStore.main);
  // The comparison moves the main file to the front, and the other files keep their order because
  // sorting is stable. Names are then made relative to the main file's folder, so a file in a
  // sibling folder starts with two dots.
  const splitStoreParts = Object.entries(splitStore.files)
    .sort(([a], [b]) => Number(b === splitStore.main) - Number(a === splitStore.main))
    .map(([name, value]) => ({
      name: 'files',
      filename: path.posix.relative(mainFolder, name),
      value,
    }));

  it('lays the files out as they were sent and imports them as the path route does', async () => {
    // Makes sure that the fixture really holds a path that climbs out of the main folder; without
    // one the test would not cover that case.
    expect(splitStoreParts.map((part) => part.filename)).toContain('../definitions/Order.yaml');
    const uploaded = await send([
      ...splitStoreParts,
      { name: 'eventGraph', value: JSON.stringify(existing) },
    ]);
    expect(uploaded.status, uploaded.text).toBe(200);

    const files = writeFiles(backend.scratch, splitStore.files);
    // The path route merges into the graph held by the server, which equals the one uploaded
    // above, so both imports start from the same point.
    expect((await importFromPath(files[splitStore.main]!)).status).toBe(200);
    const byPath = await currentGraph();
    const byUpload = (uploaded.body as { eventGraph: Graph }).eventGraph;
    // Each import makes its own ids, so the graphs can only be compared after these are replaced
    // by numbers.
    expect(withStableIds(byUpload)).toEqual(withStableIds(byPath));
    expect(nodesOf(byPath, 'HTTP')).toHaveLength(5);
    expect(eventNamed(byPath, 'Error')).toBeDefined();
  });

  // Leaves the reference to Error.yaml in the other files but takes away the file it points to.
  const withoutError = splitStoreParts.filter((part) => !part.filename.endsWith('Error.yaml'));
  it.each([
    {
      what: 'a referred file that was not sent',
      parts: withoutError,
      message: '../common/Error.yaml is referred to but was not among the files that were sent.',
    },
    {
      what: 'a file named by its full path',
      parts: [...splitStoreParts, { name: 'files', filename: '/etc/Item.yaml', value: '{}' }],
      message: `The file name "/etc/Item.yaml" must be a path relative to the main file's folder.`,
    },
    {
      what: 'a file sent twice',
      parts: [...splitStoreParts, splitStoreParts[1]!],
      message: `The file ${splitStoreParts[1]!.filename} was sent twice.`,
    },
  ])('refuses $what', async ({ parts, message }) => {
    // The parts of each case start with the main file, and the graph is sent last. The exact
    // message is compared, so a refusal for some other reason does not pass.
    const reply = await send([...parts, { name: 'eventGraph', value: JSON.stringify(sentGraph) }]);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toBe(message);
  });

  it('refuses a request without a file or without a graph', async () => {
    // Each of the two requests leaves out one required part and sends the other, so neither
    // refusal can hide behind the other.
    const withoutFile = await send([{ name: 'eventGraph', value: JSON.stringify(sentGraph) }]);
    expect(withoutFile.status).toBe(400);
    const withoutGraph = await send([
      { name: 'files', filename: 'a.yaml', value: 'openapi: 3.0.3' },
    ]);
    expect(withoutGraph.status).toBe(400);
  });
});

describe('specification files made to exhaust the reader', () => {
  // An ordinary use of YAML aliases: one response is anchored and used by two endpoints. It guards
  // against refusing aliases altogether in order to stop the extreme cases below.
  const anchoredResponses =
    'openapi: 3.0.3\ninfo: {title: Anchored, version: "1"}\ncomponents:\n  responses:\n    Failed: &failed\n      description: failed\n      content: {application/json: {schema: {type: object, properties: {code: {type: string}}}}}\npaths:\n  /a: {get: {responses: {"500": *failed}}}\n  /b: {get: {responses: {"500": *failed}}}\n';
  // Gives both routes the same signature, a file name and its text. The functions read the backend
  // only when a test calls them; the table itself is built before beforeEach has started one.
  const bothRoutes = [
    [
      'by path',
      (name: string, text: string) =>
        importFromPath(writeFiles(backend.scratch, { [name]: text })[name]!),
    ],
    [
      'by upload',
      (name: string, text: string) =>
        backend.request('POST', '/addServiceToGraph', {
          rawBody: multipart([
            { name: 'files', filename: name, value: text },
            { name: 'eventGraph', value: JSON.stringify(existing) },
          ]),
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        }),
    ],
  ] as const;

  // Runs the whole block once per route, so a limit that holds for only one of them is noticed.
  describe.each(bothRoutes)('%s', (_, send) => {
    // The limits show in the messages: values nested more than 100 levels deep are refused, which
    // 101 just exceeds, and so are aliases that stand for too much. For references that point at
    // each other, the message spells out the circle from A through B back to A.
    it.each([
      [
        'nested aliases',
        'laughs.yaml',
        aliasBomb,
        /laughs\.yaml uses YAML aliases that stand for more than 100,000/,
      ],
      [
        'an alias inside its own anchor',
        'loop.yaml',
        selfHoldingAlias,
        /alias inside its own anchor/,
      ],
      [
        'references that only point at each other',
        'refs.yaml',
        referenceLoop,
        /#\/components\/schemas\/A → #\/components\/schemas\/B → #\/components\/schemas\/A/,
      ],
      [
        'YAML nested 101 levels deep',
        'deep.yaml',
        deeplyNested(101, 'yaml'),
        /deep\.yaml nests its values more than 100 levels deep/,
      ],
      [
        'JSON nested 5000 levels deep',
        'deep.json',
        deeplyNested(5000, 'json'),
        /deep\.json nests its values more than 100 levels deep/,
      ],
    ])('refuses %s at once with a message', async (_, name, text, message) => {
      const reply = await send(name, text);
      expect(reply.status, reply.text).toBe(400);
      expect((reply.body as { message: string }).message).toMatch(message);
      // Holds for the upload as well, since that route does not change the server's graph.
      expect(await currentGraph()).toEqual(existing);
    });

    it('reads an anchor used in several places', async () => {
      const reply = await send('anchored.yaml', anchoredResponses);
      expect(reply.status, reply.text).toBe(200);
    });
  });

  // The message must speak of the size, so the file may not fail earlier or later for what it
  // contains.
  it('refuses a file over 16 MB by its size, before reading it', async () => {
    const file = path.join(backend.scratch, 'huge.yaml');
    writeFiles(backend.scratch, { 'huge.yaml': '' });
    // Stretches the empty file to 16,777,217 bytes, one more than the limit of 16 × 1024 × 1024,
    // without the test having to build that much text.
    truncateSync(file, 16 * 1024 * 1024 + 1);
    const reply = await importFromPath(file);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(/huge\.yaml is larger than 16 MB/);
  });
});
