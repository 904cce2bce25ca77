/*
 * Checks both specification routes through a running backend, with fixture graphs sent in each
 * request. One test feeds the document it receives straight back, and the others post unusable
 * updates and match the reason given. As graphs travel with the requests, no test relies on what
 * another one sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ordersGraph, warehouseGraph } from '../../../test/specificationGraphs.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

describe('service specification routes', () => {
  it('answers the document as JSON text and takes it back without changing the graph', async () => {
    const got = await backend.request('POST', '/getServiceSpecification', {
      body: { eventGraph: warehouseGraph, serviceNodeId: 'склад' },
    });
    expect(got.status).toBe(200);
    const { specification } = got.body as { specification: string };
    expect(JSON.parse(specification)).toMatchObject({ info: { title: 'Склад' } });

    const updated = await backend.request('POST', '/updateServiceSpecification', {
      body: { eventGraph: warehouseGraph, serviceNodeId: 'склад', specification },
    });
    expect(updated.status).toBe(200);
    // Comparing the whole graph also catches a change outside the service, such as a lost field on
    // another node.
    expect(updated.body).toEqual(warehouseGraph);
  });

  it.each([
    [
      'text that is no JSON, with its line',
      { eventGraph: ordersGraph, serviceNodeId: 'svc', specification: '{\n  "info": ,\n}' },
      /not valid JSON.*line 2, column 11/,
    ],
    [
      'a node that is no service',
      { eventGraph: ordersGraph, serviceNodeId: 'topic', specification: '{}' },
      /no service with the id "topic"/,
    ],
    [
      'a graph whose lists are not lists',
      { eventGraph: { ...ordersGraph, nodes: 'none' }, serviceNodeId: 'svc', specification: '{}' },
      /nodes must be a list/,
    ],
  ])('refuses %s with 400 and says why', async (_, body, message) => {
    const reply = await backend.request('POST', '/updateServiceSpecification', { body });
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
  });
});
