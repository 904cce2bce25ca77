// Small graphs for tests. Fixtures are frozen, so an operation that changes a record in place throws.
import { GraphNodeType } from '../../../shared/enums';
import type {
  EventGraph,
  EventGraphEvent,
  EventGraphLink,
  EventGraphNode,
} from '../eventGraphRecord';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const nested of Object.values(value)) deepFreeze(nested);
  }
  return value;
}

export function graphNode(
  id: string,
  type: GraphNodeType = GraphNodeType.Service,
  extra: Partial<EventGraphNode> & Record<string, unknown> = {},
): EventGraphNode {
  return { id, name: id, type, belongsToGraph: [], ...extra };
}

export function graphEvent(
  id: string,
  extra: Partial<EventGraphEvent> & Record<string, unknown> = {},
): EventGraphEvent {
  return { id, name: id, eventDescription: '', schema: '{"type": "object"}', tags: [], ...extra };
}

export function graphLink(
  id: string,
  fromId: string,
  toId: string,
  eventId: string,
  extra: Partial<EventGraphLink> & Record<string, unknown> = {},
): EventGraphLink {
  return { id, fromId, toId, eventId, group: '', ...extra };
}

export function frozenGraph(parts: Partial<EventGraph> & Record<string, unknown> = {}): EventGraph {
  return deepFreeze({
    name: 'graph-1',
    nodes: [],
    events: [],
    links: [],
    errors: [],
    tags: [],
    ...parts,
  });
}
