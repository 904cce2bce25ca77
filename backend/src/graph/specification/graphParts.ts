// The graph's lists, and readers of OpenAPI documents, whose JSON has no checked shape. Nothing
// here changes a value in place.
import type {
  PartialEventGraph,
  PartialEventGraphLink,
  PartialEventGraphNode,
} from '../../../../contract/eventGraph.ts';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const graphNodes = (graph: PartialEventGraph) => graph.nodes ?? [];
export const graphEvents = (graph: PartialEventGraph) => graph.events ?? [];
export const graphLinks = (graph: PartialEventGraph) => graph.links ?? [];

export const ServiceRole = { Produce: 'produce', Consume: 'consume' } as const;
export type ServiceRole = (typeof ServiceRole)[keyof typeof ServiceRole];

/** `role` is relative to the service, whichever end of the link it sits on. */
export interface ServiceLink {
  readonly link: PartialEventGraphLink;
  readonly role: ServiceRole;
  readonly other: PartialEventGraphNode;
}

/** The HTTP endpoints and topics the service's links join it to, in the order first met. */
export function serviceNeighbours(graph: PartialEventGraph, serviceId: string) {
  const nodesById = new Map(graphNodes(graph).map((node) => [node.id, node]));
  const byNode = new Map<PartialEventGraphNode, ServiceLink[]>();
  for (const link of graphLinks(graph)) {
    const role =
      link.fromId === serviceId
        ? ServiceRole.Produce
        : link.toId === serviceId
          ? ServiceRole.Consume
          : null;
    if (role === null) continue;
    const other = nodesById.get(role === ServiceRole.Produce ? link.toId : link.fromId);
    if (other === undefined || (other.type !== 'HTTP' && other.type !== 'TOPIC')) continue;
    byNode.set(other, [...(byNode.get(other) ?? []), { link, role, other }]);
  }
  const of = (type: string) => [...byNode].filter(([node]) => node.type === type);
  return { endpoints: of('HTTP'), topics: of('TOPIC') };
}

/** The link fields of a role: producing runs from the service, consuming to it. */
export function linkEnds(role: ServiceRole, serviceId: string, otherId: string) {
  return role === ServiceRole.Produce
    ? { fromId: serviceId, toId: otherId }
    : { fromId: otherId, toId: serviceId };
}

// OpenAPI 3.0 path items take these methods; any other method travels under an extension key.
const openApiMethods = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace'];
const unsetMethodKey = 'x-method-unset';
const otherMethodPrefix = 'x-method-';

export function operationKeyOf(methodType: string | undefined): string {
  if (methodType === undefined || methodType === '') return unsetMethodKey;
  const lower = methodType.toLowerCase();
  return openApiMethods.includes(lower) ? lower : `${otherMethodPrefix}${lower}`;
}

/** The method an operation key stands for: null when the key is no operation, undefined when unset. */
export function methodOfOperationKey(key: string): string | undefined | null {
  if (key === unsetMethodKey) return undefined;
  if (openApiMethods.includes(key)) return key.toUpperCase();
  if (key.startsWith(otherMethodPrefix)) return key.slice(otherMethodPrefix.length).toUpperCase();
  return null;
}

export const schemaRefPrefix = '#/components/schemas/';
