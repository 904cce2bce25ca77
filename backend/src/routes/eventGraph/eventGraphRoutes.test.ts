/*
 * Checks how an event graph is saved, loaded and announced, over HTTP against a real backend and a
 * real git working folder. Every test gets a fresh backend with one registered and enabled
 * repository, so nothing carries over between tests. Two places hold a graph: the server itself
 * and event-graph.json in the repository; the query flags decide which of them a request touches.
 * The last suite also listens on the live channel to see what a save publishes.
 */
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWorkingFolder, git } from '../../../test/gitFixtures.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';
import { liveChannelPrefix, liveDestinations } from '../../live/destinations.ts';

/**
 * Matches a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A graph with keys this server does not know at every level. */
const graph = {
  name: '0b8f6a53-7a55-4b5c-9c43-2f1f4f0c9a11',
  nodes: [
    {
      id: 'n1',
      name: 'Orders',
      type: 'SERVICE',
      belongsToGraph: [],
      httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
      customNodeKey: { nested: [1, 'two', null, true] },
    },
    { id: 'n2', name: 'orders.created', type: 'TOPIC', brokerType: 'KAFKA' },
  ],
  events: [
    { id: 'e1', name: 'OrderCreated', schema: '{"type":"object"}', tags: [], extra: 'kept' },
  ],
  links: [{ id: 'l1', fromId: 'n1', toId: 'n2', eventId: 'e1', group: '', weight: 3 }],
  errors: ['an error the backend wrote once'],
  tags: ['core'],
  graphVersion: 7,
  'ключ с пробелом': 'значение',
};

let backend: TestBackend;
let folder: string;
let repositoryId: string;

// The order matters: the folder must exist before it is registered, and the id from that reply is
// needed to enable it. Enabling makes it the active repository, which the requests that name none
// rely on.
beforeEach(async () => {
  backend = await startTestBackend();
  folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  repositoryId = (created.body as { id: string }).id;
  await backend.request('PATCH', `/git/${repositoryId}/enabled/true`);
});

afterEach(async () => {
  await backend.stop();
});

/**
 * Hands back the whole reply without checking it, since many tests expect the save to fail.
 */
function save(body: unknown, query: string): Promise<TestReply> {
  return backend.request('POST', `/saveEventGraph?${query}`, { body });
}

/**
 * Insists on a 200 and returns only the graph. Tests that expect a load to fail therefore call the
 * backend directly.
 */
async function load(query = ''): Promise<unknown> {
  const reply = await backend.request('GET', `/getEventGraph${query === '' ? '' : '?'}${query}`);
  expect(reply.status, reply.text).toBe(200);
  return (reply.body as { eventGraph: unknown }).eventGraph;
}

const graphFile = () => path.join(folder, 'event-graph.json');

