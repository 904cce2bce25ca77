import type { EventGraphNode } from './eventGraphRecord';

/**
 * What sets an HTTP endpoint apart from another on the same path: its method and URL ("POST
 * /orders"); empty when it has neither.
 */
export function httpEndpointCaption(node: Pick<EventGraphNode, 'methodType' | 'nodeUrl'>): string {
  return [node.methodType, node.nodeUrl?.trim()].filter(Boolean).join(' ');
}
