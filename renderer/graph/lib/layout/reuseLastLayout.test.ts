import { describe, expect, it, vi } from 'vitest';
import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphLink, graphNode } from '../testing/graphFixtures';
import { layoutEventGraph } from './layoutEventGraph';
import { reuseLastLayout } from './reuseLastLayout';

const laidOut = (graph: LayoutGraph): LayoutGraph => ({
  ...graph,
  children: graph.children?.map((child, index) => ({ ...child, x: index * 300, y: 0 })),
});

const graph = frozenGraph({
  nodes: [graphNode('svc', GraphNodeType.Service), graphNode('topic', GraphNodeType.Topic)],
  links: [graphLink('a', 'svc', 'topic', 'e1')],
});

describe('reuseLastLayout', () => {
  it('runs the engine again only when what it lays out changes', async () => {
    const engine = vi.fn((request: LayoutGraph) => Promise.resolve(laidOut(request)));
    const reusing = reuseLastLayout(engine);

    await layoutEventGraph(reusing, graph);
    const renamed = {
      ...graph,
      nodes: graph.nodes.map((node) => ({ ...node, name: `${node.name} v2`, tags: ['x'] })),
    };
    await layoutEventGraph(reusing, renamed);
    expect(engine).toHaveBeenCalledTimes(1);

    const grown = { ...graph, nodes: [...graph.nodes, graphNode('api', GraphNodeType.Http)] };
    const { nodes } = await layoutEventGraph(reusing, grown);
    expect(engine).toHaveBeenCalledTimes(2);
    expect(nodes.map((node) => node.id)).toEqual(['svc', 'topic', 'api']);
  });

  it('asks the engine again after a failed run', async () => {
    const engine = vi
      .fn<(request: LayoutGraph) => Promise<LayoutGraph>>()
      .mockRejectedValueOnce(new Error('engine down'))
      .mockImplementation((request) => Promise.resolve(laidOut(request)));
    const reusing = reuseLastLayout(engine);

    await expect(layoutEventGraph(reusing, graph)).rejects.toThrow('engine down');
    await expect(layoutEventGraph(reusing, graph)).resolves.toMatchObject({
      nodes: [{ id: 'svc' }, { id: 'topic' }],
    });
    expect(engine).toHaveBeenCalledTimes(2);
  });
});