describe('saving and loading the graph of a repository', () => {
  it('round-trips every key, writes two-space JSON and shows the file among the changes', async () => {
    const saved = await save(graph, `repositoryUuid=${repositoryId}&saveToRepository=true`);
    expect(saved.status, saved.text).toBe(200);
    expect(saved.body).toEqual({
      message: 'The event graph was saved to event-graph.json.',
      relativeFilePath: 'event-graph.json',
      status: 'SAVED',
    });

    // Compares the exact text, so the indentation, the key order and the final newline count as
    // well as the values.
    expect(readFileSync(graphFile(), 'utf8')).toBe(`${JSON.stringify(graph, null, 2)}\n`);
    // The full listing also proves that no temporary file stayed behind.
    expect(readdirSync(folder).sort()).toEqual(['.git', 'docs', 'event-graph.json']);
    // The two question marks are git's sign for an untracked file: the save writes the file but
    // does not stage it.
    expect(git(folder, 'status', '--porcelain')).toBe('?? event-graph.json\n');

    expect(await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`)).toEqual(graph);
    // Without the flag the server answers the graph it holds, which must be the same one.
    expect(await load()).toEqual(graph);
  });

  it('reads the file again on every load from the repository', async () => {
    await save(graph, `repositoryUuid=${repositoryId}&saveToRepository=true`);
    // Stands for an edit made outside the server, which gets no notice of it.
    const edited = { ...graph, nodes: [], handEdited: true };
    writeFileSync(graphFile(), JSON.stringify(edited));

    // The plain load still answers the earlier graph, because only a load from the repository
    // looks at the file.
    expect(await load()).toEqual(graph);
    expect(await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`)).toEqual(edited);
    // Loading from the repository also replaced the graph the server holds.
    expect(await load()).toEqual(edited);
  });

  it('answers a new empty graph for a repository without the file, and writes nothing', async () => {
    const first = await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`);
    expect(first).toEqual({
      name: expect.stringMatching(uuid) as string,
      nodes: [],
      events: [],
      links: [],
      errors: [],
      tags: [],
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(first as object)).toEqual([
      'name',
      'nodes',
      'events',
      'links',
      'errors',
      'tags',
    ]);
    // The name is random, so equality shows that the server kept the graph it made instead of
    // making another one.
    expect(await load()).toEqual(first);
    expect(readdirSync(folder)).not.toContain('event-graph.json');
  });

  // Works because the setup enabled the repository; neither request carries its id.
  it('acts on the active repository when the request names none', async () => {
    expect((await save(graph, 'saveToRepository=true')).status).toBe(200);
    expect(JSON.parse(readFileSync(graphFile(), 'utf8'))).toEqual(graph);
    expect(await load('loadFromRepository=true')).toEqual(graph);
  });

  // The reply tells the two outcomes apart: KEPT with an empty path here, SAVED with the file's
  // path when the file is written.
  it('keeps a graph sent without saveToRepository on the server only', async () => {
    const saved = await save(graph, `repositoryUuid=${repositoryId}`);
    expect(saved.body).toMatchObject({ status: 'KEPT', relativeFilePath: '' });
    expect(readdirSync(folder)).not.toContain('event-graph.json');
    expect(await load()).toEqual(graph);
    // Naming the repository is not enough to read its file. There is none, yet the held graph
    // comes back instead of a new empty one.
    expect(await load(`repositoryUuid=${repositoryId}`)).toEqual(graph);
  });

  it('saves a graph larger than a megabyte', async () => {
    // One schema of 3,145,728 characters exceeds Fastify's default body limit of 1 MiB, so this
    // save succeeds only if the route allows more.
    const large = { ...graph, events: [{ id: 'e1', schema: 'x'.repeat(3 * 1024 * 1024) }] };
    const saved = await save(large, `repositoryUuid=${repositoryId}&saveToRepository=true`);
    expect(saved.status, saved.text).toBe(200);
    expect(await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`)).toEqual(large);
  });

  it('leaves the file equal to the graph the server answers after saves that overlap', async () => {
    const graphs = Array.from({ length: 5 }, (_, index) => ({ ...graph, name: `graph-${index}` }));
    // All five saves are sent at once and may finish in any order, so the test does not expect a
    // particular one to win.
    const replies = await Promise.all(
      graphs.map((each) => save(each, `repositoryUuid=${repositoryId}&saveToRepository=true`)),
    );
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200]);
    // Whichever save came last, file and server must agree on it. If the two updates of different
    // saves were interleaved, the file could hold graph-3 while the server answered graph-4.
    expect(JSON.parse(readFileSync(graphFile(), 'utf8'))).toEqual(await load());
    expect(readdirSync(folder).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});

