import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import type { Scope, UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import { GraphNodeType } from '../../../shared/enums';
import type { ToastParams } from '../../../shared/notifications';
import { NotificationToastModel } from '../../../shared/notifications';
import { CanvasEdgeKind, CanvasNodeKind } from '../../lib/canvas/canvasRecords';
import type { EventGraph } from '../../lib/eventGraphRecord';
import { DeleteMode, GraphObjectType } from '../../lib/graphObjectRef';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { GraphSelectionModel } from '../graphSelectionModel';
import '../modelerPageModel';
import { CanvasModel, CanvasViewModel } from './canvasModel';
import { LayoutModel } from './layoutModel';

const { $eventGraph } = EventGraphModel.stores;
const { $nodes, $edges } = CanvasViewModel.stores;

const elk = new ELK();
const layouts: LayoutGraph[] = [];

// The page's bridge object, answered by the same engine the shell runs.
beforeAll(() => {
  Object.defineProperty(window, 'layoutApi', {
    configurable: true,
    value: {
      layout: async (graph: LayoutGraph) => {
        layouts.push(graph);
        return (await elk.layout(graph as ElkNode)) as LayoutGraph;
      },
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(window, 'layoutApi');
});

beforeEach(() => {
  layouts.length = 0;
});

const service = graphNode('svc', GraphNodeType.Service);
const topic = graphNode('topic', GraphNodeType.Topic);
const twoEvents = frozenGraph({
  nodes: [service, topic],
  events: [graphEvent('e1'), graphEvent('e2')],
  links: [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'svc', 'topic', 'e2')],
});

// Edits start the autosave timer, which keeps allSettled waiting, so units are fired without it
// and the test waits for the layouts they started to end.
async function settled(scope: Scope): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(scope.getState(LayoutModel.effects.layoutFx.inFlight)).toBe(0));
}

function setUp(graph: EventGraph) {
  const scope = fork();
  const toasts: ToastParams[] = [];
  createWatch({
    unit: NotificationToastModel.events.showWarning,
    scope,
    fn: (toast) => toasts.push(toast),
  });
  const fire = <T>(unit: UnitTargetable<T>, params: T) => void allSettled(unit, { scope, params });
  fire(EventGraphModel.events.graphReplaceRequested, graph);
  const nodes = () => scope.getState($nodes);
  const edges = () => scope.getState($edges);
  const nodeById = (id: string) => nodes().find((node) => node.id === id);
  const settle = () => settled(scope);
  return { scope, toasts, fire, nodes, edges, nodeById, settle };
}

describe('CanvasModel', () => {
  it('lays out every change of the graph, keeping the nodes already on the canvas in place', async () => {
    const canvas = setUp(
      frozenGraph({ nodes: [service, topic], links: [graphLink('a', 'svc', 'topic', '')] }),
    );
    await canvas.settle();
    const firstPlace = canvas.nodeById('svc')!.position;
    expect(canvas.nodeById('svc')!.position.x).toBeLessThan(canvas.nodeById('topic')!.position.x);

    canvas.fire(CanvasViewModel.events.nodesChanged, [
      { id: 'svc', type: 'position', position: { x: firstPlace.x, y: firstPlace.y + 500 } },
    ]);
    canvas.fire(EventGraphModel.events.nodeAddRequested, graphNode('svc-2'));
    await canvas.settle();
    expect(canvas.nodes().map(({ id }) => id)).toEqual(['svc', 'topic', 'svc-2']);
    expect(canvas.nodeById('svc')!.position).toEqual({ x: firstPlace.x, y: firstPlace.y + 500 });
  });

  it('applies only the answer of the latest layout started', async () => {
    const answers: { resolve: (value: unknown) => void; graph: EventGraph }[] = [];
    const scope = fork({
      handlers: [
        [
          LayoutModel.effects.layoutFx,
          ({ request, revision }: { request: { graph: EventGraph }; revision: number }) =>
            new Promise((resolve) =>
              answers.push({
                resolve: (value) => resolve({ ...(value as object), revision }),
                graph: request.graph,
              }),
            ),
        ],
      ],
    });
    const laidOut = (id: string) => ({
      nodes: [
        {
          id,
          type: CanvasNodeKind.CUSTOM,
          data: { name: id, nodeType: 'SERVICE' },
          position: { x: 0, y: 0 },
        },
      ],
      edges: [],
      duplicateNodeIds: [],
      duplicateEdgeIds: [],
    });
    const request = (graph: EventGraph) =>
      void allSettled(LayoutModel.events.layoutRequested, {
        scope,
        params: { graph, nodes: [], expandableItems: [], ghostNodes: [] },
      });
    request(frozenGraph({ name: 'older' }));
    request(frozenGraph({ name: 'newer' }));
    answers[1]!.resolve(laidOut('newer'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.getState(LayoutModel.stores.$layoutNodes).map(({ id }) => id)).toEqual(['newer']);
    answers[0]!.resolve(laidOut('older'));
    await settled(scope);
    expect(scope.getState(LayoutModel.stores.$layoutNodes).map(({ id }) => id)).toEqual(['newer']);
  });

  it('opens a pair on expand into the frame of its topic with its two events, and closes it again', async () => {
    const canvas = setUp(twoEvents);
    await canvas.settle();
    expect(canvas.edges().map(({ id, type }) => [id, type])).toEqual([
      ['svc&topic', CanvasEdgeKind.EXPANDABLE],
    ]);
    const topicPlace = canvas.nodeById('topic')!.position;

    canvas.fire(CanvasModel.events.expandItemRequested, 'topic');
    await canvas.settle();
    expect(canvas.nodes().map(({ id }) => id)).toEqual([
      'svc',
      'topic-group',
      'topic',
      'e1+topic',
      'e2+topic',
    ]);
    expect(canvas.nodeById('topic-group')!.position).toEqual({
      x: topicPlace.x - 10,
      y: topicPlace.y - 10,
    });
    expect(
      canvas.edges().map(({ id, source, target, type }) => [id, source, target, type]),
    ).toEqual([
      ['svc&topic', 'svc', 'topic', CanvasEdgeKind.SIMPLE],
      ['a', 'svc', 'e1+topic', CanvasEdgeKind.CUSTOM],
      ['b', 'svc', 'e2+topic', CanvasEdgeKind.CUSTOM],
    ]);

    canvas.fire(CanvasModel.events.shrinkItemRequested, 'topic');
    await canvas.settle();
    expect(canvas.nodes().map(({ id }) => id)).toEqual(['svc', 'topic']);
    expect(canvas.nodeById('topic')!.position).toEqual(topicPlace);
  });

  it('turns the links of a node deleted on its own into disconnected edges to a placeholder where it stood', async () => {
    const canvas = setUp(
      frozenGraph({ nodes: [service, topic], links: [graphLink('a', 'svc', 'topic', '')] }),
    );
    await canvas.settle();
    const topicPlace = canvas.nodeById('topic')!.position;

    canvas.fire(EventGraphModel.events.graphObjectDeleteRequested, {
      mode: DeleteMode.ObjectOnly,
      target: { id: 'topic', type: GraphObjectType.Node },
    });
    await canvas.settle();
    expect(canvas.nodeById('topic')).toMatchObject({
      type: CanvasNodeKind.GHOST,
      position: topicPlace,
    });
    expect(canvas.edges().map(({ id, type }) => [id, type])).toEqual([
      ['a', CanvasEdgeKind.DISCONNECTED],
    ]);
  });

  it('dims what the tag filter leaves out and marks the selected node', async () => {
    const canvas = setUp(
      frozenGraph({
        ...twoEvents,
        nodes: [{ ...service, tags: ['core'] }, topic],
        links: [graphLink('a', 'svc', 'topic', 'e1')],
      }),
    );
    await canvas.settle();
    canvas.fire(CanvasModel.events.filterTagsChanged, ['core']);
    canvas.fire(GraphSelectionModel.events.objectSelected, {
      id: 'svc',
      type: GraphObjectType.Node,
    });
    expect(canvas.nodes().map(({ id, style, selected }) => [id, style?.opacity, selected])).toEqual(
      [
        ['svc', 1, true],
        ['topic', 0.3, false],
      ],
    );
    expect(canvas.edges()[0]?.data?.hidden).toBe(true);
  });

  it('names duplicate ids once in a warning, and still draws the first of each', async () => {
    const canvas = setUp(frozenGraph({ nodes: [service, service, topic] }));
    await canvas.settle();
    canvas.fire(EventGraphModel.events.graphTagCreateRequested, 'core');
    await canvas.settle();
    expect(canvas.nodes().map(({ id }) => id)).toEqual(['svc', 'topic']);
    expect(canvas.toasts).toEqual([
      expect.objectContaining({
        key: 'event-graph-duplicate-ids',
        title: 'Duplicate ids in the event graph',
      }),
    ]);
    expect(canvas.toasts[0]?.description).toContain('svc');
  });

  it('empties the canvas when the graph is cleared', async () => {
    const canvas = setUp(twoEvents);
    await canvas.settle();
    canvas.fire(EventGraphModel.events.clearGraph, undefined);
    await canvas.settle();
    expect(canvas.nodes()).toEqual([]);
    expect(canvas.edges()).toEqual([]);
  });
});

describe('the modeler page routing of canvas gestures', () => {
  it.each([
    [
      'a drag from a service to a topic adds a producing link',
      'topic',
      'svc',
      { fromId: 'svc', toId: 'topic' },
    ],
    [
      'a drag from a topic to a service adds a consuming link',
      'svc',
      'topic',
      { fromId: 'topic', toId: 'svc' },
    ],
    ['a drag from a topic to an endpoint adds nothing', 'api', 'topic', null],
    ['a drag from a node to itself adds nothing', 'svc', 'svc', null],
  ])('%s', (_, sourceId, targetId, expected) => {
    const graph = frozenGraph({ nodes: [service, topic, graphNode('api', GraphNodeType.Http)] });
    const scope = fork({ values: [[$eventGraph, graph]] });
    void allSettled(CanvasModel.events.connectionRequested, {
      scope,
      params: { sourceId, sourceHandle: null, targetId },
    });
    const links = scope.getState($eventGraph).links;
    if (expected === null) {
      expect(links).toEqual([]);
      return;
    }
    expect(links).toMatchObject([{ ...expected, eventId: '', group: '' }]);
    expect(links[0]?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('selects what the canvas selects and clears it with a click on the pane', () => {
    const scope = fork();
    void allSettled(CanvasModel.events.objectSelected, {
      scope,
      params: { id: 'a', type: GraphObjectType.Link },
    });
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toEqual({
      id: 'a',
      type: 'link',
    });
    void allSettled(CanvasModel.events.selectionCleared, { scope });
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toBeNull();
  });

  it.each<[string, (fire: <T>(unit: UnitTargetable<T>, params: T) => void) => void, string]>([
    [
      'Enter stores the trimmed new name',
      (fire) => {
        fire(CanvasViewModel.events.nodeRenameNameChanged, '  Orders  ');
        fire(CanvasViewModel.events.nodeRenameSaveRequested, undefined);
      },
      'Orders',
    ],
    [
      'Escape keeps the old name, also when the field then loses focus',
      (fire) => {
        fire(CanvasViewModel.events.nodeRenameNameChanged, 'Orders');
        fire(CanvasViewModel.events.nodeRenameCancelled, undefined);
        fire(CanvasViewModel.events.nodeRenameSaveRequested, undefined);
      },
      'svc',
    ],
    [
      'a name of blanks changes nothing',
      (fire) => {
        fire(CanvasViewModel.events.nodeRenameNameChanged, '   ');
        fire(CanvasViewModel.events.nodeRenameSaveRequested, undefined);
      },
      'svc',
    ],
  ])('renaming in place: %s', (_, steps, name) => {
    const graph = frozenGraph({ nodes: [service] });
    const scope = fork({ values: [[$eventGraph, graph]] });
    const fire = <T>(unit: UnitTargetable<T>, params: T) =>
      void allSettled(unit, { scope, params });
    fire(CanvasModel.events.nodeRenameRequested, 'svc');
    expect(scope.getState(CanvasViewModel.stores.$renamingNodeId)).toBe('svc');
    steps(fire);
    expect(scope.getState(CanvasViewModel.stores.$renamingNodeId)).toBeNull();
    expect(scope.getState($eventGraph).nodes[0]?.name).toBe(name);
    // Renaming to the same name leaves the graph value itself alone.
    if (name === 'svc') expect(scope.getState($eventGraph)).toBe(graph);
  });
});
