import type { EventGraph, EventGraphNode } from './eventGraphRecord';
import { overlayRecord, replaceMatching } from './recordLists';

export function addNode(graph: EventGraph, node: EventGraphNode): EventGraph {
  return { ...graph, nodes: [...graph.nodes, node] };
}

/** A partial update: keys the editor does not know about must not be lost. */
export function updateNode(
  graph: EventGraph,
  id: string,
  updates: Partial<EventGraphNode>,
): EventGraph {
  return {
    ...graph,
    nodes: replaceMatching(
      graph.nodes,
      (node) => node.id === id,
      (node) => overlayRecord(node, updates),
    ),
  };
}

/** Sets the name as given; trimming and refusing a blank name is the caller's rule. */
export function renameNode(graph: EventGraph, id: string, name: string): EventGraph {
  return updateNode(graph, id, { name });
}

export function setNodeTags(graph: EventGraph, id: string, tags: readonly string[]): EventGraph {
  return updateNode(graph, id, { tags });
}
