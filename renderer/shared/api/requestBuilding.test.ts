import { createWatch } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiHttpInstance } from '../http';
import type { ScriptedReply } from '../http/testing/recordingAdapter';
import { installRecordingAdapter } from '../http/testing/recordingAdapter';
import type { ToastParams } from '../notifications';
import { NotificationToastModel } from '../notifications';
import { ApiConfiguration } from './apiConfiguration';
import {
  documentationApiClient,
  documentationReadOnlyApiClient,
  eventGraphApiClient,
  gitApiClient,
  gitConflictResolutionApiClient,
} from './clients';
import { gitApiFactory } from './groups/gitApi';
import { PathParameterError, RequiredParameterError } from './parameterErrors';

const graph = { name: 'g-1', nodes: [{ id: 'n' }], events: [], links: [], errors: [], tags: [] };

let transport: ReturnType<typeof installRecordingAdapter>;
let reply: ScriptedReply;

beforeEach(() => {
  reply = { status: 200, data: {} };
  transport = installRecordingAdapter(ApiHttpInstance, () => reply);
});

afterEach(() => {
  transport.restore();
});

function lastRequest() {
  const request = transport.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  return { ...request, address: new URL(request.url) };
}

describe('paths', () => {
  it('encodes a parameter as one path segment', async () => {
    await gitApiClient.gitCheckoutNameGet({ name: 'feature/x' });
    expect(lastRequest().url).toBe('http://127.0.0.1:50001/git/checkout/feature%2Fx');
  });

  it.each(['..', '.'])(
    'refuses %s as a path parameter instead of reaching another address',
    async (name) => {
      await expect(gitApiClient.gitCheckoutNameGet({ name })).rejects.toBeInstanceOf(
        PathParameterError,
      );
      await expect(
        gitConflictResolutionApiClient.gitConflictsOperationsOperationIdFilesFilePathGet({
          operationId: 'op',
          filePath: name,
        }),
      ).rejects.toBeInstanceOf(PathParameterError);
      expect(transport.requests).toEqual([]);
    },
  );

  it('keeps dots inside a segment', async () => {
    await gitApiClient.gitCheckoutNameGet({ name: '../main' });
    expect(lastRequest().address.pathname).toBe('/git/checkout/..%2Fmain');
    await gitApiClient.gitCheckoutNameGet({ name: 'v1..v2' });
    expect(lastRequest().address.pathname).toBe('/git/checkout/v1..v2');
  });

  it('fills repository_id from repositoryId and writes booleans as text', async () => {
    await gitApiClient.gitRepositoryIdInfoIsSafeGet({ repositoryId: 'r 1' });
    expect(lastRequest().address.pathname).toBe('/git/r%201/info/is_safe');
    await gitApiClient.gitIdEnabledEnabledPatch({ id: 7, enabled: false });
    expect(lastRequest().address.pathname).toBe('/git/7/enabled/false');
  });
});

describe('query strings', () => {
  it.each([
    {
      case: 'source, then target',
      params: { target: 'main', source: 'dev' },
      search: '?source=dev&target=main',
    },
    { case: 'target alone', params: { target: 'main' }, search: '?target=main' },
    {
      case: 'flags and numbers',
      params: { target: 'm', renameLimit: 0, detectRenames: false },
      search: '?target=m&detectRenames=false&renameLimit=0',
    },
  ])('gitCompareGet writes $case', async ({ params, search }) => {
    await gitApiClient.gitCompareGet(params);
    expect(lastRequest().address.search).toBe(search);
  });

  it('sends getEventGraph without a parameter object with no query string', async () => {
    await eventGraphApiClient.getEventGraph();
    expect(lastRequest().url).toBe('http://127.0.0.1:50001/getEventGraph');
  });

  it('sends saveEventGraph with exactly the two given parameters, in order, and the graph', async () => {
    await eventGraphApiClient.saveEventGraph({
      saveToRepository: true,
      eventGraphDTO: graph,
      repositoryUuid: 'repo-1',
    });
    const request = lastRequest();
    expect(request.address.search).toBe('?repositoryUuid=repo-1&saveToRepository=true');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.body).toBe(JSON.stringify(graph));
  });

  it.each([
    {
      case: 'a list as repeated keys',
      serviceIds: ['a', 'b'],
      search: '?serviceIds=a&serviceIds=b',
    },
    { case: 'no key for an absent list', serviceIds: undefined, search: '' },
  ])('generateDocxPost sends $case', async ({ serviceIds, search }) => {
    await documentationApiClient.generateDocxPost({ eventGraphDTO: graph, serviceIds });
    expect(lastRequest().address.search).toBe(search);
  });

  it('sends page 0 and escapes the search text', async () => {
    await documentationReadOnlyApiClient.searchDocumentationPages({ query: 'a&b c', page: 0 });
    expect(lastRequest().address.searchParams.getAll('query')).toEqual(['a&b c']);
    expect(lastRequest().address.search).toBe('?query=a%26b+c&page=0');
  });
});

