import { randomUUID } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import type {
  PartialEventGraph,
  PartialEventGraphEvent,
  PartialEventGraphLink,
  PartialEventGraphNode,
  PartialHttpContent,
  PartialHttpParameter,
  PartialHttpParameters,
  PartialHttpRequestBody,
  PartialHttpResponse,
} from '../../../../contract/eventGraph.ts';
import {
  graphEvents,
  graphLinks,
  graphNodes,
  isRecord,
  linkEnds,
  methodOfOperationKey,
  recordsOf,
  schemaRefPrefix,
  ServiceRole,
  textOf,
  type JsonRecord,
} from './graphParts.ts';
import { eventIdOfBody, isEventBodyMediaType, pathKeyOf } from './openApiDocument.ts';

/**
 * The graph with the service's document applied: the service's fields, its endpoints (found by
 * id, else by method and path, else made) with their links, its topics, and the events under
 * `components.schemas` (by name). Everything the document leaves alone keeps its ids, its keys and
 * its very records; nothing is deleted.
 */
export function applyServiceSpecification(
  graph: PartialEventGraph,
  serviceNodeId: string,
  document: JsonRecord,
): PartialEventGraph {
  const parts = new GraphParts(graph);
  const service = parts.nodes.find((node) => node.id === serviceNodeId && node.type === 'SERVICE');
  if (service === undefined) return graph;

  parts.replaceNode(service, overlay(service, serviceFields(document)));
  const eventIdByName = applyEvents(parts, document);
  const media = new MediaReader(eventIdByName);

  for (const [path, item] of Object.entries(recordOf(document.paths))) {
    if (!isRecord(item)) continue;
    for (const [key, operation] of Object.entries(item)) {
      const method = methodOfOperationKey(key);
      if (method === null || !isRecord(operation)) continue;
      const fields = endpointFields(path, method, operation, media);
      const node = parts.findEndpoint(operation, fields, serviceNodeId);
      const applied =
        node === undefined
          ? parts.addNode({
              id: randomUUID(),
              type: 'HTTP',
              belongsToGraph: [],
              ...withoutUndefined(fields),
            })
          : parts.replaceNode(node, overlay(node, fields));
      if (Array.isArray(operation['x-links'])) {
        applyLinks(parts, operation['x-links'], serviceNodeId, applied.id);
      } else if (!parts.hasLinkBetween(serviceNodeId, applied.id)) {
        // An endpoint written by hand: the service consumes what it carries.
        parts.addLink({
          eventId: carriedEventId(fields) ?? '',
          ...linkEnds(ServiceRole.Consume, serviceNodeId, String(applied.id)),
          group: '',
          id: randomUUID(),
        });
      }
    }
  }

  for (const entry of recordsOf(document['x-topics'])) {
    const topic = parts.nodes.find((node) => node.id === entry.id && node.type === 'TOPIC');
    if (topic === undefined) continue;
    parts.replaceNode(
      topic,
      overlay(topic, {
        name: textOf(entry.name) ?? topic.name,
        brokerType: 'brokerType' in entry ? textOf(entry.brokerType) : undefined,
      }),
    );
    if (Array.isArray(entry['x-links'])) {
      applyLinks(parts, entry['x-links'], serviceNodeId, topic.id);
    }
  }
  return parts.graph();
}

/** The lists of the graph being changed; a list none of whose records changed stays the same list. */
class GraphParts {
  nodes: PartialEventGraphNode[];
  events: PartialEventGraphEvent[];
  links: PartialEventGraphLink[];
  private changed = new Set<'nodes' | 'events' | 'links'>();

  constructor(private readonly original: PartialEventGraph) {
    this.nodes = graphNodes(original);
    this.events = graphEvents(original);
    this.links = graphLinks(original);
  }

  replaceNode(node: PartialEventGraphNode, next: PartialEventGraphNode): PartialEventGraphNode {
    if (next !== node) {
      this.nodes = this.nodes.map((each) => (each === node ? next : each));
      this.changed.add('nodes');
    }
    return next;
  }

  addNode(node: PartialEventGraphNode): PartialEventGraphNode {
    this.nodes = [...this.nodes, node];
    this.changed.add('nodes');
    return node;
  }

  replaceEvent(event: PartialEventGraphEvent, next: PartialEventGraphEvent): void {
    if (next === event) return;
    this.events = this.events.map((each) => (each === event ? next : each));
    this.changed.add('events');
  }

  addEvent(event: PartialEventGraphEvent): void {
    this.events = [...this.events, event];
    this.changed.add('events');
  }

  replaceLink(link: PartialEventGraphLink, next: PartialEventGraphLink): void {
    if (next === link) return;
    this.links = this.links.map((each) => (each === link ? next : each));
    this.changed.add('links');
  }

  addLink(link: PartialEventGraphLink): void {
    this.links = [...this.links, link];
    this.changed.add('links');
  }

