/*
 * Tests the broker routes and the list of HTTP content types on one running backend that all tests
 * share. The tests build on each other: the first one leaves the broker "Billing" behind, and the
 * refusal of a name already taken depends on it.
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

describe('the broker list', () => {
  it('adds, lists, reads and removes brokers, ', async () => {
    // The spaces around the name must be gone in the reply, and a missing description comes back
    // as an empty string.
    const kafka = await backend.request('POST', '/brokers', {
      body: { name: ' Orders Kafka ', type: 'KAFKA', url: 'kafka-1.internal:9092' },
    });
    expect(kafka.status, kafka.text).toBe(201);
    expect(kafka.body).toEqual({
      id: expect.any(Number) as number,
      name: 'Orders Kafka',
      type: 'KAFKA',
      url: 'kafka-1.internal:9092',
      description: '',
    });
    const { id } = kafka.body as { id: number };
    const rabbit = await backend.request('POST', '/brokers', {
      body: { name: 'Billing', type: 'RABBITMQ', description: 'Invoices' },
    });
    expect(rabbit.status).toBe(201);

    const listed = await backend.request('GET', '/brokers');
    expect((listed.body as { name: string }[]).map((broker) => broker.name)).toEqual([
      'Orders Kafka',
      'Billing',
    ]);
    expect((await backend.request('GET', `/brokers/${id}`)).body).toEqual(kafka.body);

    expect((await backend.request('DELETE', `/brokers/${id}`)).status).toBe(200);
    expect((await backend.request('GET', `/brokers/${id}`)).status).toBe(404);
    // A second removal is a 404, not a silent success.
    expect((await backend.request('DELETE', `/brokers/${id}`)).status).toBe(404);
  });

  // "BILLING" clashes with "Billing" although the type differs, so the name alone decides. Where
  // the kind is undefined, only the status is checked.
  it.each([
    ['a name taken in another case', { name: 'BILLING', type: 'JMS' }, 409, 'BROKER_EXISTS'],
    ['a blank name', { name: '   ', type: 'JMS' }, 400, 'MISSING_NAME'],
    ['a type outside the list', { name: 'Other one', type: 'Other' }, 400, undefined],
    ['no type', { name: 'No type' }, 400, undefined],
  ])('refuses %s', async (_case, body, status, kind) => {
    const reply = await backend.request('POST', '/brokers', { body });
    expect(reply.status, reply.text).toBe(status);
    if (kind !== undefined) expect(reply.body).toMatchObject({ kind });
  });

  it('answers 400 for an id that is not a number', async () => {
    expect((await backend.request('GET', '/brokers/abc')).status).toBe(400);
  });
});

describe('GET /availableHttpContentTypes', () => {
  it('lists the media types of the modeler in their order', async () => {
    const reply = await backend.request('GET', '/availableHttpContentTypes');
    expect(reply.status).toBe(200);
    const types = reply.body as string[];
    // Length, the first two entries and the last one pin down the list without repeating it in
    // full.
    expect(types).toHaveLength(22);
    expect(types.slice(0, 2)).toEqual(['application/json', 'multipart/form-data']);
    expect(types).toContain('application/EDI-X12');
    expect(types.at(-1)).toBe('application/x-www-form-urlencoded');
  });
});
