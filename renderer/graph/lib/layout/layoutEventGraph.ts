import type { LayoutGraph } from '../../../../bridge/layoutGraph';
import { buildEdgesWithExpansion } from '../canvas/buildEdgesWithExpansion';
import type {
  CanvasEdge,
  CanvasNode,
  ExpandableItem,
  GhostCanvasNode,
} from '../canvas/canvasRecords';
import type { EventGraph } from '../eventGraphRecord';
import { buildCanvasNodes } from './buildCanvasNodes';
import { buildLayoutGraph } from './buildLayoutGraph';
import { splitDuplicateIds } from './duplicateIds';
import { placeLaidOutNodes } from './placeLaidOutNodes';

/** Lays a graph out: the shell's engine behind the bridge, or the page's own. */
export type LayoutEngine = (graph: LayoutGraph) => Promise<LayoutGraph>;

export interface LaidOutCanvas {
  readonly nodes: CanvasNode[];
  readonly edges: CanvasEdge[];
  /** Ids that more than one node or edge had; only the first of each is drawn. */
  readonly duplicateNodeIds: string[];
  readonly duplicateEdgeIds: string[];
}

/**
 * The canvas of the graph: its nodes and edges, placed by the layered engine where they are new
 * and left where they are otherwise. The canvas cannot draw two items under one id, and the
 * engine refuses them, so only the first of each id is laid out and the others are named.
 */
export async function layoutEventGraph(
  engine: LayoutEngine,
  graph: EventGraph,
  currentNodes: readonly CanvasNode[] = [],
  expandableItems: readonly ExpandableItem[] = [],
  ghostNodes: readonly GhostCanvasNode[] = [],
): Promise<LaidOutCanvas> {
  const nodes = splitDuplicateIds(
    buildCanvasNodes(graph, currentNodes, expandableItems, ghostNodes),
  );
  const edges = splitDuplicateIds(buildEdgesWithExpansion(graph, expandableItems));
  const answer = await engine(buildLayoutGraph(nodes.unique, edges.unique));
  return {
    nodes: placeLaidOutNodes(nodes.unique, currentNodes, answer),
    edges: edges.unique,
    duplicateNodeIds: nodes.duplicateIds,
    duplicateEdgeIds: edges.duplicateIds,
  };
}
