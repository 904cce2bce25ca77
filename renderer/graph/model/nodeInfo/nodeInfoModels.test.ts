/*
 * Runs the modal, tag and link-drawer models together in forked effector scopes, each test
 * starting from the same frozen graph. Events are fired with allSettled, which resolves once
 * everything they set off has finished, and the assertions then read stores from that scope. The
 * save tests replace the link effect's handler, so they check how the models treat an answer or a
 * failure, not the requests themselves.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { frozenGraph, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import type { EventGraph } from '../../lib/eventGraphRecord';
import { PageLinkSaveError } from '../../lib/pageLinks/applyDocumentLinkChanges';
import type { NodeDocumentTarget } from '../../lib/pageLinks/nodeDocumentTarget';
import { CanvasModel } from '../canvas/canvasModel';
import { EventGraphModel } from '../eventGraphModel';
import { ModelerPageModel } from '../modelerPageModel';
import { LinkDocumentsModel } from './linkDocumentsModel';
import { NodeInfoModalModel } from './nodeInfoModalModel';
import { NodeTagsModel } from './nodeTagsModel';

const { $eventGraph } = EventGraphModel.stores;
const modal = NodeInfoModalModel;
/**
 * The drawer tests count changes from page C, which svc already links; the empty name of topic is
 * there to make the modal fall back to the type.
 */
const graph = frozenGraph({
  nodes: [
    graphNode('svc', 'SERVICE', { relatedPages: ['C'], documentationFileLinks: ['c.md'] }),
    graphNode('topic', 'TOPIC', { name: '' }),
  ],
  links: [graphLink('l1', 'svc', 'topic', '')],
  tags: ['billing'],
});
const svc = { id: 'svc', type: 'node' } as const;
const target: NodeDocumentTarget = { currentDocIds: ['C'], objectId: 'svc', objectType: 'SERVICE' };
const tree = { A: { info: { pagePath: 'a.md', title: 'Page A' } } };

/**
 * The graph is seeded into a new scope each time, so edits made by one test never reach another.
 */
const setup = () => fork({ values: [[$eventGraph, graph]] });

describe('NodeInfoModalModel', () => {
  it('opens from the canvas and the sidebar on Relations, and shows a nameless node by its type', async () => {
    const scope = setup();
    await allSettled(CanvasModel.events.nodeDoubleClicked, { scope, params: svc });
    // Leaves the default tab first, so that finding Relations after the next opening proves a
    // reset and not just an untouched store.
    await allSettled(modal.events.activeTabChanged, { scope, params: 'settings' });
    await allSettled(ModelerPageModel.models.ObjectSectionsModel.events.itemSelected, {
      scope,
      params: { id: 'topic', type: 'node' },
    });
    expect(scope.getState(modal.stores.$activeTab)).toBe('relations');
    expect(scope.getState(modal.stores.$details)).toMatchObject({
      title: 'TOPIC',
      subtitle: 'TOPIC',
    });

    // Selecting a link in the sidebar must not open the modal on it, so the target stays on topic.
    await allSettled(ModelerPageModel.models.ObjectSectionsModel.events.itemSelected, {
      scope,
      params: { id: 'l1', type: 'link' },
    });
    expect(scope.getState(modal.stores.$target)).toEqual({ id: 'topic', type: 'node' });
  });

  it('hides while its node is gone from the graph, keeping the target', async () => {
    const scope = setup();
    await allSettled(modal.events.opened, { scope, params: svc });
    // The replacement graph lacks svc, so the node lookup gives null although the target still
    // names it.
    await allSettled(EventGraphModel.events.graphReplaceRequested, {
      scope,
      params: frozenGraph(),
    });
    expect(scope.getState(modal.stores.$details)).toBeNull();
    expect(scope.getState(modal.stores.$target)).toEqual(svc);
  });
});

describe('NodeTagsModel', () => {
  it('changes the node tags, and a typed tag joins the graph without being chosen', async () => {
    const scope = setup();
    const { events, models } = NodeTagsModel;
    await allSettled(events.nodeTagsChanged, {
      scope,
      params: { nodeId: 'svc', tags: ['billing'] },
    });
    // The surrounding spaces are dropped on the way: '  audit ' arrives in the graph as 'audit'.
    await allSettled(models.tagsSelectModel.events.searchChanged, { scope, params: '  audit ' });
    await allSettled(models.tagsSelectModel.events.addOptionRequested, { scope });
    const result = scope.getState($eventGraph);
    expect(result.tags).toEqual(['billing', 'audit']);
    // Neither node received audit: svc has only the tag set on it above, and topic still has none.
    expect(result.nodes.map(({ tags }) => tags)).toEqual([['billing'], undefined]);
  });

  it('keeps a node in tag editing across closing the modal until Done', async () => {
    const scope = setup();
    await allSettled(NodeTagsModel.events.nodeTagsEditOpened, { scope, params: 'svc' });
    await allSettled(modal.events.closed, { scope });
    await allSettled(modal.events.opened, { scope, params: svc });
    expect(scope.getState(NodeTagsModel.stores.$editingNodeId)).toBe('svc');
    await allSettled(NodeTagsModel.events.nodeTagsEditClosed, { scope });
    expect(scope.getState(NodeTagsModel.stores.$editingNodeId)).toBeNull();
  });
});

