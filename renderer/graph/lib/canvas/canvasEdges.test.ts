import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../testing/graphFixtures';
import { buildEdgesWithExpansion } from './buildEdgesWithExpansion';
import { CanvasEdgeKind } from './canvasRecords';
import { computeExpandableItems, setTopicExpanded } from './computeExpandableItems';
import { edgeColor, edgePalette } from './edgePalette';
import { frameEventNodeId, pairKey } from './pairKey';

const service = graphNode('svc', GraphNodeType.Service);
const topic = graphNode('topic', GraphNodeType.Topic);
const http = graphNode('api', GraphNodeType.Http);

describe('pair keys and colours', () => {
  it('gives a pair the same key whichever way its link runs', () => {
    expect(pairKey({ fromId: 'svc', toId: 'topic' })).toBe('svc&topic');
    expect(pairKey({ fromId: 'topic', toId: 'svc' })).toBe('svc&topic');
    expect(frameEventNodeId('placed', 'topic')).toBe('placed+topic');
    expect(frameEventNodeId('zeta', 'topic')).toBe('topic+zeta');
  });

  it('gives the 21st link the colour of the first', () => {
    expect(edgePalette).toHaveLength(20);
    expect(edgeColor(20)).toBe(edgeColor(0));
    expect(edgeColor(0)).toBe('#FF0000');
    expect(edgeColor(19)).toBe('#FF0095');
  });
});

describe('computeExpandableItems', () => {
  it.each([
    [
      'two links from a service to a topic',
      [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'svc', 'topic', 'e2')],
      [{ topicId: 'topic', related: ['a', 'b'] }],
    ],
    [
      'a link each way between a service and a topic',
      [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'topic', 'svc', 'e2')],
      [{ topicId: 'topic', related: ['a', 'b'] }],
    ],
    ['one link', [graphLink('a', 'svc', 'topic', 'e1')], []],
    [
      'two links between a service and an HTTP endpoint (no topic end)',
      [graphLink('a', 'svc', 'api', 'e1'), graphLink('b', 'api', 'svc', 'e2')],
      [],
    ],
  ])('%s', (_, links, expected) => {
    const graph = frozenGraph({ nodes: [service, topic, http], links });
    expect(
      computeExpandableItems(graph, []).map((item) => ({
        topicId: item.topicId,
        related: item.relatedItems.map(({ linkId }) => linkId),
      })),
    ).toEqual(expected);
  });

  it('keeps the expanded flag of a pair through graph changes', () => {
    const links = [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'svc', 'topic', 'e2')];
    const graph = frozenGraph({ nodes: [service, topic], links });
    const expanded = setTopicExpanded(computeExpandableItems(graph, []), 'topic', true);
    const grown = frozenGraph({
      nodes: [service, topic],
      links: [...links, graphLink('c', 'topic', 'svc', 'e3')],
    });
    expect(computeExpandableItems(grown, expanded)).toMatchObject([
      { topicId: 'topic', compoundLinkId: 'svc&topic', isExpanded: true },
    ]);
  });
});

describe('buildEdgesWithExpansion', () => {
  const twoLinks = frozenGraph({
    nodes: [service, topic],
    events: [graphEvent('e1'), graphEvent('e2')],
    links: [graphLink('a', 'svc', 'topic', 'e1'), graphLink('b', 'svc', 'topic', 'e2')],
  });

  it('draws every link as its own edge while no pair can be expanded, naming links without an id', () => {
    const graph = frozenGraph({
      nodes: [service, topic],
      links: [graphLink('', 'svc', 'topic', 'e1'), graphLink('gone', 'svc', 'missing', '')],
    });
    expect(buildEdgesWithExpansion(graph, [])).toEqual([
      {
        id: 'svc->topic.0',
        source: 'svc',
        target: 'topic',
        type: CanvasEdgeKind.CUSTOM,
        data: { color: edgeColor(0), eventId: 'e1' },
      },
      {
        id: 'gone',
        source: 'svc',
        target: 'missing',
        type: CanvasEdgeKind.DISCONNECTED,
        data: { color: edgeColor(1), eventId: '' },
      },
    ]);
  });

  it('collapses a pair into one expandable edge in the colour of its first link', () => {
    const items = computeExpandableItems(twoLinks, []);
    expect(buildEdgesWithExpansion(twoLinks, items)).toEqual([
      {
        id: 'svc&topic',
        source: 'svc',
        target: 'topic',
        type: CanvasEdgeKind.EXPANDABLE,
        data: {
          topicId: 'topic',
          compoundLinkId: 'svc&topic',
          relatedItems: items[0]!.relatedItems,
          isExpanded: false,
          color: edgeColor(0),
        },
      },
    ]);
  });

  it('opens an expanded pair into a simple edge and one edge per link to its event in the frame', () => {
    const items = setTopicExpanded(computeExpandableItems(twoLinks, []), 'topic', true);
    expect(
      buildEdgesWithExpansion(twoLinks, items).map(({ id, source, target, type }) => ({
        id,
        source,
        target,
        type,
      })),
    ).toEqual([
      { id: 'svc&topic', source: 'svc', target: 'topic', type: CanvasEdgeKind.SIMPLE },
      { id: 'a', source: 'svc', target: 'e1+topic', type: CanvasEdgeKind.CUSTOM },
      { id: 'b', source: 'svc', target: 'e2+topic', type: CanvasEdgeKind.CUSTOM },
    ]);
  });

  it('still draws the other pairs as single edges when some pair is expandable', () => {
    const graph = frozenGraph({
      nodes: [service, topic, http],
      links: [...twoLinks.links, graphLink('c', 'svc', 'api', 'e3')],
    });
    const edges = buildEdgesWithExpansion(graph, computeExpandableItems(graph, []));
    expect(edges.map(({ id, type, data }) => [id, type, data?.color])).toEqual([
      ['svc&topic', CanvasEdgeKind.EXPANDABLE, edgeColor(0)],
      ['c', CanvasEdgeKind.CUSTOM, edgeColor(2)],
    ]);
  });
});
