/*
 * Tests the HTTP endpoint editor from opening to the node it leaves in the graph. Each test seeds
 * a graph with one node and one event, opens the editor on that node, fires the editor's events
 * and then reads either its stores or the saved node. The cases cover an untouched save, adding
 * and removing entries along with the selection that follows them, and the way stored data
 * survives an edit.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType, HttpContentType, HttpMethod } from '../../../shared/enums';
import { createGraphNode } from '../../lib/createGraphNode';
import type { EventGraphNode } from '../../lib/eventGraphRecord';
import { frozenGraph, graphEvent, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { HttpNodeEditorModel } from './httpNodeEditorModel';

const { $eventGraph } = EventGraphModel.stores;
const { events } = HttpNodeEditorModel;
const { httpNodeEditorForm } = HttpNodeEditorModel.forms;
const {
  $requestContentTypeOptions,
  $responseStatusCodeOptions,
  $selectedRequestContentType,
  $selectedResponseStatusCode,
  $canSave,
  $isOpen,
} = HttpNodeEditorModel.stores;

const endpointId = 'orders-endpoint';

/**
 * The node must be an HTTP one, or the form would not be filled. The event 'placed' is there for
 * responses to refer to.
 */
async function openOn(node: EventGraphNode) {
  const scope = fork({
    values: [[$eventGraph, frozenGraph({ nodes: [node], events: [graphEvent('placed')] })]],
  });
  await allSettled(events.httpNodeEditorOpened, { scope, params: { id: node.id } });
  return scope;
}

/**
 * Reads index 0 because the test graphs hold a single node, and an update leaves it in place.
 */
const savedNode = (scope: ReturnType<typeof fork>) => {
  // The store's autosave timer starts with the edit; the node is in place once it was handled.
  void allSettled(events.httpNodeEditorSaveRequested, { scope });
  return scope.getState($eventGraph).nodes[0]!;
};

/**
 * The fixed id makes the node easy to recognise, and the path matters because a blank one would
 * block every save.
 */
const newEndpoint = () => ({
  ...createGraphNode(frozenGraph(), GraphNodeType.Http),
  id: endpointId,
  name: '/orders',
});

const optionValues = (options: readonly { value: string }[]) => options.map(({ value }) => value);

