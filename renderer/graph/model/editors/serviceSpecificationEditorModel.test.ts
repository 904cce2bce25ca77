/*
 * Checks the specification editor model against a stubbed backend: the fetch on opening, the
 * format conversion, saving, and answers that come too late. Each test forks its own scope with a
 * graph of one service and replaces request effects with handlers. Two tests hold a promise open
 * and settle it by hand, to place a close or a graph edit between a request and its answer.
 */
import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { NotificationToastModel } from '../../../shared/notifications';
import type { SaveEventGraphRequest } from '../../api/eventGraphRequests';
import { saveEventGraphFx } from '../../api/eventGraphRequests';
import type { EventGraph } from '../../lib/eventGraphRecord';
import { frozenGraph, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { ServiceSpecificationEditorModel } from './serviceSpecificationEditorModel';

const { $eventGraph } = EventGraphModel.stores;
const { api, events, forms, stores } = ServiceSpecificationEditorModel;

const graph = frozenGraph({ nodes: [graphNode('orders', GraphNodeType.Service)] });
/**
 * Differs from the starting graph in the description, so a test can tell whether the answer took
 * its place.
 */
const answeredGraph = frozenGraph({
  nodes: [graphNode('orders', GraphNodeType.Service, { nodeDescription: 'From the document' })],
});
/**
 * Written on one line, so that the indented text in the editor differs from what the backend sent.
 */
const compact = '{"openapi":"3.0.3","info":{"title":"Orders","version":"1"},"paths":{}}';

/**
 * Builds a scope whose fetch answers with the compact document and whose update answers with
 * answeredGraph, unless the test passes its own mock. Both mocks are returned so that a test can
 * check what was sent.
 */
function scopeWithBackend(update = vi.fn(() => Promise.resolve(answeredGraph))) {
  const fetch = vi.fn(() => Promise.resolve({ specification: compact }));
  const scope = fork({
    values: [[$eventGraph, graph]],
    handlers: [
      [api.fetchServiceSpecificationApi.fetchDataFx, fetch],
      [api.updateServiceSpecificationApi.fetchDataFx, update],
      // The replaced graph is autosaved; the backend's answer is beside the point here.
      [
        saveEventGraphFx,
        (request: SaveEventGraphRequest) =>
          Promise.resolve({
            eventGraph: request.eventGraphDTO,
            repositoryUuid: request.repositoryUuid,
            response: { message: '', relativeFilePath: '', status: 'KEPT' as const },
          }),
      ],
    ],
  });
  return { scope, fetch, update };
}

type Scope = ReturnType<typeof fork>;
const open = (scope: Scope) =>
  allSettled(events.serviceSpecificationOpened, { scope, params: { nodeId: 'orders' } });
const typeText = (scope: Scope, value: string) =>
  allSettled(forms.serviceSpecificationForm.valueChanged, {
    scope,
    params: { key: 'specification', value },
  });

describe('ServiceSpecificationEditorModel', () => {
  it('shows the answer indented, converts to YAML and back, and saves JSON text', async () => {
    const { scope, fetch, update } = scopeWithBackend();
    await open(scope);
    expect(fetch).toHaveBeenCalledWith({ eventGraph: graph, serviceNodeId: 'orders' });
    const indented = JSON.stringify(JSON.parse(compact), null, 2);
    expect(scope.getState(stores.$specification)).toBe(indented);
    expect([scope.getState(stores.$editorFormat), scope.getState(stores.$view)]).toEqual([
      'json',
      'full',
    ]);

    // The switch first waits for the YAML reader, so the text can be read only after this has
    // settled.
    await allSettled(events.editorFormatChangeRequested, { scope, params: 'yaml' });
    expect(scope.getState(stores.$specification)).toContain('openapi: 3.0.3\n');
    await allSettled(events.serviceSpecificationSaveRequested, { scope });
    // The editor shows YAML at this point, yet the request carries the indented JSON: the text is
    // converted back before it is sent.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ serviceNodeId: 'orders', specification: indented }),
    );
    // The graph was not edited meanwhile: the answer replaces it and the drawer closes.
    expect(scope.getState($eventGraph)).toEqual(answeredGraph);
    expect(scope.getState(stores.$isOpen)).toBe(false);

    // The save closed the drawer and emptied its form, so it is opened again for the round trip
    // from JSON to YAML and back, which must give the same text.
    await open(scope);
    await allSettled(events.editorFormatChangeRequested, { scope, params: 'yaml' });
    await allSettled(events.editorFormatChangeRequested, { scope, params: 'json' });
    expect(scope.getState(stores.$specification)).toBe(indented);
  });

  it.each([
    ['json', '{"openapi": '],
    ['yaml', 'openapi: [3.0'],
  ] as const)('reports broken %s text, disables Save and keeps the text', async (format, text) => {
    const { scope } = scopeWithBackend();
    await open(scope);
    // In the yaml case this changes the format before the broken text is typed. In the json case
    // it asks for the format already shown and does nothing.
    await allSettled(events.editorFormatChangeRequested, { scope, params: format });
    await typeText(scope, text);
    await allSettled(events.editorFormatChangeRequested, {
      scope,
      params: format === 'json' ? 'yaml' : 'json',
    });
    // Text that cannot be read cannot be converted either, so the switch must leave it as it was
    // typed.
    expect(scope.getState(stores.$specification)).toBe(text);
    expect(scope.getState(stores.$errorMessage)).toEqual(expect.any(String));
    expect(scope.getState(stores.$parseResult).spec).toBeNull();
    expect(scope.getState(stores.$canSave)).toBe(false);
  });

  it('treats cleared text as empty, without an error', async () => {
    const { scope } = scopeWithBackend();
    await open(scope);
    await typeText(scope, '  ');
    // Blank text counts as no document rather than a broken one. Save is then held back by the
    // trim test, not by a parse error.
    expect(scope.getState(stores.$parseResult)).toEqual({ error: null, spec: null });
    expect(scope.getState(stores.$errorMessage)).toBeNull();
    expect(scope.getState(stores.$canSave)).toBe(false);
  });

  it('keeps edits made to the graph while an update was on its way, and warns', async () => {
    let answer: (graph: EventGraph) => void = () => undefined;
    // The executor runs when the update is called, and from then on answer settles that very
    // request.
    const update = vi.fn(() => new Promise<EventGraph>((resolve) => (answer = resolve)));
    const { scope } = scopeWithBackend(update);
    const warnings: unknown[] = [];
    createWatch({
      unit: NotificationToastModel.events.showWarning,
      fn: (toast) => warnings.push(toast),
      scope,
    });
    await open(scope);
    // Not awaited, because the request has to stay open while the rename below changes the graph.
    const saving = allSettled(events.serviceSpecificationSaveRequested, { scope });
    void allSettled(EventGraphModel.events.nodeRenameRequested, {
      scope,
      params: { id: 'orders', name: 'Renamed meanwhile' },
    });
    answer(answeredGraph);
    await saving;
    // The answer was made from the graph before the rename, so it is not applied: the new name
    // stays, the drawer stays open and one warning appears.
    expect(scope.getState($eventGraph).nodes[0]?.name).toBe('Renamed meanwhile');
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(warnings).toEqual([expect.objectContaining({ title: 'Specification not applied' })]);
  });

  it('drops an answer for a drawer that was closed meanwhile', async () => {
    let answer: (reply: { specification: string }) => void = () => undefined;
    const scope = fork({
      values: [[$eventGraph, graph]],
      handlers: [
        [
          api.fetchServiceSpecificationApi.fetchDataFx,
          () => new Promise((resolve) => (answer = resolve)),
        ],
      ],
    });
    const opening = open(scope);
    // Waiting for the close would wait for the pending request as well.
    void allSettled(events.serviceSpecificationClosed, { scope });
    // The drawer's node id is null by now and no longer matches the service this answer is for, so
    // its text never reaches the form.
    answer({ specification: compact });
    await opening;
    expect(scope.getState(stores.$specification)).toBe('');
  });

  it('shows a failed fetch in the error line', async () => {
    const scope = fork({
      values: [[$eventGraph, graph]],
      handlers: [
        [
          api.fetchServiceSpecificationApi.fetchDataFx,
          () => Promise.reject(new Error('Service not found')),
        ],
      ],
    });
    await open(scope);
    expect(scope.getState(stores.$errorMessage)).toBe('Service not found');
    // A failed fetch must not close the drawer, or its message would have no place to show.
    expect(scope.getState(stores.$isOpen)).toBe(true);
  });
});
