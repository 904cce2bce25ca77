import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import { createWorkingFolder } from '../../../test/gitFixtures.ts';
import { ordersGraph } from '../../../test/specificationGraphs.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';
import { buildServiceSpecification } from '../../graph/specification/openApiDocument.ts';

type Json = Record<string, unknown>;

/** The orders graph with a second service called "Orders" and one whose name is a path. */
const graph: Json = {
  ...ordersGraph,
  nodes: [
    ...(ordersGraph.nodes as Json[]),
    { id: 'svc-2', name: 'Orders', type: 'SERVICE', belongsToGraph: [] },
    { id: 'svc-3', name: '../../etc/passwd', type: 'SERVICE', belongsToGraph: [] },
  ],
};

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.stop();
});

const fileNameOf = (disposition: string | string[] | undefined) =>
  decodeURIComponent(/filename\*=UTF-8''(.+)$/.exec(String(disposition))![1]!);

describe('specification files for download', () => {
  it.each([
    ['json', '', (text: string) => JSON.parse(text) as Json],
    ['yaml', '?format=yaml', (text: string) => parse(text) as Json],
  ])(
    'gives each service its own %s file, also two services of the same name',
    async (extension, query, read) => {
      const reply = await backend.request('POST', `/generateSpec${query}`, { body: graph });
      expect(reply.status, reply.text).toBe(200);
      const links = (reply.body as { downloadLinks: Record<string, string> }).downloadLinks;
      expect(Object.keys(links)).toEqual(['Orders', 'Billing', 'Orders (2)', '../../etc/passwd']);

      const names: string[] = [];
      for (const [service, nodeId] of [
        ['Orders', 'svc'],
        ['Orders (2)', 'svc-2'],
      ] as const) {
        expect(links[service]).toMatch(
          new RegExp(`^/download/specs/[0-9a-f-]{36}\\.${extension}$`),
        );
        const file = await backend.request('GET', links[service]!);
        expect(file.status).toBe(200);
        expect(read(file.text)).toEqual(buildServiceSpecification(graph, nodeId));
        names.push(fileNameOf(file.headers['content-disposition']));
      }
      const unsafe = await backend.request('GET', links['../../etc/passwd']!);
      names.push(fileNameOf(unsafe.headers['content-disposition']));
      expect(names).toEqual([
        `Orders.${extension}`,
        `Orders (2).${extension}`,
        `_.._etc_passwd.${extension}`,
      ]);
    },
  );

  it('answers no links for a graph without services, and 400 for a graph that is none', async () => {
    const empty = await backend.request('POST', '/generateSpec', {
      body: { name: 'g', nodes: [], events: [], links: [] },
    });
    expect((empty.body as Json).downloadLinks).toEqual({});
    const broken = await backend.request('POST', '/generateSpec', {
      body: { name: 'g', nodes: 'none', events: [], links: [] },
    });
    expect(broken.status).toBe(400);
  });

  it('serves a file by type and id too', async () => {
    const reply = await backend.request('POST', '/generateSpec?format=yaml', { body: ordersGraph });
    const link = (reply.body as { downloadLinks: Record<string, string> }).downloadLinks.Orders!;
    const id = path.basename(link, '.yaml');
    const file = await backend.request('GET', `/download/specs/${id}`);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toMatch(/^application\/yaml/);
    expect((await backend.request('GET', `/download/specs/${id}.json`)).status).toBe(404);
  });
});

describe('specifications written with the graph', () => {
  let folder: string;
  let repositoryId: string;

  beforeEach(async () => {
    folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
    const created = await backend.request('POST', '/git', { body: { path: folder } });
    repositoryId = (created.body as { id: string }).id;
    await backend.request('PATCH', `/git/${repositoryId}/enabled/true`);
  });

  const saveWithSpecifications = (body: Json) =>
    backend.request(
      'POST',
      `/saveEventGraph?repositoryUuid=${repositoryId}&saveToRepository=true&autoGenerateSpecs=true`,
      { body },
    );

  it('writes one file per service into the repository and leaves other files alone', async () => {
    const folderOfSpecs = path.join(folder, 'specifications');
    const reply = await saveWithSpecifications(graph);
    expect(reply.status, reply.text).toBe(200);
    expect((reply.body as Json).message).toMatch(
      /4 specifications were written to specifications\//,
    );
    expect(readdirSync(folderOfSpecs).sort()).toEqual([
      'Billing.json',
      'Orders (2).json',
      'Orders.json',
      '_.._etc_passwd.json',
    ]);
    expect(JSON.parse(readFileSync(path.join(folderOfSpecs, 'Orders.json'), 'utf8'))).toEqual(
      buildServiceSpecification(graph, 'svc'),
    );
    expect(JSON.parse(readFileSync(path.join(folder, 'event-graph.json'), 'utf8'))).toEqual(graph);

    const mine = path.join(folderOfSpecs, 'notes.txt');
    writeFileSync(mine, 'my own\r\nnotes');
    expect((await saveWithSpecifications(ordersGraph)).status).toBe(200);
    expect(readFileSync(mine, 'utf8')).toBe('my own\r\nnotes');
  });

  it('refuses to write specifications without writing the graph', async () => {
    const reply = await backend.request(
      'POST',
      '/saveEventGraph?saveToRepository=false&autoGenerateSpecs=true',
      { body: graph },
    );
    expect(reply.status).toBe(400);
    expect(readdirSync(folder)).not.toContain('specifications');
  });
});
