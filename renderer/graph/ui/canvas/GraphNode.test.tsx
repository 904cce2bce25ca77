/*
 * Runs the node's inline rename against the real canvas and graph models in a forked effector
 * scope. Each test renders one node, starts renaming through the model's event and then drives the
 * field with DOM events. Results are read from the field and from the graph store, which shows
 * whether a name was really saved.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ReactFlowProvider } from '@xyflow/react';
import type { NodeProps } from '@xyflow/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import type { GraphCanvasNode } from '../../lib/canvas/canvasRecords';
import { frozenGraph, graphNode } from '../../lib/testing/graphFixtures';
import { CanvasModel } from '../../model/canvas/canvasModel';
import { EventGraphModel } from '../../model/eventGraphModel';
import '../../model/modelerPageModel';
import { GraphNode } from './GraphNode';

/**
 * These props stay fixed for the whole test, so a saved name reaches the graph store but never
 * comes back through data.name.
 */
const nodeProps = {
  id: 'svc',
  type: 'custom',
  data: { name: 'Orders', nodeType: GraphNodeType.Service },
  selected: false,
  dragging: false,
  zIndex: 0,
  isConnectable: true,
  positionAbsoluteX: 0,
  positionAbsoluteY: 0,
  selectable: true,
  deletable: false,
  draggable: true,
} as unknown as NodeProps<GraphCanvasNode>;

function renderNode() {
  // The node is seeded under the same id and name as in nodeProps, so the rename request for 'svc'
  // finds it in the graph.
  const scope = fork({
    values: [
      [
        EventGraphModel.stores.$eventGraph,
        frozenGraph({ nodes: [graphNode('svc', GraphNodeType.Service, { name: 'Orders' })] }),
      ],
    ],
  });
  render(
    <Provider value={scope}>
      <ReactFlowProvider>
        <GraphNode {...nodeProps} />
      </ReactFlowProvider>
    </Provider>,
  );
  const field = screen.getByLabelText<HTMLInputElement>('Node name');
  // Wrapped in act so that the re-render and the focusing effect have finished before the test
  // goes on.
  const startRenaming = () =>
    act(async () => {
      await allSettled(CanvasModel.events.nodeRenameRequested, { scope, params: 'svc' });
    });
  return { scope, field, startRenaming };
}

describe('GraphNode', () => {
  it('shows the name read-only until renaming starts, then takes the focus with the name selected', async () => {
    const { field, startRenaming } = renderNode();
    expect(field.value).toBe('Orders');
    expect(field.readOnly).toBe(true);

    await startRenaming();
    expect(field.readOnly).toBe(false);
    expect(document.activeElement).toBe(field);
    // The selection spans 0 to 6, the whole of 'Orders', so typing replaces the old name.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'Orders'.length]);
  });

  it('keeps the old name on Escape, although the field then loses focus', async () => {
    const { scope, field, startRenaming } = renderNode();
    await startRenaming();
    fireEvent.change(field, { target: { value: 'Billing' } });
    expect(field.value).toBe('Billing');
    fireEvent.keyDown(field, { key: 'Escape' });
    // Blur saves while a rename is running. Escape has already ended it, so this blur must not
    // store 'Billing'.
    fireEvent.blur(field);

    expect(field.value).toBe('Orders');
    expect(scope.getState(EventGraphModel.stores.$eventGraph).nodes[0]?.name).toBe('Orders');
  });

  it('stores the typed name on Enter', async () => {
    const { scope, field, startRenaming } = renderNode();
    await startRenaming();
    // The spaces around the name check that it is trimmed on its way to the store.
    fireEvent.change(field, { target: { value: ' Billing ' } });
    fireEvent.keyDown(field, { key: 'Enter' });

    expect(field.readOnly).toBe(true);
    // The store is checked rather than the field, which falls back to the fixed 'Orders' prop once
    // renaming ends.
    expect(scope.getState(EventGraphModel.stores.$eventGraph).nodes[0]?.name).toBe('Billing');
  });
});
