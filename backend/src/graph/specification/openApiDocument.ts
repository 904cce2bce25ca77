import type { EventGraph } from '../eventGraph.ts';
import {
  graphEvents,
  graphNodes,
  isRecord,
  operationKeyOf,
  recordsOf,
  schemaRefPrefix,
  serviceNeighbours,
  textOf,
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

/** The document of the service, or null when the graph holds no such service. */
export function buildServiceSpecification(
  graph: EventGraph,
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
    const path = pathKeyOf(textOf(node.name) ?? '');
    const item = isRecord(paths[path]) ? paths[path] : {};
    const methodKey = operationKeyOf(node.methodType);
    // A second endpoint with the same path and method cannot be told apart; the first one speaks.
    if (methodKey in item) continue;
    paths[path] = { ...item, [methodKey]: operationOf(node, links, eventsById) };
  }

  const usedEventIds = new Set<unknown>();
  for (const [node, links] of endpoints) {
    for (const id of contentEventIds(node)) usedEventIds.add(id);
    for (const { link } of links) usedEventIds.add(link.eventId);
  }
  for (const [, links] of topics) for (const { link } of links) usedEventIds.add(link.eventId);

  const document: JsonRecord = {
    openapi: '3.0.3',
    info: infoOf(service),
    ...(Array.isArray(service.tags)
      ? { tags: (service.tags as unknown[]).map((name) => ({ name })) }
      : {}),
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

function infoOf(service: JsonRecord): JsonRecord {
  const description = textOf(service.nodeDescription);
  return {
    title: textOf(service.name) ?? '',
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
  node: JsonRecord,
  links: readonly ServiceLink[],
  eventsById: ReadonlyMap<unknown, JsonRecord>,
): JsonRecord {
  const name = textOf(node.name) ?? '';
  const nodeUrl = textOf(node.nodeUrl);
  const operation: JsonRecord = {
    'x-node-id': node.id,
    ...(name.startsWith('/') ? {} : { 'x-node-name': name }),
    ...(nodeUrl ? { servers: [{ url: nodeUrl }] } : {}),
  };
  if (isRecord(node.httpParameters)) {
    const parameters = parameterGroups.flatMap(([group, location]) =>
      recordsOf((node.httpParameters as JsonRecord)[group]).map((row) =>
        parameterOf(row, location),
      ),
    );
    if (parameters.length > 0) operation.parameters = parameters;
  }
  if (isRecord(node.httpRequestBody)) {
    const body = node.httpRequestBody;
    const content = recordsOf(body.content);
    const description = textOf(body.description);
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
  operation.responses = responsesOf(recordsOf(node.httpResponses), eventsById);
  operation['x-links'] = links.map(linkEntry);
  return operation;
}

function parameterOf(row: JsonRecord, location: string): JsonRecord {
  const description = textOf(row.description);
  const schemaText = textOf(row.schema);
  const required = row.required === true;
  return {
    name: textOf(row.name) ?? '',
    in: location,
    ...(description ? { description } : {}),
    // Path parameters are always required in OpenAPI; the row's own flag is kept beside.
    required: location === 'path' ? true : required,
    ...(location === 'path' && !required ? { 'x-required': false } : {}),
    schema: { type: textOf(row.type) ?? 'string' },
    'x-key': row.key,
    ...(schemaText ? { 'x-schema': schemaText } : {}),
  };
}

function responsesOf(
  responses: readonly JsonRecord[],
  eventsById: ReadonlyMap<unknown, JsonRecord>,
): JsonRecord {
  if (responses.length === 0) {
    return { default: { description: 'No responses declared', 'x-placeholder': true } };
  }
  const result: JsonRecord = {};
  for (const response of responses) {
    const code = textOf(response.statusCode) ?? '';
    if (code in result) continue;
    const headers = recordsOf(response.headers);
    const content = recordsOf(response.content);
    result[code] = {
      description: textOf(response.description) ?? '',
      ...(headers.length > 0 ? { headers: headersOf(headers) } : {}),
      ...(content.length > 0 ? { content: mediaTypesOf(content, eventsById) } : {}),
    };
  }
  // Status codes read back in rising order; another order is written down.
  const codes = Object.keys(result);
  const written = responses.map((response) => textOf(response.statusCode) ?? '');
  const distinct = written.filter((code, index) => written.indexOf(code) === index);
  if (distinct.join() !== codes.join()) result['x-response-order'] = distinct;
  return result;
}

function headersOf(rows: readonly JsonRecord[]): JsonRecord {
  const headers: JsonRecord = {};
  rows.forEach((row, index) => {
    const name = textOf(row.name) ?? '';
    const description = textOf(row.description);
    const schemaText = textOf(row.schema);
    // Header names are the map's keys: a repeated name gets a key of its own and keeps its name.
    const key = name in headers ? `${name}~${index}` : name;
    headers[key] = {
      ...(description ? { description } : {}),
      required: row.required === true,
      schema: { type: textOf(row.type) ?? 'string' },
      'x-key': row.key,
      ...(key === name ? {} : { 'x-name': name }),
      ...(schemaText ? { 'x-schema': schemaText } : {}),
    };
  });
  return headers;
}

function mediaTypesOf(
  content: readonly JsonRecord[],
  eventsById: ReadonlyMap<unknown, JsonRecord>,
): JsonRecord {
  const media: JsonRecord = {};
  for (const entry of content) {
    const mediaType = textOf(entry.mediaType) ?? '';
    if (mediaType in media) continue;
    media[mediaType] = mediaTypeOf(entry, eventsById);
  }
  return media;
}

function mediaTypeOf(entry: JsonRecord, eventsById: ReadonlyMap<unknown, JsonRecord>): JsonRecord {
  const body = isRecord(entry.body) ? entry.body : {};
  const entryEventId = 'eventId' in entry ? { 'x-entry-event-id': entry.eventId } : {};
  if (typeof body.eventId === 'string') {
    const event = eventsById.get(body.eventId);
    const eventName = event === undefined ? undefined : textOf(event.name);
    return {
      ...(eventName === undefined ? {} : { schema: { $ref: `${schemaRefPrefix}${eventName}` } }),
      'x-event-id': body.eventId,
      ...entryEventId,
    };
  }
  const description = textOf(body.description);
  return {
    schema: { type: 'string', ...(description ? { description } : {}) },
    ...entryEventId,
  };
}

export function isEventBodyMediaType(mediaType: string): boolean {
  return eventBodyMediaTypes.includes(mediaType);
}

function contentEventIds(node: JsonRecord): unknown[] {
  const contents = [
    ...(isRecord(node.httpRequestBody) ? recordsOf(node.httpRequestBody.content) : []),
    ...recordsOf(node.httpResponses).flatMap((response) => recordsOf(response.content)),
  ];
  return contents.map((entry) => (isRecord(entry.body) ? entry.body.eventId : undefined));
}

function linkEntry({ link, role }: ServiceLink): JsonRecord {
  return { id: link.id, role, eventId: link.eventId ?? '', group: link.group ?? '' };
}

/**
 * The payload schemas of the events the service's endpoints and links carry, and of every event
 * their schemas refer to, in the graph's order.
 */
function componentSchemas(events: readonly JsonRecord[], usedIds: ReadonlySet<unknown>) {
  const byName = new Map(events.map((event) => [event.name, event]));
  const included = new Set<JsonRecord>();
  const pending = events.filter((event) => usedIds.has(event.id));
  while (pending.length > 0) {
    const event = pending.pop()!;
    if (included.has(event)) continue;
    included.add(event);
    for (const name of referencedNames(textOf(event.schema) ?? '')) {
      const referenced = byName.get(name);
      if (referenced !== undefined) pending.push(referenced);
    }
  }
  const schemas: JsonRecord = {};
  for (const event of events) {
    if (!included.has(event)) continue;
    const name = textOf(event.name) ?? '';
    if (name in schemas) continue;
    schemas[name] = { ...payloadSchemaOf(textOf(event.schema) ?? ''), 'x-event-id': event.id };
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
