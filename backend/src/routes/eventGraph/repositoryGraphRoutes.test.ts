/*
 * Exercises over HTTP the import of a repository's graph file into the held graph, and the writing
 * of specifications into the repository folder. Each test starts its own backend and registers and
 * enables one repository there, so nothing carries over between tests. The two sample graphs share
 * one service id under different names, which lets a merge show whose record wins.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWorkingFolder } from '../../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const service = (id: string, name: string) => ({
  id,
  name,
  type: 'SERVICE',
  belongsToGraph: [],
  httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
  httpResponses: [],
});

// The graph file of the repository: two services, one also in the graph held, under its own name.
const fileGraph = {
  name: 'file-graph',
  nodes: [service('s1', 'Orders from the file'), service('s2', 'Billing')],
  events: [{ id: 'e1', name: 'OrderCreated', eventDescription: '', schema: '{}', tags: [] }],
  links: [],
  tags: ['file'],
};

/**
 * Shares the id s1 with the file graph but not its name, and s3 exists only here.
 */
const heldGraph = {
  name: 'held-graph',
  nodes: [service('s1', 'Orders as edited'), service('s3', 'Mail')],
  events: [],
  links: [],
  tags: ['held'],
};

let backend: TestBackend;
let folder: string;
let repositoryId: string;

beforeEach(async () => {
  backend = await startTestBackend();
  folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  // Registration comes first because its reply carries the id that the enabling call needs in its
  // path. Requests below that name no repositoryUuid still reach this folder.
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  repositoryId = (created.body as { id: string }).id;
  await backend.request('PATCH', `/git/${repositoryId}/enabled/true`);
});

afterEach(async () => {
  await backend.stop();
});

/**
 * Keeps the order of the nodes, so the expectations check their order as well as their names.
 */
const namesOf = (reply: { body: unknown }) =>
  (reply.body as { eventGraph: { nodes: { name: string }[] } }).eventGraph.nodes.map(
    (node) => node.name,
  );

describe('GET /importEventGraphFromRepository', () => {
  it('replaces the held graph by the file, or merges the file into it keeping held records', async () => {
    writeFileSync(path.join(folder, 'event-graph.json'), JSON.stringify(fileGraph));
    expect((await backend.request('POST', '/saveEventGraph', { body: heldGraph })).status).toBe(
      200,
    );

    const merged = await backend.request(
      'GET',
      `/importEventGraphFromRepository?repositoryUuid=${repositoryId}&merge=true`,
    );
    // The second argument puts the reply text into the failure output, which tells why a status
    // was not the expected one.
    expect(merged.status, merged.text).toBe(200);
    // s1 is in both graphs and keeps its held name, s3 stays in place, and s2 from the file comes
    // last.
    expect(namesOf(merged)).toEqual(['Orders as edited', 'Mail', 'Billing']);
    // The two records are the service s2 and the event e1. s1 was already held and is not counted,
    // nor is the tag "file", though it joins the tags.
    expect(merged.body).toMatchObject({
      message: "2 records of the repository's graph were added to the graph.",
      eventGraph: { name: 'held-graph', tags: ['held', 'file'] },
    });
    // Reads the graph again, since the merge must change the held graph and not just the reply.
    const held = await backend.request('GET', '/getEventGraph');
    expect(namesOf(held)).toEqual(['Orders as edited', 'Mail', 'Billing']);

    // Without the merge flag the file takes over: Mail is gone and s1 bears the name from the
    // file.
    const replaced = await backend.request('GET', '/importEventGraphFromRepository');
    expect(replaced.status, replaced.text).toBe(200);
    expect(namesOf(replaced)).toEqual(['Orders from the file', 'Billing']);
  });

  it.each([
    ['a repository without a graph file', '', 404],
    ['an unknown repository', '?repositoryUuid=nope', 404],
    ['a merge flag that is not a boolean', '?merge=perhaps', 400],
  ])('refuses %s', async (_case, query, status) => {
    const reply = await backend.request('GET', `/importEventGraphFromRepository${query}`);
    expect(reply.status, reply.text).toBe(status);
  });
});

describe('POST /saveSpecificationsToRepository', () => {
  it('writes one specification per service of the graph sent into the repository', async () => {
    const reply = await backend.request('POST', '/saveSpecificationsToRepository', {
      body: { eventGraph: fileGraph },
    });
    expect(reply.status, reply.text).toBe(200);
    const { files } = reply.body as { files: string[] };
    expect(files).toHaveLength(2);
    // The reply gives paths relative to the repository folder, so only base names are compared,
    // sorted on both sides because the order is not under test.
    expect(readdirSync(path.join(folder, 'specifications')).sort()).toEqual(
      files.map((file) => path.basename(file)).sort(),
    );
    const written = JSON.parse(readFileSync(path.join(folder, files[0]!), 'utf8')) as object;
    expect(written).toHaveProperty('openapi');
  });

  it('writes the held graph when no body comes', async () => {
    expect((await backend.request('POST', '/saveEventGraph', { body: heldGraph })).status).toBe(
      200,
    );
    // Sends no body at all, so the count of two comes from the held services s1 and s3.
    const reply = await backend.request('POST', '/saveSpecificationsToRepository');
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toMatchObject({
      message: '2 specifications were written to specifications/.',
    });
  });

  it('refuses a graph that is not one', async () => {
    // Only nodes is spoiled, an object in place of a list; the rest of the graph stays valid.
    const reply = await backend.request('POST', '/saveSpecificationsToRepository', {
      body: { eventGraph: { ...fileGraph, nodes: {} } },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'INVALID_GRAPH' });
  });
});