describe('HttpNodeEditorModel', () => {
  // Nothing is typed before saving, so the form made from a fresh node must already be valid and
  // map back to complete, empty lists.
  it('saves a new endpoint unchanged with three empty parameter lists', async () => {
    const scope = await openOn(newEndpoint());
    expect(scope.getState(httpNodeEditorForm.$form).httpParameters.pathParameters).toEqual([]);
    expect(savedNode(scope).httpParameters).toEqual({
      pathParameters: [],
      queryParameters: [],
      headerParameters: [],
    });
    expect(scope.getState($isOpen)).toBe(false);
  });

  // Two media types are added, then the status 200 twice. The second 200 must add no further
  // response, and the media type added last must be the selected one.
  it('offers only the media types and statuses not used yet, and selects what was added', async () => {
    const scope = await openOn(newEndpoint());
    await allSettled(events.requestContentAdded, {
      scope,
      params: HttpContentType.ApplicationJson,
    });
    await allSettled(events.requestContentAdded, { scope, params: HttpContentType.TextPlain });
    await allSettled(events.responseAdded, { scope, params: '200' });
    await allSettled(events.responseAdded, { scope, params: '200' });

    const contentTypes = optionValues(scope.getState($requestContentTypeOptions));
    // There are 22 media types to offer: two in use leave 20, and the full 22 return once both are
    // removed.
    expect(contentTypes).toHaveLength(20);
    expect(contentTypes).not.toContain(HttpContentType.ApplicationJson);
    expect(contentTypes).not.toContain(HttpContentType.TextPlain);
    expect(optionValues(scope.getState($responseStatusCodeOptions))).not.toContain('200');
    expect(scope.getState(httpNodeEditorForm.$form).httpResponses).toHaveLength(1);
    expect(scope.getState($selectedRequestContentType)).toBe(HttpContentType.TextPlain);

    // Removing the selected entry selects the first one left, removing the last selects none.
    await allSettled(events.requestContentDeleted, {
      scope,
      params: { mediaType: HttpContentType.TextPlain },
    });
    // Text was selected and has just been removed, so JSON, the one entry left, takes over.
    expect(scope.getState($selectedRequestContentType)).toBe(HttpContentType.ApplicationJson);
    await allSettled(events.requestContentDeleted, {
      scope,
      params: { mediaType: HttpContentType.ApplicationJson },
    });
    expect(scope.getState($selectedRequestContentType)).toBeNull();
    expect(optionValues(scope.getState($requestContentTypeOptions))).toHaveLength(22);
  });

  // A new response already has an application/json entry, so an event can be set without adding a
  // media type first. The id is stored twice and both places must agree.
  it('gives a new response its event on both the body and the entry', async () => {
    const scope = await openOn(newEndpoint());
    await allSettled(events.responseAdded, { scope, params: '201' });
    await allSettled(events.responseEventChanged, {
      scope,
      params: { statusCode: '201', eventId: 'placed' },
    });
    expect(savedNode(scope).httpResponses?.[0]?.content[0]).toEqual({
      body: { eventId: 'placed', type: 'application/json' },
      eventId: 'placed',
      mediaType: 'application/json',
    });
  });

  // The first row has no key and a padded name: it gains a generated key and keeps its spaces. The
  // second has a key but only spaces for a name, so saving drops it. The cast is needed because
  // such stored rows do not fit the declared type.
  it('keeps names as typed, drops unnamed rows, keys keyless rows, and keeps the body flag', async () => {
    const stored = graphNode(endpointId, GraphNodeType.Http, {
      name: ' /orders/{id} ',
      methodType: HttpMethod.Get,
      httpParameters: {
        pathParameters: [
          { name: ' id ', description: '', required: true, type: 'string', schema: '' },
          { key: 7, name: '   ', description: '', required: false, type: 'string', schema: '' },
        ],
        queryParameters: [],
        headerParameters: [],
      } as unknown as EventGraphNode['httpParameters'],
      httpRequestBody: { content: [], required: true, description: '' },
      httpResponses: [],
      owner: 'billing-team',
    });
    const scope = await openOn(stored);
    const [row] = scope.getState(httpNodeEditorForm.$form).httpParameters.pathParameters;
    expect(row?.key).toMatch(/^[0-9a-f-]{36}$/);
    // The endpoint has no responses, so there is nothing to select.
    expect(scope.getState($selectedResponseStatusCode)).toBeNull();
    await allSettled(httpNodeEditorForm.valueChanged, {
      scope,
      params: { key: 'methodType', value: '' },
    });

    const saved = savedNode(scope);
    // Row names keep their padding, while the path two checks below is trimmed. The emptied method
    // is saved as undefined, and owner survives the update.
    expect(saved.httpParameters?.pathParameters).toEqual([{ ...row, name: ' id ' }]);
    expect(saved.httpRequestBody?.required).toBe(true);
    expect(saved.name).toBe('/orders/{id}');
    expect(saved.methodType).toBeUndefined();
    expect(saved).toMatchObject({ id: endpointId, type: 'HTTP', owner: 'billing-team' });
  });

  // Spaces alone get no message from the form's rule, so it is the trim in the Save condition that
  // refuses them.
  it('keeps Save disabled for a blank path', async () => {
    const scope = await openOn(newEndpoint());
    await allSettled(httpNodeEditorForm.valueChanged, {
      scope,
      params: { key: 'name', value: '   ' },
    });
    expect(scope.getState($canSave)).toBe(false);
    expect(scope.getState(httpNodeEditorForm.$validationResults).name?.messages ?? []).toEqual([]);
  });
});
