import type {
  PartialEventGraph,
  PartialEventGraphEvent,
  PartialEventGraphNode,
  PartialHttpContent,
  PartialHttpParameter,
  PartialHttpResponse,
} from '../../../../contract/eventGraph.ts';
import {
  graphEvents,
  graphNodes,
  isRecord,
  operationKeyOf,
  schemaRefPrefix,
  serviceNeighbours,
  type JsonRecord,
  type ServiceLink,
} from './graphParts.ts';

// The service's API as an OpenAPI 3.0 document. What the document cannot say itself (ids, rows
// without a name, the order of responses, the links) travels in "x-" keys, so that applying the
// document to the graph it came from changes nothing.

export const parameterGroups = [
  ['pathParameters', 'path'],
  ['queryParameters', 'query'],
  ['headerParameters', 'header'],
] as const;

const eventBodyMediaTypes = ['application/json', 'multipart/form-data'];

type EventsById = ReadonlyMap<string | undefined, PartialEventGraphEvent>;

/** The document of the service, or null when the graph holds no such service. */
export function buildServiceSpecification(
  graph: PartialEventGraph,
  serviceNodeId: string,
): JsonRecord | null {
  const service = graphNodes(graph).find(
    (node) => node.id === serviceNodeId && node.type === 'SERVICE',
  );
  if (service === undefined) return null;
  const events = graphEvents(graph);
  const eventsById = new Map(events.map((event) => [event.id, event]));
  const { endpoints, topics } = serviceNeighbours(graph, serviceNodeId);

  const paths: JsonRecord = {};
  for (const [node, links] of endpoints) {
    const path = pathKeyOf(node.name ?? '');
    const item = isRecord(paths[path]) ? paths[path] : {};
    const methodKey = operationKeyOf(node.methodType);
    // A second endpoint with the same path and method cannot be told apart; the first one speaks.
    if (methodKey in item) continue;
    paths[path] = { ...item, [methodKey]: operationOf(node, links, eventsById) };
  }

  const usedEventIds = new Set<string | undefined>();
  for (const [node, links] of endpoints) {
    for (const id of contentEventIds(node)) usedEventIds.add(id);
    for (const { link } of links) usedEventIds.add(link.eventId);
  }
  for (const [, links] of topics) for (const { link } of links) usedEventIds.add(link.eventId);

  const document: JsonRecord = {
    openapi: '3.0.3',
    info: infoOf(service),
    ...(service.tags === undefined ? {} : { tags: service.tags.map((name) => ({ name })) }),
    paths,
    components: { schemas: componentSchemas(events, usedEventIds) },
  };
  if (topics.length > 0) {
    document['x-topics'] = topics.map(([node, links]) => ({
      id: node.id,
      name: node.name,
      ...('brokerType' in node ? { brokerType: node.brokerType } : {}),
      'x-links': links.map(linkEntry),
    }));
  }
  return document;
}

function infoOf(service: PartialEventGraphNode): JsonRecord {
  const description = service.nodeDescription;
  return {
    title: service.name ?? '',
    ...(description ? { description } : {}),
    version: '1.0.0',
    'x-service-id': service.id,
  };
}

