import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { scriptBackendForEachTest } from '../../shared/http/testing/scriptedBackend';
import { GraphNodeType } from '../../shared/enums';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { EventGraphService } from './eventGraphService';

const backend = scriptBackendForEachTest();

/** Each request as method, path with query, and the JSON body read back. */
function sent() {
  return backend.requests().map(({ method, url, body }) => {
    const { pathname, search } = new URL(url);
    return {
      call: `${method} ${pathname}${search}`,
      body: typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
    };
  });
}

const graph = frozenGraph({
  nodes: [graphNode('orders', GraphNodeType.Service)],
  layoutHint: { kept: true },
});

describe('EventGraphService', () => {
  it.each([
    [undefined, 'GET /getEventGraph'],
    [{}, 'GET /getEventGraph'],
    [
      { repositoryUuid: 'r-1', loadFromRepository: true },
      'GET /getEventGraph?repositoryUuid=r-1&loadFromRepository=true',
    ],
  ])('loads the graph with %o as %s and answers the reply as it came', async (params, call) => {
    const reply = { eventGraph: graph, loadedFrom: 'event-graph.json' };
    backend.routes['GET /getEventGraph'] = { status: 200, data: reply };
    await expect(EventGraphService.getEventGraph(params)).resolves.toEqual(reply);
    expect(sent()).toEqual([{ call, body: undefined }]);
  });

  it('saves the graph as the JSON body with the repository in the query', async () => {
    const response = { message: 'Saved', relativeFilePath: 'event-graph.json', status: 'OK' };
    backend.routes['POST /saveEventGraph'] = { status: 200, data: response };
    await expect(
      EventGraphService.saveEventGraph({
        eventGraphDTO: graph,
        repositoryUuid: 'r-1',
        saveToRepository: true,
      }),
    ).resolves.toEqual(response);
    expect(sent()).toEqual([
      { call: 'POST /saveEventGraph?repositoryUuid=r-1&saveToRepository=true', body: graph },
    ]);
    expect(backend.requests()[0]?.headers['Content-Type']).toBe('application/json');
  });

  it('adds a service from a path, then answers the graph the backend holds now', async () => {
    backend.routes['POST /addServiceToGraphFromPath'] = { status: 200, data: { ignored: true } };
    backend.routes['GET /getEventGraph'] = { status: 200, data: { eventGraph: graph } };
    await expect(
      EventGraphService.addServiceToGraphFromPath({ mainSpecPath: '/specs/orders.yaml' }),
    ).resolves.toEqual(graph);
    expect(sent()).toEqual([
      { call: 'POST /addServiceToGraphFromPath', body: { mainSpecPath: '/specs/orders.yaml' } },
      { call: 'GET /getEventGraph', body: undefined },
    ]);
  });

  it.each([
    [
      'getServiceSpecification',
      () =>
        EventGraphService.getServiceSpecification({ eventGraph: graph, serviceNodeId: 'orders' }),
      'POST /getServiceSpecification',
      { eventGraph: graph, serviceNodeId: 'orders' },
      { specification: '{"openapi":"3.0.1"}' },
    ],
    [
      'updateServiceSpecification',
      () =>
        EventGraphService.updateServiceSpecification({
          eventGraph: graph,
          serviceNodeId: 'orders',
          specification: '{"openapi":"3.0.1"}',
        }),
      'POST /updateServiceSpecification',
      { eventGraph: graph, serviceNodeId: 'orders', specification: '{"openapi":"3.0.1"}' },
      graph,
    ],
  ])(
    '%s sends its request as the JSON body and answers the reply',
    async (_name, call, route, body, reply) => {
      backend.routes[route] = { status: 200, data: reply };
      await expect(call()).resolves.toEqual(reply);
      expect(sent()).toEqual([{ call: route, body }]);
    },
  );

  it('calculates all paths with the caller body as JSON and answers the reply', async () => {
    const reply = { paths: [['orders', 'billing']] };
    backend.routes['POST /calculateAllPaths'] = { status: 200, data: reply };
    await expect(EventGraphService.calculateAllPaths({ fromId: 'orders' })).resolves.toEqual(reply);
    expect(sent()).toEqual([{ call: 'POST /calculateAllPaths', body: { fromId: 'orders' } }]);
  });

  it('uploads a specification as one multipart request: each file by its path from the main file, and the graph as JSON', async () => {
    backend.routes['POST /addServiceToGraph'] = { status: 200, data: graph };
    const files = [
      ['C:\\specs\\store\\api\\swagger.yaml', 'swagger.yaml'],
      ['C:\\specs\\store\\api\\parts\\parameters.yaml', 'parameters.yaml'],
      ['C:\\specs\\store\\definitions\\Order.yaml', 'Order.yaml'],
      ['C:\\specs\\common\\Error.yaml', 'Error.yaml'],
    ].map(([localPath, name]) => ({
      localPath: localPath!,
      file: new File(['type: object'], name!),
    }));
    await expect(EventGraphService.addServiceToGraph(files, graph)).resolves.toEqual(graph);

    const form = backend.requests()[0]?.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    const sentFiles = form.getAll('files') as File[];
    expect(sentFiles.map((file) => file.name)).toEqual([
      'swagger.yaml',
      'parts/parameters.yaml',
      '../definitions/Order.yaml',
      '../../common/Error.yaml',
    ]);
    expect(await sentFiles[2]!.text()).toBe('type: object');
    const graphPart = form.get('eventGraph') as Blob;
    expect(graphPart.type).toBe('application/json');
    expect(JSON.parse(await graphPart.text())).toEqual(graph);
  });

  it('fails with the request after the shared error toast', async () => {
    backend.routes['POST /saveEventGraph'] = { status: 500, data: { message: 'Disk full' } };
    const saving = EventGraphService.saveEventGraph({
      eventGraphDTO: graph,
      repositoryUuid: 'r-1',
    });
    await expect(saving).rejects.toBeInstanceOf(AxiosError);
    expect(backend.toasts).toMatchObject([{ title: 'Ошибка', description: 'Disk full' }]);
  });

  it('asks for no graph when adding the service failed', async () => {
    backend.routes['POST /addServiceToGraphFromPath'] = {
      status: 400,
      data: { message: 'Bad spec' },
    };
    backend.routes['GET /getEventGraph'] = { status: 200, data: { eventGraph: graph } };
    await expect(
      EventGraphService.addServiceToGraphFromPath({ mainSpecPath: 'x.yaml' }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(sent().map(({ call }) => call)).toEqual(['POST /addServiceToGraphFromPath']);
  });
});
