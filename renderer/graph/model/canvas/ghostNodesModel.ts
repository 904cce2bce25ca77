/*
 * Keeps placeholder nodes for link ends that the graph has no node for, worked out anew at each
 * graph change from the graph, the previous placeholders and the nodes now on the canvas.
 */
import { createEvent, createStore, sample } from 'effector';
import type { GhostCanvasNode } from '../../lib/canvas/canvasRecords';
import { computeGhostNodes } from '../../lib/canvas/ghostNodes';
import { EventGraphModel } from '../eventGraphModel';
import { LayoutModel } from './layoutModel';

const ghostNodesChanged = createEvent<readonly GhostCanvasNode[]>();

const $ghostNodes = createStore<readonly GhostCanvasNode[]>([])
  .on(ghostNodesChanged, (_, ghosts) => ghosts)
  .reset(EventGraphModel.events.clearGraph);

// When the graph changes, put a placeholder where a link names a node that is not there.
sample({
  clock: EventGraphModel.stores.$eventGraph,
  source: { previous: $ghostNodes, layoutNodes: LayoutModel.stores.$layoutNodes },
  // The source comes first and the clock's payload second, so graph is the value that has just
  // changed.
  fn: ({ previous, layoutNodes }, graph) => computeGhostNodes(graph, previous, layoutNodes),
  target: ghostNodesChanged,
});

export const GhostNodesModel = {
  stores: { $ghostNodes },
  events: { ghostNodesChanged },
};