  hasLinkBetween(firstId: string | undefined, secondId: string | undefined): boolean {
    return this.links.some(
      (link) =>
        (link.fromId === firstId && link.toId === secondId) ||
        (link.fromId === secondId && link.toId === firstId),
    );
  }

  /** The endpoint the operation names by id, else the one with its path and method. */
  findEndpoint(operation: JsonRecord, fields: EndpointFields, serviceId: string) {
    const endpoints = this.nodes.filter((node) => node.type === 'HTTP');
    const byId = endpoints.find((node) => node.id === operation['x-node-id']);
    if (byId !== undefined) return byId;
    const alike = endpoints.filter(
      (node) => node.name === fields.name && node.methodType === fields.methodType,
    );
    return alike.find((node) => this.hasLinkBetween(serviceId, node.id)) ?? alike[0];
  }

  graph(): PartialEventGraph {
    if (this.changed.size === 0) return this.original;
    const next: PartialEventGraph = { ...this.original };
    for (const key of this.changed) {
      if (key === 'nodes') next.nodes = this.nodes;
      else if (key === 'events') next.events = this.events;
      else next.links = this.links;
    }
    return next;
  }
}

function serviceFields(document: JsonRecord): Partial<PartialEventGraphNode> {
  const info = recordOf(document.info);
  return {
    name: textOf(info.title) ?? '',
    nodeDescription: textOf(info.description) ?? '',
    ...(Array.isArray(document.tags)
      ? { tags: recordsOf(document.tags).map((tag) => textOf(tag.name) ?? '') }
      : {}),
  };
}

/** Upserts the events of `components.schemas` by name; answers every event's id by its name. */
function applyEvents(parts: GraphParts, document: JsonRecord): EventIdsByName {
  const schemas = recordOf(recordOf(document.components).schemas);
  for (const [name, schema] of Object.entries(schemas)) {
    if (!isRecord(schema)) continue;
    const { 'x-event-id': givenId, ...payload } = schema;
    const text =
      Object.keys(payload).length === 1 && typeof payload['x-schema-text'] === 'string'
        ? payload['x-schema-text']
        : JSON.stringify(payload, null, 2);
    const event = parts.events.find((each) => each.name === name);
    if (event !== undefined) {
      if (!sameSchema(event.schema, payload, text))
        parts.replaceEvent(event, { ...event, schema: text });
      continue;
    }
    const idIsFree =
      typeof givenId === 'string' && givenId !== '' && !parts.events.some((e) => e.id === givenId);
    parts.addEvent({
      id: idIsFree ? givenId : randomUUID(),
      name,
      eventDescription: '',
      schema: text,
      tags: [],
    });
  }
  const ids: EventIdsByName = new Map();
  for (const event of parts.events) if (!ids.has(event.name)) ids.set(event.name, event.id);
  return ids;
}

function sameSchema(stored: string | undefined, payload: JsonRecord, text: string): boolean {
  if (stored === text) return true;
  if (stored === undefined) return false;
  try {
    return isDeepStrictEqual(JSON.parse(stored), payload);
  } catch {
    return false;
  }
}

type EventIdsByName = Map<string | undefined, string | undefined>;

/** An endpoint's fields as a document gives them; an undefined method takes the node's away. */
interface EndpointFields {
  readonly name: string;
  readonly methodType: string | undefined;
  readonly nodeUrl: string;
  readonly httpParameters: PartialHttpParameters;
  readonly httpRequestBody: PartialHttpRequestBody;
  readonly httpResponses: PartialHttpResponse[];
}

function endpointFields(
  path: string,
  method: string | undefined,
  operation: JsonRecord,
  media: MediaReader,
): EndpointFields {
  const givenName = textOf(operation['x-node-name']);
  const server = recordsOf(operation.servers)[0];
  return {
    name: givenName !== undefined && pathKeyOf(givenName) === path ? givenName : path,
    methodType: method,
    nodeUrl: textOf(server?.url) ?? '',
    httpParameters: parametersOf(operation.parameters),
    httpRequestBody: requestBodyOf(operation, media),
    httpResponses: responsesOf(operation.responses, media),
  };
}

function parametersOf(value: unknown): PartialHttpParameters {
  const rows = recordsOf(value);
  const rowsIn = (location: string) =>
    rows
      .filter((row) => row.in === location)
      .map((row) => parameterRow(row, textOf(row.name) ?? ''));
  return {
    pathParameters: rowsIn('path'),
    queryParameters: rowsIn('query'),
    headerParameters: rowsIn('header'),
  };
}

function parameterRow(row: JsonRecord, name: string): PartialHttpParameter {
  return {
    key: textOf(row['x-key']) ?? randomUUID(),
    name,
    description: textOf(row.description) ?? '',
    required: row['x-required'] === false ? false : row.required === true,
    type: textOf(recordOf(row.schema).type) ?? 'string',
    schema: textOf(row['x-schema']) ?? '',
  };
}

