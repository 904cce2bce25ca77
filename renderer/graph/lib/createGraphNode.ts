import type { GraphNodeType } from '../../shared/enums';
import type { EventGraph, EventGraphNode } from './eventGraphRecord';

/** A bare type (the toolbar's buttons) or a type with the name to give the node. */
export type NewNodeRequest =
  GraphNodeType | { readonly type: GraphNodeType; readonly name?: string };

/**
 * Default names count same-type nodes instead of using a running counter, so a name can repeat
 * after a deletion; nothing relies on names being unique.
 */
export function createGraphNode(graph: EventGraph, request: NewNodeRequest): EventGraphNode {
  const { type, name } = typeof request === 'string' ? { type: request, name: undefined } : request;
  const sameTypeCount = graph.nodes.filter((node) => node.type === type).length;
  return {
    id: crypto.randomUUID(),
    belongsToGraph: [],
    // Rows are added by the user; a blank row would only stand for a parameter without a name.
    httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
    httpRequestBody: { content: [], required: false, description: '' },
    httpResponses: [],
    name: name ?? `${typeWord(type)}_${sameTypeCount}`,
    type,
  };
}

/** "SERVICE" gives "Service", "HTTP" gives "Http". */
function typeWord(type: GraphNodeType): string {
  return type.charAt(0) + type.slice(1).toLowerCase();
}