describe('LinkDocumentsModel', () => {
  const { events, stores, api } = LinkDocumentsModel;
  // Only the name differs from the shared graph, which is enough to tell whether an answer was
  // stored.
  const answered = (name: string): EventGraph => ({ ...graph, name });

  // Leaves the initial ids at {C} and the selected ones at {C, A}, so exactly one change waits to
  // be saved.
  const openAndTick = async (scope: ReturnType<typeof fork>) => {
    await allSettled(events.linkDocumentsDrawerOpened, { scope, params: target });
    await allSettled(events.documentSelectionToggled, { scope, params: 'A' });
  };

  it('enables Save only while the ticks differ from the linked pages', async () => {
    const scope = setup();
    await openAndTick(scope);
    expect(scope.getState(stores.$hasChanges)).toBe(true);
    // The second toggle deletes A again. {C} against {C} has equal sizes and no foreign id, so
    // nothing is left to save.
    await allSettled(events.documentSelectionToggled, { scope, params: 'A' });
    expect(scope.getState(stores.$hasChanges)).toBe(false);
  });

  it('keeps the answer, closes the drawer and brings the modal back on Docs', async () => {
    const scope = fork({
      values: [[$eventGraph, graph]],
      handlers: [[api.linkDocumentsApi.fetchDataFx, () => Promise.resolve(answered('saved'))]],
    });
    await openAndTick(scope);
    await allSettled(events.linkDocumentsSaveRequested, { scope, params: tree });
    expect(scope.getState($eventGraph).name).toBe('saved');
    expect(scope.getState(stores.$isOpen)).toBe(false);
    // The drawer's own target is already reset by now; the modal's target is built from the
    // parameters of the finished save.
    expect(scope.getState(modal.stores.$target)).toEqual(svc);
    expect(scope.getState(modal.stores.$activeTab)).toBe('docs');
  });

  it('drops an answer to a graph that was edited while the calls ran', async () => {
    // The handler stores its promise's resolve function here, so the test decides when the answer
    // arrives.
    let answer: (graph: EventGraph) => void = () => undefined;
    const scope = fork({
      values: [[$eventGraph, graph]],
      handlers: [
        [api.linkDocumentsApi.fetchDataFx, () => new Promise((resolve) => (answer = resolve))],
      ],
    });
    await openAndTick(scope);
    // Awaiting this here would hang, because the save settles only after the answer given further
    // down.
    const saving = allSettled(events.linkDocumentsSaveRequested, { scope, params: tree });
    // Settling waits for the pending save too, so the edit is settled only after the answer.
    const editing = allSettled(EventGraphModel.events.nodeRenameRequested, {
      scope,
      params: { id: 'svc', name: 'Renamed meanwhile' },
    });
    // By now the graph holds the new name and no longer deep-equals the one in the save's
    // parameters, so the answer is filtered out.
    answer(answered('stale'));
    await Promise.all([saving, editing]);
    expect(scope.getState($eventGraph).nodes[0]?.name).toBe('Renamed meanwhile');
  });

  it('keeps what a save recorded before its failed call and stays open to send the rest', async () => {
    // Stands for a save that linked A and then failed on B: svc lists C and A, but not B.
    const partly: EventGraph = {
      ...graph,
      name: 'partly',
      nodes: [graphNode('svc', 'SERVICE', { relatedPages: ['C', 'A'] }), graph.nodes[1]!],
    };
    // The non-null graph is what makes the model treat this failure as a partial save and store
    // the graph.
    const failure = new PageLinkSaveError(partly, ['Page B'], { cause: new Error('500') });
    const scope = fork({
      values: [[$eventGraph, graph]],
      handlers: [[api.linkDocumentsApi.fetchDataFx, () => Promise.reject(failure)]],
    });
    await openAndTick(scope);
    // The selection becomes {C, A, B} while the initial ids are still {C}.
    await allSettled(events.documentSelectionToggled, { scope, params: 'B' });
    await allSettled(events.linkDocumentsSaveRequested, { scope, params: tree });

    expect(scope.getState($eventGraph).name).toBe('partly');
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(scope.getState(api.linkDocumentsApi.$error)?.message).toBe(
      'Not linked or unlinked: Page B',
    );
    // A is linked now, so only B still differs.
    expect(scope.getState(stores.$hasChanges)).toBe(true);
    // The initial ids were moved to {C, A} by the partial save, so unticking B makes both sets
    // equal. Had they stayed at {C}, A would still count as a change.
    await allSettled(events.documentSelectionToggled, { scope, params: 'B' });
    expect(scope.getState(stores.$hasChanges)).toBe(false);
  });

  it('leaves the graph alone when the first call fails', async () => {
    // A null graph means no call was recorded, so neither the graph nor the initial ids are
    // replaced.
    const failure = new PageLinkSaveError(null, ['Page A'], { cause: new Error('500') });
    const scope = fork({
      values: [[$eventGraph, graph]],
      handlers: [[api.linkDocumentsApi.fetchDataFx, () => Promise.reject(failure)]],
    });
    await openAndTick(scope);
    await allSettled(events.linkDocumentsSaveRequested, { scope, params: tree });
    // Compares by identity: the store must still hold the very object it was seeded with, not an
    // equal copy.
    expect(scope.getState($eventGraph)).toBe(graph);
    // The ticks survive the failure, so the same save can be requested again.
    expect(scope.getState(stores.$selectedIds)).toEqual(new Set(['C', 'A']));
  });
});
