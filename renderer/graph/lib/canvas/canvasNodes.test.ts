import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { GraphObjectType } from '../graphObjectRef';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../testing/graphFixtures';
import type { CanvasEdge, CanvasNode, GhostCanvasNode } from './canvasRecords';
import { CanvasEdgeKind, CanvasNodeKind } from './canvasRecords';
import { createEdgeDecorator, createNodeDecorator } from './decorateCanvas';
import { computeGhostNodes } from './ghostNodes';
import { hiddenItemIds } from './hiddenItemIds';

const placed = (id: string, x: number, y: number): CanvasNode => ({
  id,
  type: CanvasNodeKind.CUSTOM,
  data: { name: id, nodeType: GraphNodeType.Service },
  position: { x, y },
});

describe('computeGhostNodes', () => {
  const withMissingEnds = frozenGraph({
    nodes: [graphNode('svc')],
    links: [
      graphLink('a', 'svc', 'gone', 'e1'),
      graphLink('b', 'gone', 'svc', 'e2'),
      graphLink('c', 'other', '', 'e3'),
    ],
  });

  it('puts one placeholder per missing end, where its node last stood, or at (0, 0)', () => {
    const ghosts = computeGhostNodes(withMissingEnds, [], [placed('gone', 300, 120)]);
    expect(ghosts).toEqual([
      { id: 'gone', type: CanvasNodeKind.GHOST, data: {}, position: { x: 300, y: 120 } },
      { id: 'other', type: CanvasNodeKind.GHOST, data: {}, position: { x: 0, y: 0 } },
    ]);
  });

  it('hands back the same list when nothing changed, and an empty one kept as it is', () => {
    const ghosts = computeGhostNodes(withMissingEnds, [], []);
    expect(computeGhostNodes(withMissingEnds, ghosts, [])).toBe(ghosts);
    const none: GhostCanvasNode[] = [];
    expect(computeGhostNodes(frozenGraph({ nodes: [graphNode('svc')] }), none, [])).toBe(none);
    expect(computeGhostNodes(frozenGraph({}), ghosts, [])).toEqual([]);
  });
});

describe('dimming and selection', () => {
  const graph = frozenGraph({
    nodes: [graphNode('svc', GraphNodeType.Service, { tags: ['core'] }), graphNode('topic')],
    events: [graphEvent('e1', { tags: [] }), graphEvent('e2', { tags: ['core'] })],
  });

  it.each([
    ['hidden nodes only', ['topic'], [], ['topic']],
    [
      'a tag that nothing carries dims every node and event',
      [],
      ['audit'],
      ['svc', 'topic', 'e1', 'e2'],
    ],
    [
      'a tag dims what does not carry it, after the hidden nodes',
      ['svc'],
      ['core'],
      ['svc', 'topic', 'e1'],
    ],
  ])('%s', (_, hidden, tags, expected) => {
    expect(hiddenItemIds(hidden, tags, graph)).toEqual(expected);
  });

  it('dims hidden nodes and the edges of hidden events, keeps edges without an event, marks the selection', () => {
    const decorateNodes = createNodeDecorator();
    const nodes = decorateNodes(
      [placed('svc', 0, 0), placed('topic', 0, 0)],
      {
        id: 'topic',
        type: GraphObjectType.Node,
      },
      ['svc'],
    );
    expect(nodes.map(({ id, selected, style }) => [id, selected, style?.opacity])).toEqual([
      ['svc', false, 0.3],
      ['topic', true, 1],
    ]);

    const edge = (id: string, eventId?: string): CanvasEdge => ({
      id,
      source: 'svc',
      target: 'topic',
      type: CanvasEdgeKind.CUSTOM,
      data: { color: '#FF0000', ...(eventId === undefined ? {} : { eventId }) },
    });
    const decorateEdges = createEdgeDecorator();
    const edges = decorateEdges(
      [edge('carries', 'e1'), edge('drawn', ''), edge('pair')],
      { id: 'drawn', type: GraphObjectType.Link },
      ['e1'],
    );
    expect(edges.map(({ id, selected, data }) => [id, selected, data?.hidden])).toEqual([
      ['carries', false, true],
      ['drawn', true, false],
      ['pair', false, false],
    ]);
  });

  it('hands back the same node while neither it nor its look changed, so a drag redraws one node', () => {
    const decorateNodes = createNodeDecorator();
    const svc = placed('svc', 0, 0);
    const topic = placed('topic', 0, 0);
    const before = decorateNodes([svc, topic], null, []);
    const moved = { ...svc, position: { x: 40, y: 0 } };
    const after = decorateNodes([moved, topic], null, []);
    expect(after[1]).toBe(before[1]);
    expect(after[0]).not.toBe(before[0]);
    expect(decorateNodes([moved, topic], null, ['topic'])[1]?.style?.opacity).toBe(0.3);
  });
});
