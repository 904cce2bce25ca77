import ELK from 'elkjs/lib/elk.bundled.js';
import type { ElkNode } from 'elkjs/lib/elk.bundled.js';
import { describe, expect, it } from 'vitest';
import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import { buildEdgesWithExpansion } from '../canvas/buildEdgesWithExpansion';
import { CanvasNodeKind } from '../canvas/canvasRecords';
import { computeExpandableItems } from '../canvas/computeExpandableItems';
import { computeGhostNodes } from '../canvas/ghostNodes';
import type { EventGraph } from '../eventGraphRecord';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphLink, graphNode } from '../testing/graphFixtures';
import { generatedGraph } from '../testing/generatedGraph';
import { buildCanvasNodes } from './buildCanvasNodes';
import { buildLayoutGraph } from './buildLayoutGraph';
import type { LayoutEngine } from './layoutEventGraph';
import { layoutEventGraph } from './layoutEventGraph';

const elk = new ELK();

function layoutInput(graph: EventGraph, expandAll: boolean): LayoutGraph {
  const expandable = computeExpandableItems(graph, []).map((item) => ({
    ...item,
    isExpanded: expandAll,
  }));
  const ghosts = computeGhostNodes(graph, [], []);
  return buildLayoutGraph(
    buildCanvasNodes(graph, [], expandable, ghosts),
    buildEdgesWithExpansion(graph, expandable),
  );
}

async function positions(input: LayoutGraph) {
  const answer = (await elk.layout(structuredClone(input) as ElkNode)) as LayoutGraph;
  return answer.children!.map(({ id, x, y, width, height }) => ({ id, x, y, width, height }));
}

/** The generated graph with some nodes gone, so that their links end at placeholders. */
function withMissingEnds(graph: EventGraph): EventGraph {
  return { ...graph, nodes: graph.nodes.filter((_, index) => index % 7 !== 3) };
}

// The layout input never nests children, so arranging the hierarchy has nothing to arrange; on
// such an input the option only stops the engine from laying out unconnected parts apart, which
// is what made large graphs slow. Without it those parts are placed apart, spaced as configured.
describe('hierarchy handling on the canvas layout input', () => {
  it.each([
    ['50 nodes', generatedGraph(50, 'a-'), false],
    ['100 nodes, topics expanded', generatedGraph(100, 'c-'), true],
    [
      '120 nodes with placeholders, topics expanded',
      withMissingEnds(generatedGraph(120, 'd-')),
      true,
    ],
  ])(
    'on %s, does nothing but keep unconnected parts together',
    async (_, graph, expandAll) => {
      const input = layoutInput(graph, expandAll);
      expect(input.children!.every((child) => !child.children?.length)).toBe(true);
      const withOptions = (options: Record<string, string>): LayoutGraph => ({
        ...input,
        layoutOptions: { ...input.layoutOptions, ...options },
      });
      expect(await positions(withOptions({ 'elk.hierarchyHandling': 'INCLUDE_CHILDREN' }))).toEqual(
        await positions(withOptions({ 'elk.separateConnectedComponents': 'false' })),
      );
    },
    60_000,
  );

  it('covers frames and placeholders in the expanded cases', () => {
    const graph = withMissingEnds(generatedGraph(120, 'd-'));
    const expanded = buildCanvasNodes(
      graph,
      [],
      computeExpandableItems(graph, []).map((item) => ({ ...item, isExpanded: true })),
      computeGhostNodes(graph, [], []),
    );
    const kinds = new Set(expanded.map((node) => node.type));
    expect(kinds).toContain(CanvasNodeKind.GROUP);
    expect(kinds).toContain(CanvasNodeKind.GHOST);
  });

  it('places a service added on its own after the others, never on top of one', async () => {
    const graph = frozenGraph({
      nodes: [
        graphNode('orders', GraphNodeType.Service),
        graphNode('order-events', GraphNodeType.Topic),
        graphNode('billing', GraphNodeType.Service),
        graphNode('payment-events', GraphNodeType.Topic),
      ],
      links: [
        graphLink('l1', 'orders', 'order-events', 'placed'),
        graphLink('l2', 'order-events', 'billing', 'placed'),
        graphLink('l3', 'billing', 'payment-events', 'paid'),
      ],
    });
    const engine: LayoutEngine = async (input) => await elk.layout(input as ElkNode);
    const first = await layoutEventGraph(engine, graph);
    const grown = { ...graph, nodes: [...graph.nodes, graphNode('new', GraphNodeType.Service)] };
    const { nodes } = await layoutEventGraph(engine, grown, first.nodes);

    const added = nodes.find((node) => node.id === 'new')!;
    const lowest = Math.max(...first.nodes.map((node) => node.position.y + node.height!));
    expect(added.position.y).toBeGreaterThan(lowest);
  });

  it('places two unconnected pairs at least the component spacing apart', async () => {
    const graph = frozenGraph({
      nodes: ['s1', 's2']
        .map((id) => graphNode(id, GraphNodeType.Service))
        .concat(['t1', 't2'].map((id) => graphNode(id, GraphNodeType.Topic))),
      links: [graphLink('l1', 's1', 't1', 'e'), graphLink('l2', 's2', 't2', 'e')],
    });
    const placed = new Map((await positions(layoutInput(graph, false))).map((c) => [c.id, c]));
    const bottom = (id: string) => placed.get(id)!.y! + placed.get(id)!.height!;
    const [upper, lower] = placed.get('s1')!.y! < placed.get('s2')!.y! ? ['1', '2'] : ['2', '1'];
    const gap =
      Math.min(placed.get(`s${lower}`)!.y!, placed.get(`t${lower}`)!.y!) -
      Math.max(bottom(`s${upper}`), bottom(`t${upper}`));
    expect(gap).toBeGreaterThanOrEqual(100);
  });
});
