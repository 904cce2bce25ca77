import type { EventGraph, EventGraphEvent, EventGraphNode } from '../../../graph';

export interface NodeNeighbour {
  readonly node: EventGraphNode;
  /** The events carried by the links between the shown node and this one. */
  readonly events: readonly EventGraphEvent[];
}

export interface NodeNeighbours {
  /** Nodes the shown node's outgoing links point to. */
  readonly consuming: readonly NodeNeighbour[];
  /** Nodes whose links arrive at the shown node. */
  readonly producing: readonly NodeNeighbour[];
}

function neighboursBy(
  graph: EventGraph,
  isOnSide: (link: EventGraph['links'][number]) => boolean,
  otherEnd: (link: EventGraph['links'][number]) => string,
): NodeNeighbour[] {
  const sideLinks = graph.links.filter(isOnSide);
  return graph.nodes
    .filter((node) => sideLinks.some((link) => otherEnd(link) === node.id))
    .map((node) => {
      const eventIds = new Set(
        sideLinks.filter((link) => otherEnd(link) === node.id).map((link) => link.eventId),
      );
      return { node, events: graph.events.filter((event) => eventIds.has(event.id)) };
    });
}

/** The shown node's neighbours on both sides, in graph order, each once. */
export function nodeNeighbours(graph: EventGraph, nodeId: string): NodeNeighbours {
  return {
    consuming: neighboursBy(
      graph,
      (link) => link.fromId === nodeId,
      (link) => link.toId,
    ),
    producing: neighboursBy(
      graph,
      (link) => link.toId === nodeId,
      (link) => link.fromId,
    ),
  };
}
