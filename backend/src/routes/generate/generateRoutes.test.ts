import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorkingFolder } from '../../../test/gitFixtures.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';
import { zipEntry } from '../../../test/zipEntry.ts';
import { generatedFileLifetimeMs } from '../../generate/generatedFiles.ts';

const orderSchema = JSON.stringify({
  type: 'object',
  required: ['orderId', 'customer'],
  properties: {
    orderId: { type: 'string', format: 'uuid', description: 'Номер заказа' },
    customer: {
      type: 'object',
      properties: {
        address: { type: 'object', properties: { город: { type: 'string' } } },
      },
    },
    items: { type: 'array', items: { type: 'object', properties: { sku: { type: 'string' } } } },
  },
});

/** Two services, a topic between them and an endpoint, with Cyrillic names and a nested schema. */
const graph = {
  name: 'c0a1d6a8-9c36-4a5e-8f35-3c4f1c2b7d10',
  nodes: [
    {
      id: 's1',
      name: 'Сервис заказов',
      type: 'SERVICE',
      nodeDescription: 'Принимает заказы',
      tags: ['ядро'],
      belongsToGraph: [],
    },
    { id: 's2', name: 'Склад', type: 'SERVICE', belongsToGraph: [] },
    { id: 't1', name: 'orders.created', type: 'TOPIC', brokerType: 'KAFKA', belongsToGraph: [] },
    {
      id: 'h1',
      name: 'Создать заказ',
      type: 'HTTP',
      methodType: 'POST',
      nodeUrl: '/orders/{orderId}',
      belongsToGraph: [],
      httpParameters: {
        pathParameters: [
          {
            key: 'k1',
            name: 'orderId',
            description: '',
            required: true,
            type: 'string',
            schema: '',
          },
        ],
        queryParameters: [],
        headerParameters: [],
      },
      httpRequestBody: {
        content: [
          { mediaType: 'application/json', body: { eventId: 'e1', type: 'application/json' } },
        ],
        required: true,
        description: '',
      },
      httpResponses: [{ statusCode: '201', description: 'Создан', headers: [], content: [] }],
    },
  ],
  events: [{ id: 'e1', name: 'ЗаказСоздан', eventDescription: '', schema: orderSchema, tags: [] }],
  links: [
    { id: 'l1', fromId: 'h1', toId: 's1', eventId: 'e1', group: '' },
    { id: 'l2', fromId: 's1', toId: 't1', eventId: 'e1', group: '' },
    { id: 'l3', fromId: 't1', toId: 's2', eventId: 'e1', group: '' },
  ],
  errors: [],
  tags: [],
};

const expectedTexts = [
  'Сервис заказов',
  'Склад',
  'Принимает заказы',
  'ядро',
  'POST /orders/{orderId}',
  'orders.created',
  'ЗаказСоздан',
  'orderId',
  'customer.address.город',
  'items[].sku',
];

let backend: TestBackend;

async function activateRepository(): Promise<void> {
  const folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
}

const generate = (route: string, query = '', body: unknown = graph) =>
  backend.request('POST', `${route}${query}`, { body });

async function downloadOnly(reply: TestReply): Promise<{ name: string; file: TestReply }> {
  expect(reply.status, reply.text).toBe(200);
  const links = Object.entries(
    (reply.body as { downloadLinks: Record<string, string> }).downloadLinks,
  );
  expect(links).toHaveLength(1);
  const [name, link] = links[0]!;
  return { name, file: await backend.request('GET', link) };
}

function pdfText(bytes: Buffer): string {
  const file = path.join(backend.scratch, 'document.pdf');
  writeFileSync(file, bytes);
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  vi.useRealTimers();
  await backend.stop();
});

