import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commitFile, git } from '../../../test/gitFixtures.ts';
import { startGitHttpServer, type GitHttpServer } from '../../../test/gitHttpServer.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const token = 'glpat-import-graph-0123456789';

const service = (id: string, name: string) => ({
  id,
  name,
  type: 'SERVICE',
  belongsToGraph: [],
  httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
  httpResponses: [],
});

const graphOf = (name: string, nodes: object[]) => ({ name, nodes, events: [], links: [] });

let backend: TestBackend;
let host: GitHttpServer;
let address: string;

// A host repository whose graph lives on the branch `graphs` only; `main` has none.
beforeEach(async () => {
  backend = await startTestBackend();
  const root = path.join(backend.scratch, 'host');
  const seed = path.join(root, 'seed');
  mkdirSync(seed, { recursive: true });
  git(seed, 'init', '-q', '-b', 'main');
  commitFile(seed, 'README.md', '# Services\n');
  git(seed, 'checkout', '-q', '-b', 'graphs');
  commitFile(
    seed,
    'event-graph.json',
    JSON.stringify(graphOf('remote', [service('s1', 'Orders remote'), service('s2', 'Billing')])),
  );
  git(root, 'clone', '-q', '--bare', seed, path.join(root, 'services.git'));
  host = await startGitHttpServer(root, token);
  address = `${host.url}/services.git`;
});

afterEach(async () => {
  await host.close();
  await backend.stop();
});

const importGraph = (body: object, authorization?: string) =>
  backend.request('POST', '/importEventGraphFromRepo', {
    body,
    ...(authorization === undefined ? {} : { headers: { authorization } }),
  });

const namesOf = (reply: { body: unknown }) =>
  (reply.body as { eventGraph: { nodes: { name: string }[] } }).eventGraph.nodes.map(
    (node) => node.name,
  );

describe('POST /importEventGraphFromRepo', () => {
  it('merges the graph of a branch of a private repository into the held graph, or replaces it', async () => {
    const held = graphOf('held', [service('s1', 'Orders held'), service('s3', 'Mail')]);
    expect((await backend.request('POST', '/saveEventGraph', { body: held })).status).toBe(200);

    const merged = await importGraph(
      { url: address, branch: 'graphs', merge: true },
      `Bearer ${token}`,
    );
    expect(merged.status, merged.text).toBe(200);
    expect(namesOf(merged)).toEqual(['Orders held', 'Mail', 'Billing']);
    expect(merged.body).toMatchObject({
      message: "1 records of the repository's graph were added to the graph.",
    });
    expect(namesOf(await backend.request('GET', '/getEventGraph'))).toEqual([
      'Orders held',
      'Mail',
      'Billing',
    ]);

    const replaced = await importGraph({ url: address, branch: 'graphs' }, token);
    expect(replaced.status, replaced.text).toBe(200);
    expect(namesOf(replaced)).toEqual(['Orders remote', 'Billing']);

    // The token went to the host, and nowhere else.
    expect(host.authorizations.length).toBeGreaterThan(0);
    expect(backend.logText()).not.toContain(token);
    expect(replaced.text).not.toContain(token);
  });

  it.each([
    ['a helper transport that would run a command', { url: 'ext::sh -c touch% /tmp/x' }, 400],
    [
      'a branch name git would read as an option',
      { url: 'REMOTE', branch: '--upload-pack=x' },
      400,
    ],
    ['a branch without a graph file', { url: 'REMOTE', branch: 'main' }, 404],
    ['a branch the host does not have', { url: 'REMOTE', branch: 'nope' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    const sent = { ...body, url: body.url === 'REMOTE' ? address : body.url };
    const reply = await importGraph(sent, token);
    expect(reply.status, reply.text).toBe(status);
    expect(reply.text).not.toContain(token);
  });

  it('refuses a private repository without the token', async () => {
    const reply = await importGraph({ url: address, branch: 'graphs' });
    expect(reply.status, reply.text).toBe(400);
    expect(namesOf(await backend.request('GET', '/getEventGraph'))).toEqual([]);
  });
});
