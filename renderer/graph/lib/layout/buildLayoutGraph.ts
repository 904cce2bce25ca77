import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import { GraphNodeType } from '../../../shared/enums';
import type { CanvasEdge } from '../canvas/canvasRecords';
import { CanvasNodeKind } from '../canvas/canvasRecords';
import type { DraftCanvasNode } from './buildCanvasNodes';
import {
  frameRowHeight,
  frameWidth,
  layoutOptions,
  nodeHeight,
  nodeWidth,
  partitionOption,
} from './layoutSizes';

function isService(node: DraftCanvasNode): boolean {
  return node.type === CanvasNodeKind.CUSTOM && node.data.nodeType === GraphNodeType.Service;
}

/**
 * What the layered engine lays out: every canvas node as a child of the root, frames as tall as
 * their rows, services in the first partition; every edge with its one source and one target.
 */
export function buildLayoutGraph(
  nodes: readonly DraftCanvasNode[],
  edges: readonly CanvasEdge[],
): LayoutGraph {
  const childCounts = new Map<string, number>();
  for (const node of nodes) {
    if (node.parentId) childCounts.set(node.parentId, (childCounts.get(node.parentId) ?? 0) + 1);
  }
  // The engine fails on an edge whose end it does not have, such as an event left out of a frame.
  const ids = new Set(nodes.map((node) => node.id));
  return {
    id: 'root',
    layoutOptions,
    children: nodes.map((node) => {
      const rows = node.type === CanvasNodeKind.GROUP ? (childCounts.get(node.id) ?? 0) : 0;
      return {
        id: node.id,
        width: rows > 0 ? frameWidth : nodeWidth,
        height: rows > 0 ? frameRowHeight * rows : nodeHeight,
        layoutOptions: { [partitionOption]: isService(node) ? '0' : '1' },
      };
    }),
    edges: edges
      .filter((edge) => ids.has(edge.source) && ids.has(edge.target))
      .map((edge) => ({ id: edge.id, sources: [edge.source], targets: [edge.target] })),
  };
}
