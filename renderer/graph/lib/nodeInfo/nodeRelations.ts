import type { EventGraph, EventGraphEvent, EventGraphNode } from '../eventGraphRecord';

/** One node at the other end of a node's links, with the events those links carry. */
export interface NodeRelation {
  readonly node: EventGraphNode;
  readonly events: readonly EventGraphEvent[];
}

/** Consuming: the nodes whose links end at the node; producing: the nodes its links lead to. */
export interface NodeRelations {
  readonly consuming: readonly NodeRelation[];
  readonly producing: readonly NodeRelation[];
}

const byId = <T extends { readonly id: string }>(records: readonly T[]) =>
  new Map(records.filter(({ id }) => id !== '').map((record) => [record.id, record]));

/** Map keeps the order in which each other end is first met. */
type Groups = Map<string, string[]>;

const addToGroup = (groups: Groups, otherId: string, eventId: string) => {
  const group = groups.get(otherId) ?? [];
  group.push(eventId);
  groups.set(otherId, group);
};

function relationsOf(
  groups: Groups,
  nodes: ReadonlyMap<string, EventGraphNode>,
  events: ReadonlyMap<string, EventGraphEvent>,
): NodeRelation[] {
  return [...groups].flatMap(([otherId, eventIds]) => {
    const node = nodes.get(otherId);
    if (node === undefined) return [];
    const carried = eventIds.flatMap((eventId) => events.get(eventId) ?? []);
    return [{ node, events: carried }];
  });
}

/** The relations of a node, in link order; a link whose other end is gone adds nothing. */
export function nodeRelations(graph: EventGraph, nodeId: string): NodeRelations {
  if (nodeId === '') return { consuming: [], producing: [] };
  const consuming: Groups = new Map();
  const producing: Groups = new Map();
  for (const link of graph.links) {
    if (link.toId === nodeId) addToGroup(consuming, link.fromId, link.eventId);
    if (link.fromId === nodeId) addToGroup(producing, link.toId, link.eventId);
  }
  const nodes = byId(graph.nodes);
  const events = byId(graph.events);
  return {
    consuming: relationsOf(consuming, nodes, events),
    producing: relationsOf(producing, nodes, events),
  };
}