describe('documents about the services of a graph', () => {
  beforeEach(activateRepository);

  it('makes a PDF with an embedded font, so the Cyrillic names and the nested fields are in its text', async () => {
    const { name, file } = await downloadOnly(await generate('/generatePdf'));

    expect(name).toBe('services.pdf');
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.headers['content-disposition']).toBe(
      `attachment; filename="services.pdf"; filename*=UTF-8''services.pdf`,
    );
    expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = pdfText(file.bytes);
    for (const expected of expectedTexts) expect(text).toContain(expected);
  });

  it('makes a DOCX whose document part holds the same names', async () => {
    const { name, file } = await downloadOnly(
      await generate('/generateDocx', '?serviceIds=s1&serviceIds=s2'),
    );

    expect(name).toBe('services.docx');
    expect(file.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    const xml = zipEntry(file.bytes, 'word/document.xml').toString('utf8');
    for (const expected of expectedTexts) expect(xml).toContain(expected);
  });

  it('makes Markdown with a table of the payload fields', async () => {
    const { file } = await downloadOnly(await generate('/generateMarkdown', '?serviceIds=s1'));

    expect(file.headers['content-type']).toBe('text/markdown; charset=utf-8');
    expect(file.text).toContain('# Сервис заказов');
    expect(file.text).toContain('| customer.address.город | string | no |  |');
    expect(file.text).toContain('| orderId | string (uuid) | yes | Номер заказа |');
    expect(file.text).not.toContain('# Склад');
  });

  it('names a one-service document after the service, offering a UTF-8 file name', async () => {
    const { name, file } = await downloadOnly(await generate('/generatePdf', '?serviceIds=s1'));

    expect(name).toBe('Сервис заказов.pdf');
    expect(file.headers['content-disposition']).toBe(
      `attachment; filename="______ _______.pdf"; filename*=UTF-8''${encodeURIComponent('Сервис заказов.pdf')}`,
    );
  });

  it('makes one PDF per service for the whole graph', async () => {
    const reply = await generate('/generateAllServicePdf');

    expect(reply.status, reply.text).toBe(200);
    const links = (reply.body as { downloadLinks: Record<string, string> }).downloadLinks;
    expect(Object.keys(links)).toEqual(['Сервис заказов.pdf', 'Склад.pdf']);
    for (const link of Object.values(links))
      expect(link).toMatch(/^\/download\/pdf\/[0-9a-f-]{36}\.pdf$/);
  });

  it.each([
    ['an unknown service id', '/generatePdf', '?serviceIds=s1&serviceIds=nope', graph, 'nope'],
    ['a topic id', '/generateDocx', '?serviceIds=t1', graph, 't1'],
    ['a graph without services', '/generateMarkdown', '', { ...graph, nodes: [] }, 'no services'],
    [
      'nodes that are not a list',
      '/generatePdf',
      '',
      { ...graph, nodes: 'x' },
      'nodes must be a list',
    ],
  ])('answers 400 for %s and keeps no file', async (_case, route, query, body, message) => {
    const reply = await generate(route, query, body);

    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toContain(message);
    expect(readdirSync(path.join(backend.workDir, 'data', 'generated'))).toEqual([]);
  });

  it('serves a link until it expires, then answers 404 and removes the file', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const reply = await generate('/generateDocx');
    const [link] = Object.values(
      (reply.body as { downloadLinks: Record<string, string> }).downloadLinks,
    );

    vi.setSystemTime(Date.now() + generatedFileLifetimeMs - 1000);
    expect((await backend.request('GET', link!)).status).toBe(200);

    vi.setSystemTime(Date.now() + 2000);
    const expired = await backend.request('GET', link!);
    expect(expired.status).toBe(404);
    await vi.waitFor(() =>
      expect(readdirSync(path.join(backend.workDir, 'data', 'generated'))).toEqual([]),
    );
  });

  it.each([
    ['/download/pdf/0b8f6a53-7a55-4b5c-9c43-2f1f4f0c9a11.pdf'],
    ['/download/docx/..%2F..%2Fapp.sqlite'],
    ['/download/specs/whatever'],
  ])('answers 404 for %s', async (link) => {
    expect((await backend.request('GET', link)).status).toBe(404);
  });

  it('serves a file under the generic download address of its type', async () => {
    const reply = await generate('/generatePdf');
    const [link] = Object.values(
      (reply.body as { downloadLinks: Record<string, string> }).downloadLinks,
    );
    const id = path.basename(link!, '.pdf');

    const file = await backend.request('GET', `/download/pdf/${id}`);
    expect(file.status).toBe(200);
    expect(file.bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  });
});

it('refuses to generate without an active repository, naming the problem', async () => {
  const reply = await generate('/generatePdf');

  expect(reply.status).toBe(400);
  expect((reply.body as { message: string }).message).toContain('Нет активного репозитория');
});