describe('bodies', () => {
  it('sends a text body as text/plain', async () => {
    await gitApiClient.addDocumentationPost({ body: 'docs/page.md' });
    expect(lastRequest().headers['Content-Type']).toBe('text/plain');
    expect(lastRequest().body).toBe('docs/page.md');
  });

  it('sends a list of texts as JSON', async () => {
    await gitApiClient.addDocumentationArrayPost({ requestBody: ['a.md', 'b.md'] });
    expect(lastRequest().body).toBe('["a.md","b.md"]');
  });

  it('sends no body when an optional body is left out', async () => {
    await gitApiClient.createMRDocumentationPost();
    await gitApiClient.commitDocumentationPost({});
    for (const request of transport.requests) expect(request.body).toBeUndefined();
  });

  it('sends a file upload as multipart, not as JSON, with the folder in the query', async () => {
    const file = new File(['png'], 'a.png', { type: 'image/png' });
    await documentationApiClient.documentationPagesFilePost({
      targetFileDirectory: 'docs/files',
      file,
    });
    const request = lastRequest();
    expect(request.address.search).toBe('?targetFileDirectory=docs%2Ffiles');
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.body).toBeInstanceOf(FormData);
    expect((request.body as FormData).get('file')).toBeInstanceOf(File);
    expect(((request.body as FormData).get('file') as File).name).toBe('a.png');
  });

  it('sends one "files" part per file and the graph as a JSON part', async () => {
    const files = [new File(['a'], 'a.yaml'), new File(['b'], 'b.yaml')];
    await eventGraphApiClient.addServiceToGraphPost({ files, eventGraph: graph });
    const form = lastRequest().body as FormData;
    expect(form.getAll('files').map((part) => (part as File).name)).toEqual(['a.yaml', 'b.yaml']);
    const graphPart = form.get('eventGraph') as Blob;
    expect(graphPart.type).toBe('application/json');
    expect(JSON.parse(await graphPart.text())).toEqual(graph);
  });
});

describe('headers and options', () => {
  it('sends Authorization only when it is given', async () => {
    const importRequest = { importEventGraphFromRepoPostRequest: { url: 'u' } };
    await gitApiClient.importEventGraphFromRepoPost(importRequest);
    await gitApiClient.importEventGraphFromRepoPost({ ...importRequest, authorization: null });
    await gitApiClient.importEventGraphFromRepoPost({
      ...importRequest,
      authorization: 'Bearer t',
    });
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual([
      undefined,
      undefined,
      'Bearer t',
    ]);
  });

  it('lets the client options and then the caller options win, headers included', async () => {
    const configuration = new ApiConfiguration({
      basePath: 'http://127.0.0.1:50001',
      baseOptions: { timeout: 5, headers: { 'X-Client': 'client', 'X-Base': 'base' } },
    });
    const client = gitApiFactory(configuration, undefined, ApiHttpInstance);
    await client.addDocumentationPost(
      { body: 'a.md' },
      { timeout: 9, headers: { 'X-Client': 'caller', 'Content-Type': 'text/markdown' } },
    );
    const request = lastRequest();
    expect(request.config.timeout).toBe(9);
    expect(request.headers).toMatchObject({
      'X-Client': 'caller',
      'X-Base': 'base',
      'Content-Type': 'text/markdown',
    });
  });

  it('takes the options as the only argument of an operation without parameters', async () => {
    await gitConflictResolutionApiClient.gitConflictsActiveGet({ headers: { 'X-Probe': '1' } });
    expect(lastRequest().headers['X-Probe']).toBe('1');
    expect(lastRequest().address.search).toBe('');
  });

  it('hands skipErrorNotification to the HTTP layer, so a failed checkout shows no toast', async () => {
    const toasts: ToastParams[] = [];
    const stop = createWatch({
      unit: NotificationToastModel.events.showError,
      fn: (toast) => toasts.push(toast),
    });
    reply = { status: 500, data: { message: 'locked' } };
    await expect(
      gitApiClient.gitCheckoutNameGet({ name: 'dev' }, { skipErrorNotification: true }),
    ).rejects.toMatchObject({ response: { status: 500 } });
    await expect(gitApiClient.gitPushBranchNamePost({ branchName: 'dev' })).rejects.toThrow();
    stop();
    expect(lastRequest().config.skipErrorNotification).toBeUndefined();
    expect(transport.requests[0]?.config.skipErrorNotification).toBe(true);
    expect(toasts.map((toast) => toast.description)).toEqual(['locked']);
  });
});

describe('required parameters', () => {
  it.each([
    {
      case: 'gitCompareGet without target',
      call: () => gitApiClient.gitCompareGet({ source: 'dev' } as never),
      parameter: 'target',
    },
    {
      case: 'saveMarkdownPost without authorization',
      call: () => gitApiClient.saveMarkdownPost({ saveMarkdownPostRequest: {} } as never),
      parameter: 'authorization',
    },
    {
      case: 'gitCheckoutNameGet with a null name',
      call: () => gitApiClient.gitCheckoutNameGet({ name: null } as never),
      parameter: 'name',
    },
    {
      case: 'documentationPagesFilePost without the file',
      call: () =>
        documentationApiClient.documentationPagesFilePost({ targetFileDirectory: 'f' } as never),
      parameter: 'file',
    },
  ])('$case fails before anything is sent', async ({ call, parameter }) => {
    const toasts: ToastParams[] = [];
    const stop = createWatch({
      unit: NotificationToastModel.events.showError,
      fn: (toast) => toasts.push(toast),
    });
    const failure: unknown = await call().catch((error: unknown) => error);
    stop();
    expect(failure).toBeInstanceOf(RequiredParameterError);
    expect((failure as RequiredParameterError).parameterName).toBe(parameter);
    expect((failure as Error).message).toContain(parameter);
    expect(transport.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