function requestBodyOf(operation: JsonRecord, media: MediaReader): PartialHttpRequestBody {
  const body = isRecord(operation.requestBody)
    ? operation.requestBody
    : recordOf(operation['x-request-body']);
  return {
    content: media.entries(body.content),
    required: body.required === true,
    description: textOf(body.description) ?? '',
  };
}

function responsesOf(value: unknown, media: MediaReader): PartialHttpResponse[] {
  const responses = recordOf(value);
  const order = Array.isArray(responses['x-response-order'])
    ? responses['x-response-order'].filter((code): code is string => typeof code === 'string')
    : [];
  const codes = [...order, ...Object.keys(responses).filter((code) => !order.includes(code))];
  return codes.flatMap((code) => {
    const response = responses[code];
    if (!/^\d{3}$/.test(code) || !isRecord(response)) return [];
    return [
      {
        statusCode: code,
        description: textOf(response.description) ?? '',
        headers: Object.entries(recordOf(response.headers)).flatMap(([key, header]) =>
          isRecord(header) ? [parameterRow(header, textOf(header['x-name']) ?? key)] : [],
        ),
        content: media.entries(response.content),
      },
    ];
  });
}

/** Content entries of a media-type map; a schema reference names the event by its name. */
class MediaReader {
  constructor(private readonly eventIdByName: EventIdsByName) {}

  entries(value: unknown): PartialHttpContent[] {
    return Object.entries(recordOf(value)).flatMap(([mediaType, media]) =>
      isRecord(media) ? [this.entry(mediaType, media)] : [],
    );
  }

  private entry(mediaType: string, media: JsonRecord): PartialHttpContent {
    const schema = recordOf(media.schema);
    const ref = textOf(schema.$ref);
    const refName = ref?.startsWith(schemaRefPrefix)
      ? ref.slice(schemaRefPrefix.length)
      : undefined;
    const writtenId = textOf(media['x-event-id']);
    const writtenEntryId = textOf(media['x-entry-event-id']);
    const hasEntryId = writtenEntryId !== undefined;
    if (refName === undefined && writtenId === undefined && !isEventBodyMediaType(mediaType)) {
      return {
        mediaType,
        body: { description: textOf(schema.description) ?? '', format: 'json', type: mediaType },
        ...(hasEntryId ? { eventId: writtenEntryId } : {}),
      };
    }
    const referencedId = refName === undefined ? undefined : this.eventIdByName.get(refName);
    const eventId = referencedId ?? writtenId ?? '';
    const body =
      mediaType === 'multipart/form-data'
        ? { eventId, type: mediaType, files: {} }
        : { eventId, type: mediaType };
    const entry: PartialHttpContent = { mediaType, body };
    if (hasEntryId) {
      entry.eventId = eventId === writtenId ? writtenEntryId : eventId;
    } else if (writtenId === undefined && eventId !== '') {
      entry.eventId = eventId;
    }
    return entry;
  }
}

function carriedEventId(fields: EndpointFields): string | undefined {
  const firstOf = (content: readonly PartialHttpContent[] | undefined) => {
    const entry = content?.[0];
    return (entry && eventIdOfBody(entry)) || entry?.eventId || undefined;
  };
  const request = firstOf(fields.httpRequestBody.content);
  if (request !== undefined) return request;
  for (const response of fields.httpResponses) {
    const eventId = firstOf(response.content);
    if (eventId !== undefined) return eventId;
  }
  return undefined;
}

function applyLinks(
  parts: GraphParts,
  entries: unknown[],
  serviceId: string,
  otherId: string | undefined,
) {
  for (const entry of recordsOf(entries)) {
    const role = entry.role === ServiceRole.Produce ? ServiceRole.Produce : ServiceRole.Consume;
    const fields = {
      ...linkEnds(role, serviceId, String(otherId)),
      eventId: textOf(entry.eventId) ?? '',
      group: textOf(entry.group) ?? '',
    };
    const link = parts.links.find((each) => each.id === entry.id);
    if (link !== undefined) {
      parts.replaceLink(link, overlay(link, fields));
    } else {
      parts.addLink({ ...fields, id: textOf(entry.id) || randomUUID() });
    }
  }
}

/**
 * The record with the fields laid over it. An equal value keeps the record as it was; a key the
 * record lacks is not added for an empty value; an undefined value removes the key.
 */
export function overlay<T extends object>(record: T, fields: Partial<T>): T {
  let next = record;
  for (const [key, value] of Object.entries(fields)) {
    const has = key in record;
    if (value === undefined) {
      if (has)
        next = Object.fromEntries(Object.entries(next).filter(([name]) => name !== key)) as T;
    } else if (has ? !isDeepStrictEqual(record[key as keyof T], value) : !isEmptyValue(value)) {
      next = { ...next, [key]: value };
    }
  }
  return next;
}

function isEmptyValue(value: unknown): boolean {
  if (value === '' || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.values(value).every(isEmptyValue);
}

function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

function withoutUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
