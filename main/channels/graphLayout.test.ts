import { describe, expect, it } from 'vitest';
import type { LayoutGraph } from '../../bridge/layoutGraph.ts';
import { layoutGraph } from './graphLayout.ts';

// Enough work for the engine to take a while: a dense mesh of three layers.
function meshGraph(perLayer: number): LayoutGraph {
  const ids = (layer: string) => Array.from({ length: perLayer }, (_, index) => `${layer}${index}`);
  const layers = [ids('a'), ids('b'), ids('c')];
  const edges = layers.slice(1).flatMap((layer, depth) =>
    layer.flatMap((target, index) =>
      [0, 7, 13].map((step) => ({
        id: `${target}-${step}`,
        sources: [layers[depth]![(index + step) % perLayer]!],
        targets: [target],
      })),
    ),
  );
  return {
    id: 'root',
    layoutOptions: { 'elk.algorithm': 'layered', 'elk.direction': 'RIGHT' },
    children: layers.flat().map((id) => ({ id, width: 187, height: 48 })),
    edges,
  };
}

// The first call starts the worker, which compiles its sources on a busy machine first.
describe('layoutGraph', { timeout: 30_000 }, () => {
  it("keeps the shell's own thread free while the engine works", async () => {
    let turns = 0;
    let done = false;
    const spin = () => {
      turns++;
      if (!done) setImmediate(spin);
    };
    const answer = layoutGraph(meshGraph(150)).finally(() => (done = true));
    setImmediate(spin);
    const laidOut = await answer;

    expect(laidOut.children).toHaveLength(450);
    // On the shell's thread the engine's one long task would leave no turn to anything else.
    expect(turns).toBeGreaterThan(100);
  });

  it('answers concurrent layouts each with its own graph, and a rejected one with its error', async () => {
    const small = (id: string): LayoutGraph => ({
      id,
      children: [{ id: `${id}-n`, width: 10, height: 10 }],
    });
    const broken: LayoutGraph = {
      id: 'broken',
      children: [],
      edges: [{ id: 'e', sources: ['nowhere'], targets: ['none'] }],
    };
    const [first, failed, second] = await Promise.allSettled([
      layoutGraph(small('one')),
      layoutGraph(broken),
      layoutGraph(small('two')),
    ]);
    expect(first).toMatchObject({ status: 'fulfilled', value: { id: 'one' } });
    expect(second).toMatchObject({ status: 'fulfilled', value: { id: 'two' } });
    expect(failed).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringMatching(/nowhere/) as unknown },
    });
  });
});
