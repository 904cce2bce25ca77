import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import { describe, expect, it, vi } from 'vitest';
import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import { GraphNodeType } from '../../../shared/enums';
import { computeExpandableItems, setTopicExpanded } from '../canvas/computeExpandableItems';
import type { CanvasNode } from '../canvas/canvasRecords';
import { CanvasNodeKind } from '../canvas/canvasRecords';
import type { EventGraph } from '../eventGraphRecord';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../testing/graphFixtures';
import { layoutEventGraph } from './layoutEventGraph';
import type { LayoutEngine } from './layoutEventGraph';

const elk = new ELK();
const engine: LayoutEngine = async (graph) => await elk.layout(graph as ElkNode);

const service = graphNode('svc', GraphNodeType.Service);
const topic = graphNode('topic', GraphNodeType.Topic);
const byId = (nodes: readonly CanvasNode[]) => new Map(nodes.map((node) => [node.id, node]));

/** Records what the engine was asked to lay out. */
function recordingEngine() {
  const requests: LayoutGraph[] = [];
  const run: LayoutEngine = (graph) => {
    requests.push(graph);
    return engine(graph);
  };
  return { requests, run };
}

describe('layoutEventGraph', () => {
  it('puts a service left of its topic on the first layout, services in partition "0"', async () => {
    const graph = frozenGraph({
      nodes: [topic, service, graphNode('api', GraphNodeType.Http)],
      links: [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'api', 'svc', 'e2')],
    });
    const recorder = recordingEngine();
    const { nodes, edges } = await layoutEventGraph(recorder.run, graph);

    const placed = byId(nodes);
    expect(placed.get('svc')!.position.x).toBeLessThan(placed.get('topic')!.position.x);
    expect(placed.get('svc')!.position.x).toBeLessThan(placed.get('api')!.position.x);
    expect(nodes.map(({ id, width, height }) => [id, width, height])).toEqual([
      ['topic', 187, 48],
      ['svc', 187, 48],
      ['api', 187, 48],
    ]);
    expect(
      recorder.requests[0]!.children!.map(({ id, layoutOptions }) => [id, layoutOptions]),
    ).toEqual([
      ['topic', { 'elk.partitioning.partition': '1' }],
      ['svc', { 'elk.partitioning.partition': '0' }],
      ['api', { 'elk.partitioning.partition': '1' }],
    ]);
    expect(recorder.requests[0]!.layoutOptions).toMatchObject({
      'elk.algorithm': 'layered',
      'elk.direction': 'RIGHT',
      'elk.partitioning.activate': 'true',
    });
    expect(edges.map(({ id }) => id)).toEqual(['a', 'b']);
  });

  it('leaves a dragged node where it is and places only the new one', async () => {
    const first = frozenGraph({
      nodes: [service, topic],
      links: [graphLink('a', 'svc', 'topic', '')],
    });
    const laidOut = await layoutEventGraph(engine, first);
    const dragged = laidOut.nodes.map((node) =>
      node.id === 'svc' ? { ...node, position: { x: -500, y: 900 } } : node,
    );

    const second = frozenGraph({ ...first, nodes: [service, topic, graphNode('svc-2')] });
    const { nodes } = await layoutEventGraph(engine, second, dragged);
    const placed = byId(nodes);
    expect(placed.get('svc')!.position).toEqual({ x: -500, y: 900 });
    expect(placed.get('topic')!.position).toEqual(byId(laidOut.nodes).get('topic')!.position);
    expect(placed.get('svc-2')).toBeDefined();
  });

  it('opens a topic with two events into a 207 x 204 frame around it and closes it back in place', async () => {
    const graph = frozenGraph({
      nodes: [service, topic],
      events: [graphEvent('e1', { name: 'Placed' }), graphEvent('e2', { name: 'Paid' })],
      links: [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'svc', 'topic', 'e2')],
    });
    const items = computeExpandableItems(graph, []);
    const collapsed = await layoutEventGraph(engine, graph, [], items);
    const topicPlace = byId(collapsed.nodes).get('topic')!.position;

    const expandedItems = setTopicExpanded(items, 'topic', true);
    const recorder = recordingEngine();
    const expanded = await layoutEventGraph(recorder.run, graph, collapsed.nodes, expandedItems);
    expect(
      expanded.nodes.map(({ id, type, parentId, position }) => ({ id, type, parentId, position })),
    ).toEqual([
      {
        id: 'svc',
        type: CanvasNodeKind.CUSTOM,
        parentId: undefined,
        position: byId(collapsed.nodes).get('svc')!.position,
      },
      {
        id: 'topic-group',
        type: CanvasNodeKind.GROUP,
        parentId: undefined,
        position: { x: topicPlace.x - 10, y: topicPlace.y - 10 },
      },
      {
        id: 'topic',
        type: CanvasNodeKind.CUSTOM,
        parentId: 'topic-group',
        position: { x: 10, y: 10 },
      },
      {
        id: 'e1+topic',
        type: CanvasNodeKind.EXPANDED_EVENT,
        parentId: 'topic-group',
        position: { x: 10, y: 78 },
      },
      {
        id: 'e2+topic',
        type: CanvasNodeKind.EXPANDED_EVENT,
        parentId: 'topic-group',
        position: { x: 10, y: 146 },
      },
    ]);
    const frame = recorder.requests[0]!.children!.find(({ id }) => id === 'topic-group');
    expect(frame).toMatchObject({ width: 207, height: 204 });
    expect(byId(expanded.nodes).get('topic-group')).toMatchObject({ width: 207, height: 204 });

    // Dragging the frame moves the topic with it; closing puts the topic where the frame shows it.
    const movedFrame = expanded.nodes.map((node) =>
      node.id === 'topic-group' ? { ...node, position: { x: 1000, y: 40 } } : node,
    );
    const closed = await layoutEventGraph(engine, graph, movedFrame, items);
    expect(byId(closed.nodes).get('topic')!.position).toEqual({ x: 1010, y: 50 });
    expect(closed.nodes.map(({ id }) => id)).toEqual(['svc', 'topic']);
  });

  it('lays out an empty graph as an empty canvas', async () => {
    await expect(layoutEventGraph(engine, frozenGraph({}))).resolves.toEqual({
      nodes: [],
      edges: [],
      duplicateNodeIds: [],
      duplicateEdgeIds: [],
    });
  });

  it('lays out the first of each duplicate id and names the others, instead of failing the engine', async () => {
    const graph = frozenGraph({
      nodes: [service, topic, { ...topic, name: 'second topic' }],
      links: [graphLink('a', 'svc', 'topic', ''), graphLink('a', 'topic', 'svc', '')],
    });
    const { nodes, duplicateNodeIds, duplicateEdgeIds } = await layoutEventGraph(engine, graph);
    expect(nodes.map(({ id }) => id)).toEqual(['svc', 'topic']);
    expect(duplicateNodeIds).toEqual(['topic']);
    expect(duplicateEdgeIds).toEqual(['a']);
  });

  it('draws a link to a deleted node to its placeholder, and sends the engine no edge without both ends', async () => {
    const graph: EventGraph = frozenGraph({
      nodes: [service],
      links: [graphLink('a', 'svc', 'gone', ''), graphLink('b', 'svc', '', '')],
    });
    const recorder = recordingEngine();
    const ghost = {
      id: 'gone',
      type: CanvasNodeKind.GHOST,
      data: {},
      position: { x: 40, y: 60 },
    } as const;
    const { nodes, edges } = await layoutEventGraph(recorder.run, graph, [], [], [ghost]);
    expect(nodes.map(({ id, type }) => [id, type])).toEqual([
      ['svc', CanvasNodeKind.CUSTOM],
      ['gone', CanvasNodeKind.GHOST],
    ]);
    expect(edges.map(({ id, type }) => [id, type])).toEqual([
      ['a', 'disconnectedEdge'],
      ['b', 'disconnectedEdge'],
    ]);
    expect(recorder.requests[0]!.edges!.map(({ id }) => id)).toEqual(['a']);
  });

  it('fails with the engine and changes nothing it was given', async () => {
    const current = Object.freeze([
      Object.freeze({
        id: 'svc',
        type: CanvasNodeKind.CUSTOM,
        data: { name: 'svc', nodeType: 'SERVICE' },
        position: { x: 1, y: 2 },
      }),
    ]) as readonly CanvasNode[];
    const failing = vi.fn<LayoutEngine>().mockRejectedValue(new Error('engine down'));
    await expect(
      layoutEventGraph(failing, frozenGraph({ nodes: [service] }), current),
    ).rejects.toThrow('engine down');
  });
});
