/*
 * Exercises the two JSON sample routes against one running test backend that the whole file
 * shares. The schema tests post sample text and compare what was inferred from it. The example
 * tests first save a graph, then post a schema whose references are looked up in that graph. The
 * saved graph outlives a test, so each example test saves the one it needs before it asks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.stop();
});

const treeSchema = {
  type: 'object',
  properties: {
    label: { type: 'string' },
    owner: { $ref: '#/components/schemas/Person' },
    children: { type: 'array', items: { $ref: '#/components/schemas/Tree' } },
  },
};

/** Keeps a graph on the server as the pages' last save would, without a repository. */
async function keepGraph(events: { id: string; name: string; schema: string }[]) {
  const graph = { name: 'g', nodes: [], events, links: [], errors: [], tags: [] };
  const reply = await backend.request('POST', '/saveEventGraph?saveToRepository=false', {
    body: graph,
  });
  expect(reply.status, reply.text).toBe(200);
}

describe('POST /generateJsonSchema', () => {
  it('infers the schema of a sample of several megabytes', async () => {
    // The fields cover different inference rules. `amount` mixes 12.5 with 3, so integer widens to
    // number. `email` is null in every third record, so it becomes nullable yet stays required.
    // `note` is present in every fifth record, so it is described but left out of `required`.
    const record = (index: number) => ({
      id: index,
      amount: index % 2 === 0 ? 12.5 : 3,
      customer: { name: `customer ${index}`, email: index % 3 === 0 ? null : `c${index}@x.org` },
      lines: [{ sku: 'A-1', quantity: 2 }],
      ...(index % 5 === 0 ? { note: 'fragile' } : {}),
    });
    const sample = JSON.stringify(Array.from({ length: 45_000 }, (_, index) => record(index)));
    // Guards the test itself: Fastify's default body limit is 1 MiB, so a sample above 5 MiB shows
    // that the route's own higher limit is in force.
    expect(sample.length).toBeGreaterThan(5 * 1024 * 1024);
    const reply = await backend.request('POST', '/generateJsonSchema', {
      body: { jsonInput: sample },
    });
    expect(reply.status, reply.text.slice(0, 200)).toBe(200);
    const schema = JSON.parse((reply.body as { schema: string }).schema) as unknown;
    expect(schema).toEqual({
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'integer' },
          amount: { type: 'number' },
          customer: {
            type: 'object',
            properties: { name: { type: 'string' }, email: { type: 'string', nullable: true } },
            required: ['name', 'email'],
          },
          lines: {
            type: 'array',
            items: {
              type: 'object',
              properties: { sku: { type: 'string' }, quantity: { type: 'integer' } },
              required: ['sku', 'quantity'],
            },
          },
          note: { type: 'string' },
        },
        required: ['id', 'amount', 'customer', 'lines'],
      },
    });
  });

  // The first two bodies hold a string and fail when it is parsed as JSON. The last two have no
  // string in `jsonInput`, so the message is expected to name that field instead.
  it.each([
    ['an empty sample', { jsonInput: '' }, /^The sample is not valid JSON/],
    ['a sample that is not JSON', { jsonInput: '{"a": 1,}' }, /^The sample is not valid JSON/],
    ['no sample', {}, /jsonInput/],
    ['a sample that is not text', { jsonInput: { a: 1 } }, /jsonInput/],
  ])('answers %s with 400 and a message', async (_case, body, message) => {
    const reply = await backend.request('POST', '/generateJsonSchema', { body });
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
  });
});

describe('POST /generateJsonExample', () => {
  it('fills in the events a schema refers to from the kept graph, itself included', async () => {
    await keepGraph([
      { id: 'e1', name: 'Tree', schema: JSON.stringify(treeSchema) },
      {
        id: 'e2',
        name: 'Person',
        schema: '{"type":"object","properties":{"name":{"type":"string","example":"Ada"}}}',
      },
    ]);
    const reply = await backend.request('POST', '/generateJsonExample', {
      body: { jsonSchema: JSON.stringify(treeSchema) },
    });
    expect(reply.status, reply.text).toBe(200);
    // Tree refers to itself, so the expansion has to end somewhere. The posted schema gives the
    // outer level, its `children` item is the kept Tree expanded once, and the Tree inside that
    // one becomes `{}`.
    expect(JSON.parse((reply.body as { jsonExample: string }).jsonExample)).toEqual({
      label: 'string',
      owner: { name: 'Ada' },
      children: [{ label: 'string', owner: { name: 'Ada' }, children: [{}] }],
    });
  });

  it('answers a reference to an event the graph does not hold with 400', async () => {
    await keepGraph([]);
    const reply = await backend.request('POST', '/generateJsonExample', {
      body: { jsonSchema: JSON.stringify(treeSchema) },
    });
    expect(reply.status).toBe(400);
    // The schema refers to both events and neither is kept, so either name may be the one reported
    // first.
    expect((reply.body as { message: string }).message).toMatch(/the event "(Tree|Person)"/);
  });
});
