import { describe, expect, it } from 'vitest';
import type { CanvasNode } from '../canvas/canvasRecords';
import { CanvasNodeKind } from '../canvas/canvasRecords';
import { applyNodeChanges } from './applyNodeChanges';

const nodes: readonly CanvasNode[] = Object.freeze<CanvasNode[]>([
  {
    id: 'a',
    type: CanvasNodeKind.CUSTOM,
    data: { name: 'a', nodeType: 'SERVICE' },
    position: { x: 0, y: 0 },
  },
  { id: 'b', type: CanvasNodeKind.GHOST, data: {}, position: { x: 5, y: 5 } },
]);

describe('applyNodeChanges', () => {
  it('moves dragged nodes and records measured sizes', () => {
    const changed = applyNodeChanges(nodes, [
      { id: 'a', type: 'position', position: { x: 30, y: 40 }, dragging: true },
      { id: 'b', type: 'dimensions', dimensions: { width: 187, height: 48 } },
    ]);
    expect(changed[0]).toMatchObject({ position: { x: 30, y: 40 }, dragging: true });
    expect(changed[1]).toMatchObject({
      position: { x: 5, y: 5 },
      measured: { width: 187, height: 48 },
    });
    expect(changed[1]).not.toHaveProperty('width');
  });

  it('ignores selections, removals and unknown nodes, handing back the same list', () => {
    expect(
      applyNodeChanges(nodes, [
        { id: 'a', type: 'select', selected: true },
        { id: 'b', type: 'remove' },
        { id: 'x', type: 'position', position: { x: 1, y: 1 } },
      ]),
    ).toBe(nodes);
  });
});