describe('failures', () => {
  // The cases fail at different stages: the first two do not parse as JSON, the third parses but
  // is no object, and the fourth is an object with a wrong field.
  it.each([
    ['text that is not JSON', '{"name": "x", "nodes": ['],
    ['an empty file', ''],
    ['a JSON list', '[]'],
    ['nodes that are not a list', '{"name": "x", "nodes": {}}'],
  ])('answers a file holding %s with an error and leaves it alone', async (_case, text) => {
    writeFileSync(graphFile(), text);
    const reply = await backend.request(
      'GET',
      `/getEventGraph?repositoryUuid=${repositoryId}&loadFromRepository=true`,
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'GRAPH_FILE_CORRUPT' });
    // The brackets must hold some reason, and the message must tell the user what to do about the
    // file.
    expect((reply.body as { message: string }).message).toMatch(
      /^event-graph\.json is not a valid event graph \(.+\): repair or remove the file/,
    );
    // Answering an empty graph or rewriting the file would lose what the user could still repair.
    expect(readFileSync(graphFile(), 'utf8')).toBe(text);
  });

  it('refuses to follow a link in place of the file', async () => {
    // The target holds a valid graph, so the refusal can only be due to the link itself. Its kind,
    // GRAPH_FILE_INVALID, differs from the one for bad content.
    writeFileSync(path.join(backend.scratch, 'elsewhere.json'), JSON.stringify(graph));
    symlinkSync(path.join(backend.scratch, 'elsewhere.json'), graphFile());
    const reply = await backend.request(
      'GET',
      `/getEventGraph?repositoryUuid=${repositoryId}&loadFromRepository=true`,
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'GRAPH_FILE_INVALID' });
  });

  it.each([
    ['GET', `/getEventGraph?repositoryUuid=nope&loadFromRepository=true`],
    ['POST', `/saveEventGraph?repositoryUuid=nope&saveToRepository=true`],
  ])('%s for an unknown repository answers 404 with a message', async (method, pathname) => {
    // Only the save carries a graph; the GET goes out without a body.
    const reply = await backend.request(method, pathname, {
      body: method === 'POST' ? graph : undefined,
    });
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ message: 'No repository with id nope.' });
  });

  // The patterns make sure that the message points at the faulty place: nodes/0/name is the name
  // of the first node, links/0 the first link.
  it.each([
    ['without a name', { nodes: [], events: [], links: [] }, /name/],
    ['with links that are not a list', { ...graph, links: 'l1' }, /links must be a list/],
    [
      'with a node name that is no text',
      { ...graph, nodes: [{ id: 'n', name: 5 }] },
      /nodes\/0\/name/,
    ],
    ['with a link that is no record', { ...graph, links: ['l1'] }, /links\/0/],
  ])('refuses a graph %s and writes nothing', async (_case, body, message) => {
    const reply = await save(body, `repositoryUuid=${repositoryId}&saveToRepository=true`);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
    expect(readdirSync(folder)).not.toContain('event-graph.json');
  });

  // The method QUERY, the status 299 and the header type file must come through a save and a load
  // unchanged, so validation may not limit these fields to a fixed list.
  it("takes values beyond the modeler's vocabularies, as imported documents bring them", async () => {
    const imported = {
      ...graph,
      nodes: [
        {
          id: 'h',
          name: '/stock',
          type: 'HTTP',
          methodType: 'QUERY',
          httpResponses: [
            {
              statusCode: '299',
              description: '',
              headers: [{ key: 'k', name: 'X-Unit', type: 'file' }],
              content: [{ mediaType: 'application/vnd.stock+json', body: { eventId: '' } }],
            },
          ],
        },
      ],
    };
    const saved = await save(imported, `repositoryUuid=${repositoryId}&saveToRepository=true`);
    expect(saved.status, saved.text).toBe(200);
    expect(await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`)).toEqual(imported);
  });

  it('reads null in a known key as the key left out, as graphs written by other tools hold it', async () => {
    const topic = { id: 't', name: 'orders', type: 'TOPIC' };
    // Written straight to the disk, so the nulls reach the server by way of loading and not
    // through a save.
    writeFileSync(
      graphFile(),
      JSON.stringify({
        ...graph,
        nodes: [{ ...topic, brokerType: null, nodeDescription: null, vendorField: null }],
      }),
    );
    // The two known keys vanish, while the unknown vendorField keeps its null. toEqual tells null
    // from a missing key, so a null left in brokerType would fail here.
    expect(await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`)).toEqual({
      ...graph,
      nodes: [{ ...topic, vendorField: null }],
    });
  });

  /** A graph whose first node nests `depth` objects, as JSON text (too deep for JSON.stringify). */
  const nestedGraphText = (depth: number) =>
    `{"name":"deep","nodes":[${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}],"events":[],"links":[]}`;

  it('refuses a graph nested 10,000 deep with 400 and a message, serving meanwhile', async () => {
    const query = `repositoryUuid=${repositoryId}&saveToRepository=true`;
    // The health check runs alongside the save, so it shows that refusing the deep graph does not
    // bring the server down.
    const [refused, health] = await Promise.all([
      backend.request('POST', `/saveEventGraph?${query}`, {
        rawBody: nestedGraphText(10_000),
        headers: { 'content-type': 'application/json' },
      }),
      backend.request('GET', '/health'),
    ]);
    expect(health.status).toBe(200);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      kind: 'INVALID_GRAPH',
      message: 'The graph cannot be saved: it is nested deeper than 100 levels.',
    });
    expect(readdirSync(folder)).not.toContain('event-graph.json');

    // The deepest graph taken is saved and loaded as it came.
    const deepest = nestedGraphText(97);
    // Counted from the root object as level 1, the node list is level 2, the 97 nested objects
    // reach level 99, and the innermost number sits at level 100, just within the limit. The text
    // is sent raw, as in the refused request above.
    const saved = await backend.request('POST', `/saveEventGraph?${query}`, {
      rawBody: deepest,
      headers: { 'content-type': 'application/json' },
    });
    expect(saved.status, saved.text).toBe(200);
    expect(await load(`repositoryUuid=${repositoryId}&loadFromRepository=true`)).toEqual(
      JSON.parse(deepest),
    );
  });

  it('answers a stored graph nested too deep as a file to repair, on every load', async () => {
    const text = nestedGraphText(10_000);
    writeFileSync(graphFile(), text);
    // The second round shows that a failed load leaves nothing behind that would make the next one
    // succeed or fail differently.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const reply = await backend.request(
        'GET',
        `/getEventGraph?repositoryUuid=${repositoryId}&loadFromRepository=true`,
      );
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ kind: 'GRAPH_FILE_CORRUPT' });
      expect((reply.body as { message: string }).message).toMatch(/nested deeper than 100/);
    }
    expect(readFileSync(graphFile(), 'utf8')).toBe(text);
  });

  it('answers a failed write with its reason and leaves no temporary file', async () => {
    // A folder in the file's place makes the write fail with EISDIR, whatever the user's
    // permissions are.
    mkdirSync(graphFile());
    const reply = await save(graph, `repositoryUuid=${repositoryId}&saveToRepository=true`);
    expect(reply.status).toBe(500);
    expect(reply.body).toMatchObject({
      kind: 'GRAPH_WRITE_FAILED',
      message: 'The event graph could not be written to event-graph.json (EISDIR).',
    });
    // The event-graph.json listed here is the folder made above; a leftover temporary file would
    // show up as a further entry.
    expect(readdirSync(folder).sort()).toEqual(['.git', 'docs', 'event-graph.json']);
  });
});