/** OpenAPI paths begin with "/"; an endpoint named otherwise keeps its name beside the path. */
export function pathKeyOf(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

function operationOf(
  node: PartialEventGraphNode,
  links: readonly ServiceLink[],
  eventsById: EventsById,
): JsonRecord {
  const name = node.name ?? '';
  const nodeUrl = node.nodeUrl;
  const operation: JsonRecord = {
    'x-node-id': node.id,
    ...(name.startsWith('/') ? {} : { 'x-node-name': name }),
    ...(nodeUrl ? { servers: [{ url: nodeUrl }] } : {}),
  };
  const groups = node.httpParameters;
  if (groups !== undefined) {
    const parameters = parameterGroups.flatMap(([group, location]) =>
      (groups[group] ?? []).map((row) => parameterOf(row, location)),
    );
    if (parameters.length > 0) operation.parameters = parameters;
  }
  if (node.httpRequestBody !== undefined) {
    const body = node.httpRequestBody;
    const content = body.content ?? [];
    const description = body.description;
    if (content.length > 0) {
      operation.requestBody = {
        ...(description ? { description } : {}),
        required: body.required === true,
        content: mediaTypesOf(content, eventsById),
      };
    } else if (description || body.required === true) {
      // A body without content is no OpenAPI request body.
      operation['x-request-body'] = {
        description: description ?? '',
        required: body.required === true,
      };
    }
  }
  operation.responses = responsesOf(node.httpResponses ?? [], eventsById);
  operation['x-links'] = links.map(linkEntry);
  return operation;
}

function parameterOf(row: PartialHttpParameter, location: string): JsonRecord {
  const description = row.description;
  const schemaText = row.schema;
  const required = row.required === true;
  return {
    name: row.name ?? '',
    in: location,
    ...(description ? { description } : {}),
    // Path parameters are always required in OpenAPI; the row's own flag is kept beside.
    required: location === 'path' ? true : required,
    ...(location === 'path' && !required ? { 'x-required': false } : {}),
    schema: { type: row.type ?? 'string' },
    'x-key': row.key,
    ...(schemaText ? { 'x-schema': schemaText } : {}),
  };
}

function responsesOf(
  responses: readonly PartialHttpResponse[],
  eventsById: EventsById,
): JsonRecord {
  if (responses.length === 0) {
    return { default: { description: 'No responses declared', 'x-placeholder': true } };
  }
  const result: JsonRecord = {};
  for (const response of responses) {
    const code = response.statusCode ?? '';
    if (code in result) continue;
    const headers = response.headers ?? [];
    const content = response.content ?? [];
    result[code] = {
      description: response.description ?? '',
      ...(headers.length > 0 ? { headers: headersOf(headers) } : {}),
      ...(content.length > 0 ? { content: mediaTypesOf(content, eventsById) } : {}),
    };
  }
  // Status codes read back in rising order; another order is written down.
  const codes = Object.keys(result);
  const written = responses.map((response) => response.statusCode ?? '');
  const distinct = written.filter((code, index) => written.indexOf(code) === index);
  if (distinct.join() !== codes.join()) result['x-response-order'] = distinct;
  return result;
}

function headersOf(rows: readonly PartialHttpParameter[]): JsonRecord {
  const headers: JsonRecord = {};
  rows.forEach((row, index) => {
    const name = row.name ?? '';
    const description = row.description;
    const schemaText = row.schema;
    // Header names are the map's keys: a repeated name gets a key of its own and keeps its name.
    const key = name in headers ? `${name}~${index}` : name;
    headers[key] = {
      ...(description ? { description } : {}),
      required: row.required === true,
      schema: { type: row.type ?? 'string' },
      'x-key': row.key,
      ...(key === name ? {} : { 'x-name': name }),
      ...(schemaText ? { 'x-schema': schemaText } : {}),
    };
  });
  return headers;
}

function mediaTypesOf(content: readonly PartialHttpContent[], eventsById: EventsById): JsonRecord {
  const media: JsonRecord = {};
  for (const entry of content) {
    const mediaType = entry.mediaType ?? '';
    if (mediaType in media) continue;
    media[mediaType] = mediaTypeOf(entry, eventsById);
  }
  return media;
}

function mediaTypeOf(entry: PartialHttpContent, eventsById: EventsById): JsonRecord {
  const body = entry.body ?? {};
  const entryEventId = 'eventId' in entry ? { 'x-entry-event-id': entry.eventId } : {};
  const bodyEventId = eventIdOfBody(entry);
  if (bodyEventId !== undefined) {
    const eventName = eventsById.get(bodyEventId)?.name;
    return {
      ...(eventName === undefined ? {} : { schema: { $ref: `${schemaRefPrefix}${eventName}` } }),
      'x-event-id': bodyEventId,
      ...entryEventId,
    };
  }
  // A body of either form may carry the other form's keys too; only text is read.
  const description =
    'description' in body && typeof body.description === 'string' ? body.description : undefined;
  return {
    schema: { type: 'string', ...(description ? { description } : {}) },
    ...entryEventId,
  };
}

export function isEventBodyMediaType(mediaType: string): boolean {
  return eventBodyMediaTypes.includes(mediaType);
}

/** The event the entry's body takes its schema from, when the body names one. */
export function eventIdOfBody(entry: PartialHttpContent): string | undefined {
  const body = entry.body;
  return body !== undefined && 'eventId' in body && typeof body.eventId === 'string'
    ? body.eventId
    : undefined;
}

function contentEventIds(node: PartialEventGraphNode): (string | undefined)[] {
  const contents = [
    ...(node.httpRequestBody?.content ?? []),
    ...(node.httpResponses ?? []).flatMap((response) => response.content ?? []),
  ];
  return contents.map(eventIdOfBody);
}

function linkEntry({ link, role }: ServiceLink): JsonRecord {
  return { id: link.id, role, eventId: link.eventId ?? '', group: link.group ?? '' };
}

/**
 * The payload schemas of the events the service's endpoints and links carry, and of every event
 * their schemas refer to, in the graph's order.
 */
function componentSchemas(
  events: readonly PartialEventGraphEvent[],
  usedIds: ReadonlySet<string | undefined>,
) {
  const byName = new Map(events.map((event) => [event.name, event]));
  const included = new Set<PartialEventGraphEvent>();
  const pending = events.filter((event) => usedIds.has(event.id));
  while (pending.length > 0) {
    const event = pending.pop()!;
    if (included.has(event)) continue;
    included.add(event);
    for (const name of referencedNames(event.schema ?? '')) {
      const referenced = byName.get(name);
      if (referenced !== undefined) pending.push(referenced);
    }
  }
  const schemas: JsonRecord = {};
  for (const event of events) {
    if (!included.has(event)) continue;
    const name = event.name ?? '';
    if (name in schemas) continue;
    schemas[name] = { ...payloadSchemaOf(event.schema ?? ''), 'x-event-id': event.id };
  }
  return schemas;
}

/** The payload as a schema object; text that is no JSON object travels as it is. */
function payloadSchemaOf(text: string): JsonRecord {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Kept as text below.
  }
  return { 'x-schema-text': text };
}

function referencedNames(schemaText: string): string[] {
  const names: string[] = [];
  const pattern = /"\$ref"\s*:\s*"#\/components\/schemas\/((?:[^"\\]|\\.)*)"/g;
  for (const match of schemaText.matchAll(pattern)) {
    try {
      names.push(JSON.parse(`"${match[1]}"`) as string);
    } catch {
      names.push(match[1]!);
    }
  }
  return names;
}
