import { createWatch } from 'effector';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequiredParameterError } from '../api';
import type { EventGraph } from '../../../contract/eventGraph.ts';
import { ApiHttpInstance } from '../http';
import { installRecordingAdapter } from '../http/testing/recordingAdapter';
import type { ScriptedReply } from '../http/testing/recordingAdapter';
import { NotificationToastModel } from '../notifications';
import { DocumentationService } from './documentationService';

const base = 'http://127.0.0.1:50001';
const graph: EventGraph = {
  name: 'g-1',
  nodes: [],
  events: [],
  links: [],
  errors: [],
  tags: [],
};
const page = { id: 'p-1', relativePath: 'guide/intro.md' };
const answer = { answered: true };

let reply: ScriptedReply;
let transport: ReturnType<typeof installRecordingAdapter>;
let errorToasts: number;
let stopWatching: () => void;

beforeEach(() => {
  reply = { status: 200, data: answer };
  errorToasts = 0;
  stopWatching = createWatch({
    unit: NotificationToastModel.events.showError,
    fn: () => (errorToasts += 1),
  });
  transport = installRecordingAdapter(ApiHttpInstance, () => reply);
});

afterEach(() => {
  stopWatching();
  transport.restore();
});

const sent = () => {
  const request = transport.requests[0];
  if (!request) throw new Error('nothing was sent');
  return { line: `${request.method} ${request.url.replace(base, '')}`, body: request.body };
};

describe('DocumentationService', () => {
  // prettier-ignore
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['deletePage', () => DocumentationService.deletePage({ relativePath: 'a.md' }), 'DELETE /documentation/pages', { relativePath: 'a.md' }],
    ['movePage', () => DocumentationService.movePage({ page, destinationDirectory: 'api', order: 2 }), 'POST /documentation/pages/move', { page, destinationDirectory: 'api', order: 2 }],
    ['createPage', () => DocumentationService.createPage({ targetDirectory: 'api', pageName: 'New' }), 'POST /documentation/pages', { targetDirectory: 'api', pageName: 'New' }],
    ['renamePage', () => DocumentationService.renamePage({ page, newName: 'Intro' }), 'POST /documentation/pages/rename', { page, newName: 'Intro' }],
    ['generateDocx', () => DocumentationService.generateDocx(graph, ['s-1', 's-2']), 'POST /generateDocx?serviceIds=s-1&serviceIds=s-2', graph],
    ['generateDocx without ids', () => DocumentationService.generateDocx(graph), 'POST /generateDocx', graph],
    ['generatePdf', () => DocumentationService.generatePdf(graph, ['s-1']), 'POST /generatePdf?serviceIds=s-1', graph],
    ['exportPages', () => DocumentationService.exportPages({ format: 'pdf', pages: [{ title: 'A', pagePath: 'a.md' }] }), 'POST /documentation/export', { format: 'pdf', pages: [{ title: 'A', pagePath: 'a.md' }] }],
    ['generateSpec', () => DocumentationService.generateSpec(graph, 'yaml'), 'POST /generateSpec?format=yaml', graph],
    ['generateSpec with the graph alone', () => DocumentationService.generateSpec(graph), 'POST /generateSpec', graph],
    ['getTreeLevel', () => DocumentationService.getTreeLevel({ levelPath: 'api' }), 'POST /documentation/tree/level', { levelPath: 'api' }],
    ['getTreeByPath', () => DocumentationService.getTreeByPath({ pagePath: '' }), 'POST /documentation/tree/byPath', { pagePath: '' }],
    ['linkDocumentationPage', () => DocumentationService.linkDocumentationPage({ addPageLinkRequest: { eventGraph: graph, objectId: 'n-1', objectType: 'SERVICE', pagePath: 'a.md' } }), 'POST /documentation/pages/link', { eventGraph: graph, objectId: 'n-1', objectType: 'SERVICE', pagePath: 'a.md' }],
    ['getPageByUuid', () => DocumentationService.getPageByUuid('p 1'), 'GET /documentation/page/p%201', undefined],
    ['searchPages', () => DocumentationService.searchPages('kafka', 1, 20), 'GET /documentation/search?query=kafka&page=1&size=20', undefined],
    ['searchPages with the query alone', () => DocumentationService.searchPages('kafka'), 'GET /documentation/search?query=kafka', undefined],
    ['documentationSynchronize', () => DocumentationService.documentationSynchronize(), 'POST /documentation/synchronize', undefined],
  ])('%s sends its operation and answers the reply data', async (_, call, line, body) => {
    await expect(call()).resolves.toEqual(answer);
    const request = sent();
    expect(request.line).toBe(line);
    expect(typeof request.body === 'string' ? JSON.parse(request.body) : request.body).toEqual(body);
  });

  it('uploads an attachment as the multipart field "file"', async () => {
    const file = new File(['png'], 'shot.png', { type: 'image/png' });
    await DocumentationService.addFile({ targetFileDirectory: 'guide', file });
    expect(sent().line).toBe('POST /documentation/pages/file?targetFileDirectory=guide');
    const form = sent().body as FormData;
    expect((form.get('file') as File).name).toBe('shot.png');
  });

  it('lets a failed request through after the shared toast', async () => {
    reply = { status: 500, data: { message: 'Backend down' } };
    await expect(
      DocumentationService.createPage({ targetDirectory: '', pageName: 'X' }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(errorToasts).toBe(1);
  });

  it('keeps a probe of the tree silent when asked, and still rejects', async () => {
    reply = { status: 404, data: { message: 'Not found' } };
    await expect(
      DocumentationService.getTreeByPath({ pagePath: 'gone.md' }, { skipErrorNotification: true }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(errorToasts).toBe(0);
  });

  it('fails before sending when a required argument is missing', async () => {
    await expect(
      DocumentationService.getPageByUuid(undefined as unknown as string),
    ).rejects.toBeInstanceOf(RequiredParameterError);
    expect(transport.requests).toEqual([]);
  });
});