describe('live messages of a save', () => {
  let client: Client | null = null;

  // This hook runs before the outer one, so the client disconnects while the backend is still up.
  // The reset to null keeps a later test from touching an old client.
  afterEach(async () => {
    await client?.deactivate();
    client = null;
  });

  /** Connects like the pages and collects the graph-saved and graph-error messages. */
  async function listen(): Promise<Array<{ destination: string; body: unknown }>> {
    // The caller gets this array itself, and the subscriptions go on adding to it after listen has
    // returned.
    const received: Array<{ destination: string; body: unknown }> = [];
    const stomp = await new Promise<Client>((resolve, reject) => {
      // The promise settles on the first of two events: a completed STOMP connection, or a
      // transport error, which fails the test with a reason instead of a timeout.
      const created = new Client({
        // The port is known only once the backend runs, so the address is put together here, for
        // each test.
        webSocketFactory: () => new SockJS(`${backend.pageUrl}${liveChannelPrefix}`),
        reconnectDelay: 0,
        onConnect: () => resolve(created),
        onWebSocketError: () => reject(new Error('transport failed')),
      });
      // Stored before activation, so that the cleanup also reaches a client whose connection never
      // completes.
      client = created;
      created.activate();
    });
    for (const destination of [liveDestinations.graphSaved, liveDestinations.graphError]) {
      stomp.subscribe(destination, (message: IMessage) => {
        received.push({ destination, body: JSON.parse(message.body) });
      });
    }
    // The receipt arrives after the subscriptions above are in place.
    await new Promise<void>((resolve) => {
      // The watcher must be in place before the subscription that asks for the receipt, or an
      // early receipt would find nobody waiting. That extra subscription ignores its messages and
      // adds nothing to the collected list.
      stomp.watchForReceipt('ready', () => resolve());
      stomp.subscribe(liveDestinations.graphUpdated, () => undefined, { receipt: 'ready' });
    });
    return received;
  }

  // Checks every 10 ms and has no limit of its own; if the condition never holds, the test
  // runner's timeout ends the test.
  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  // The reply to a save and its live message travel on separate connections, so a 200 does not
  // mean that the message has arrived. Waiting after each save also fixes the order of the three
  // messages compared at the end.
  it('publishes graph-saved after a save and graph-error with the reason of a failure', async () => {
    const received = await listen();

    expect((await save(graph, `repositoryUuid=${repositoryId}&saveToRepository=true`)).status).toBe(
      200,
    );
    await until(() => received.length === 1);
    expect((await save(graph, 'repositoryUuid=nope&saveToRepository=true')).status).toBe(404);
    await until(() => received.length === 2);
    // This graph has no name, so the third message must mention the name in its error.
    expect((await save({ nodes: [] }, 'saveToRepository=true')).status).toBe(400);
    await until(() => received.length === 3);

    expect(received).toEqual([
      {
        destination: liveDestinations.graphSaved,
        body: { action: 'GRAPH_SAVED', timestamp: expect.any(Number) as number },
      },
      {
        destination: liveDestinations.graphError,
        body: {
          action: 'GRAPH_ERROR',
          timestamp: expect.any(Number) as number,
          error: 'No repository with id nope.',
        },
      },
      {
        destination: liveDestinations.graphError,
        body: {
          action: 'GRAPH_ERROR',
          timestamp: expect.any(Number) as number,
          error: expect.stringContaining('name') as string,
        },
      },
    ]);
  });
});
