import type { GraphNodeType } from '../../shared/enums';
import type { EventGraph, EventGraphNode } from './eventGraphRecord';
import { createBlankHttpParameter } from './httpParameters';

/** A bare type (the toolbar's buttons) or a type with the name to give the node. */
export type NewNodeRequest =
  GraphNodeType | { readonly type: GraphNodeType; readonly name?: string };

/**
 * A new node for the graph. Unnamed nodes are numbered by how many of their type the graph holds,
 * so after a deletion a new node may repeat an existing name; names need not be unique.
 */
export function createGraphNode(graph: EventGraph, request: NewNodeRequest): EventGraphNode {
  const { type, name } = typeof request === 'string' ? { type: request, name: undefined } : request;
  const sameTypeCount = graph.nodes.filter((node) => node.type === type).length;
  return {
    id: crypto.randomUUID(),
    belongsToGraph: [],
    httpParameters: {
      pathParameters: [createBlankHttpParameter()],
      queryParameters: [createBlankHttpParameter()],
      headerParameters: [createBlankHttpParameter()],
    },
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
