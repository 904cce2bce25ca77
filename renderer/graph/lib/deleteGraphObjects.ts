import type { EventGraph } from './eventGraphRecord';
import { DeleteMode, GraphObjectType, type GraphObjectRef } from './graphObjectRef';
import { withoutMatching } from './recordLists';

/**
 * The graph without the object. An event takes the links that carry it along whatever the mode;
 * a node takes its links only with relationships, else they stay and name a missing node.
 * Deleting a node never removes events. A reference of any other type leaves the graph as it is.
 */
export function deleteGraphObject(
  graph: EventGraph,
  target: GraphObjectRef,
  mode: DeleteMode,
): EventGraph {
  const { id } = target;
  switch (target.type) {
    case GraphObjectType.Event:
      return {
        ...graph,
        events: withoutMatching(graph.events, (event) => event.id === id),
        links: withoutMatching(graph.links, (link) => link.eventId === id),
      };
    case GraphObjectType.Link:
      return { ...graph, links: withoutMatching(graph.links, (link) => link.id === id) };
    case GraphObjectType.Node: {
      const nodes = withoutMatching(graph.nodes, (node) => node.id === id);
      if (mode !== DeleteMode.WithRelationships) return { ...graph, nodes };
      const links = withoutMatching(graph.links, (link) => link.fromId === id || link.toId === id);
      return { ...graph, nodes, links };
    }
    default:
      return graph;
  }
}

/** One mode for all, applied in list order, so a later target sees what the earlier left. */
export function deleteGraphObjects(
  graph: EventGraph,
  targets: readonly GraphObjectRef[],
  mode: DeleteMode,
): EventGraph {
  return targets.reduce((current, target) => deleteGraphObject(current, target, mode), graph);
}
