// The editor always presents a link with its service as the anchor, whatever the link's direction.
import { GraphNodeType } from '../../../shared/enums';
import type { EventGraph, EventGraphLink, EventGraphNode } from '../eventGraphRecord';
import { ConnectionType, ObjectToConnect } from '../linkConnection';

export interface LinkEditorRow {
  key: string;
  serviceId: string;
  objectToConnect: ObjectToConnect;
  targetId: string;
  connectionType: ConnectionType;
  eventId: string;
  group: string;
}

export type LinkRowField = Exclude<keyof LinkEditorRow, 'key'>;

export type LinkFields = Pick<EventGraphLink, 'eventId' | 'fromId' | 'group' | 'toId'>;

export interface LinkEnds {
  serviceNode?: EventGraphNode;
  connectionType?: ConnectionType;
  topicNode?: EventGraphNode;
  objectToConnect?: ObjectToConnect;
  httpNode?: EventGraphNode;
}

/** The service end of a link, its role and the other end; a service at the link's end wins. */
export function resolveLinkEnds(
  nodes: readonly EventGraphNode[],
  fromId: string,
  toId: string,
): LinkEnds {
  const nodeOf = (id: string, type: GraphNodeType) =>
    nodes.find((node) => node.id === id && node.type === type);
  let ends: LinkEnds = {};
  const producer = nodeOf(fromId, GraphNodeType.Service);
  if (producer !== undefined) {
    const topicNode = nodeOf(toId, GraphNodeType.Topic);
    const httpNode = nodeOf(toId, GraphNodeType.Http);
    ends = {
      serviceNode: producer,
      connectionType: ConnectionType.PRODUCE,
      ...(topicNode ? { topicNode, objectToConnect: ObjectToConnect.TOPIC } : {}),
      ...(httpNode ? { httpNode, objectToConnect: ObjectToConnect.HTTP_NODE } : {}),
    };
  }
  const consumer = nodeOf(toId, GraphNodeType.Service);
  if (consumer !== undefined) {
    const topicNode = nodeOf(fromId, GraphNodeType.Topic);
    const httpNode = topicNode === undefined ? nodeOf(fromId, GraphNodeType.Http) : undefined;
    ends = {
      serviceNode: consumer,
      connectionType: ConnectionType.CONSUME,
      ...(topicNode
        ? { topicNode, objectToConnect: ObjectToConnect.TOPIC }
        : { objectToConnect: ObjectToConnect.HTTP_NODE, ...(httpNode ? { httpNode } : {}) }),
    };
  }
  return ends;
}

export function createLinkRow(): LinkEditorRow {
  return {
    key: crypto.randomUUID(),
    serviceId: '',
    objectToConnect: ObjectToConnect.TOPIC,
    targetId: '',
    connectionType: ConnectionType.PRODUCE,
    eventId: '',
    group: '',
  };
}

export function linkRowOf(nodes: readonly EventGraphNode[], link: EventGraphLink): LinkEditorRow {
  const ends = resolveLinkEnds(nodes, link.fromId, link.toId);
  return {
    key: link.id,
    serviceId: ends.serviceNode?.id ?? '',
    targetId: ends.httpNode?.id ?? ends.topicNode?.id ?? '',
    connectionType: ends.connectionType ?? ConnectionType.PRODUCE,
    objectToConnect: ends.objectToConnect ?? ObjectToConnect.TOPIC,
    eventId: link.eventId ?? '',
    group: link.group ?? '',
  };
}

/** Consume rows are stored pointing into the service; all others point out of it. */
export function linkFieldsOf(row: LinkEditorRow): LinkFields {
  return row.connectionType === ConnectionType.CONSUME
    ? { eventId: row.eventId, fromId: row.targetId, group: row.group.trim(), toId: row.serviceId }
    : { eventId: row.eventId, fromId: row.serviceId, group: row.group.trim(), toId: row.targetId };
}

export function createLink({
  eventId = '',
  fromId,
  group = '',
  toId,
}: Pick<LinkFields, 'fromId' | 'toId'> & Partial<LinkFields>): EventGraphLink {
  return { eventId, fromId, group, id: crypto.randomUUID(), toId };
}

/**
 * The row with one field set. Another kind of end empties the chosen end, and an HTTP endpoint is
 * always consumed by the service.
 */
export function withLinkRowField(
  row: LinkEditorRow,
  field: LinkRowField,
  value: string,
): LinkEditorRow {
  const next = { ...row, [field]: value };
  if (field !== 'objectToConnect') return next;
  return {
    ...next,
    targetId: '',
    ...(value === ObjectToConnect.HTTP_NODE ? { connectionType: ConnectionType.CONSUME } : {}),
  };
}

export const isLinkRowComplete = (row: LinkEditorRow): boolean =>
  row.serviceId !== '' && row.targetId !== '' && row.eventId !== '';

/** "Service -> Topic" or "Service <- Endpoint" for a stored link; "Edit link" when a name is missing. */
export function linkEditTitle(graph: EventGraph, linkId: string): string {
  const link = graph.links.find((each) => each.id === linkId);
  if (link === undefined) return 'Edit link';
  const ends = resolveLinkEnds(graph.nodes, link.fromId, link.toId);
  const serviceName = ends.serviceNode?.name ?? '';
  const otherName = ends.httpNode?.name ?? ends.topicNode?.name ?? '';
  if (serviceName === '' || otherName === '') return 'Edit link';
  const arrow = ends.connectionType === ConnectionType.CONSUME ? ' <- ' : ' -> ';
  return `${serviceName}${arrow}${otherName}`;
}

export interface IdOption {
  label: string;
  value: string;
}

export function nodeOptionsOf(nodes: readonly EventGraphNode[], type: GraphNodeType): IdOption[] {
  return nodes
    .filter((node) => node.type === type && Boolean(node.id))
    .map((node) => ({ label: node.name || node.id, value: node.id }));
}

/** The groups links already carry, trimmed, once each, in order of first appearance. */
export function groupOptionsOf(links: readonly EventGraphLink[]): IdOption[] {
  const groups = links.map((link) => (link.group ?? '').trim()).filter((group) => group !== '');
  return [...new Set(groups)].map((group) => ({ label: group, value: group }));
}
