import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

const event = (id: string, name: string, schema: object | string, eventDescription = '') => ({
  id,
  name,
  eventDescription,
  schema: typeof schema === 'string' ? schema : JSON.stringify(schema),
  tags: [],
});

const graph = (events: object[]) => ({ name: 'shop', nodes: [], events, links: [] });

const address = event('e1', 'address', {
  type: 'object',
  properties: { city: { type: 'string' }, zip: { type: ['string', 'null'] } },
  required: ['city'],
});

const orderCreated = event(
  'e2',
  'order created',
  {
    type: 'object',
    required: ['id', 'status'],
    properties: {
      id: { type: 'string', format: 'uuid', description: 'Order id, never "*/" reused' },
      status: { enum: ['NEW', 'PAID'] },
      'delivery-address': { $ref: '#/components/schemas/address' },
      lines: {
        type: 'array',
        items: {
          type: 'object',
          properties: { sku: { type: 'string' }, qty: { type: 'integer' } },
        },
      },
      meta: { type: 'object', additionalProperties: { type: 'number' } },
      codes: { type: 'array', items: { type: ['string', 'integer'] } },
    },
  },
  'Sent once an order is placed.',
);

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.stop();
});

describe('POST /generateCode', () => {
  it("writes a TypeScript type per event's payload, references to other events by their type", async () => {
    const reply = await backend.request('POST', '/generateCode', {
      body: { eventGraph: graph([address, orderCreated, event('e3', '2fa done', '')]) },
    });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toMatchObject({ language: 'typescript', fileName: 'event-payloads.ts' });
    expect((reply.body as { code: string }).code).toBe(
      [
        'export type Address = {',
        '  city: string;',
        '  zip?: string | null;',
        '};',
        '',
        '/** Sent once an order is placed. */',
        'export type OrderCreated = {',
        '  /** Order id, never "*\\/" reused */',
        '  id: string;',
        '  status: "NEW" | "PAID";',
        '  "delivery-address"?: Address;',
        '  lines?: {',
        '    sku?: string;',
        '    qty?: number;',
        '  }[];',
        '  meta?: Record<string, number>;',
        '  codes?: (string | number)[];',
        '};',
        '',
        'export type Event2faDone = unknown;',
        '',
      ].join('\n'),
    );
  });

  it('writes only the events asked for', async () => {
    const reply = await backend.request('POST', '/generateCode', {
      body: { eventGraph: graph([address, orderCreated]), eventIds: ['e1'] },
    });
    expect(reply.status, reply.text).toBe(200);
    expect((reply.body as { code: string }).code).not.toContain('OrderCreated');
  });

  it.each([
    [
      'a payload schema that is not JSON',
      { eventGraph: graph([event('e1', 'bad', '{')]) },
      'INVALID_SCHEMA',
    ],
    [
      'an event the graph does not have',
      { eventGraph: graph([address]), eventIds: ['e9'] },
      'UNKNOWN_EVENT',
    ],
    [
      'a graph whose events are not a list',
      { eventGraph: { ...graph([]), events: {} } },
      'INVALID_GRAPH',
    ],
  ])('refuses %s', async (_case, body, kind) => {
    const reply = await backend.request('POST', '/generateCode', { body });
    expect(reply.status, reply.text).toBe(400);
    expect(reply.body).toMatchObject({ kind });
  });
});
