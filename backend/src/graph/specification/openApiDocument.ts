import type { EventGraph } from '../eventGraph.ts';
import { endpointAddress, fallbackName, type EndpointAddress } from './endpointAddress.ts';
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
import { detailPart, detailsKey } from './openApiDetails.ts';

// The service's API as an OpenAPI 3.0 document. What the document cannot say itself (ids, the
// order of responses, the links) travels in "x-" keys, so that applying the document to the graph
// it came from changes nothing. What the nodes keep of an imported document comes back in it.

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
    // Without a method an endpoint is no operation yet.
    if (typeof node.methodType !== 'string' || node.methodType === '') continue;
    const address = endpointAddress(textOf(node.name) ?? '', textOf(node.nodeUrl) ?? '');
    const existing = paths[address.path];
    const item = isRecord(existing) ? existing : {};
    const methodKey = operationKeyOf(node.methodType);
    // A second endpoint with the same path and method cannot be told apart; the first one speaks.
    if (methodKey in item) continue;
    paths[address.path] = {
      ...item,
      [methodKey]: operationOf(node, address, links, eventsById),
    };
  }

  const usedEventIds = new Set<unknown>();
  const idsByName = new Map(events.map((event) => [event.name, event.id]));
  for (const [node, links] of endpoints) {
    for (const id of contentEventIds(node)) usedEventIds.add(id);
    for (const { link } of links) usedEventIds.add(link.eventId);
    // Kept schemas of imported bodies may name events too.
    for (const name of referencedNames(JSON.stringify(node[detailsKey] ?? null))) {
      usedEventIds.add(idsByName.get(name));
    }
  }
  for (const [, links] of topics) for (const { link } of links) usedEventIds.add(link.eventId);

  const {
    openapi,
    info,
    tags: keptTags,
    components: keptComponents,
    ...keptRest
  } = detailPart(service[detailsKey]);
  const tagsByName = new Map(recordsOf(keptTags).map((tag) => [tag.name, tag]));
  const document: JsonRecord = {
    openapi: textOf(openapi) ?? defaultOpenApiVersion,
    info: infoOf(service, detailPart(info)),
    ...keptRest,
    ...(Array.isArray(service.tags)
      ? {
          tags: (service.tags as unknown[]).map((name) => tagsByName.get(name) ?? { name }),
        }
      : {}),
    paths,
    components: {
      ...detailPart(keptComponents),
      schemas: componentSchemas(events, usedEventIds),
    },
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

/** What a document says when the service keeps nothing else. */
export const defaultOpenApiVersion = '3.0.3';
export const defaultApiVersion = '1.0.0';

function infoOf(service: JsonRecord, kept: JsonRecord): JsonRecord {
  const description = textOf(service.nodeDescription);
  return {
    title: textOf(service.name) ?? '',
    ...(description ? { description } : {}),
    version: defaultApiVersion,
    ...kept,
    'x-service-id': service.id,
  };
}

/** The rows an operation can hold: a parameter or header without a name is none. */
export const namedRows = (rows: unknown) =>
  recordsOf(rows).filter((row) => (textOf(row.name) ?? '').trim() !== '');

function operationOf(
  node: JsonRecord,
  address: EndpointAddress,
  links: readonly ServiceLink[],
  eventsById: ReadonlyMap<unknown, JsonRecord>,
): JsonRecord {
  const details = detailPart(node[detailsKey]);
  const { servers: keptServers, ...kept } = detailPart(details, 'operation');
  const name = textOf(node.name) ?? '';
  const nodeUrl = textOf(node.nodeUrl) ?? '';
  const description = textOf(node.nodeDescription);
  // The name is the summary, unless it only repeats what a reader makes of an unnamed operation.
  const nameIsSummary =
    !address.pathFromName &&
    name !== '' &&
    name !== kept.operationId &&
    name !== fallbackName(String(node.methodType), address.path);
  const servers = keptServers ?? (address.server ? [{ url: address.server }] : undefined);
  const operation: JsonRecord = {
    'x-node-id': node.id,
    ...(address.pathFromName || name === '' ? { 'x-node-name': name } : {}),
    ...(nodeUrl === address.path ? {} : { 'x-node-url': nodeUrl }),
    ...(nameIsSummary ? { summary: name } : {}),
    ...(description ? { description } : {}),
    ...(Array.isArray(node.tags) ? { tags: node.tags } : {}),
    ...kept,
    ...(servers === undefined ? {} : { servers }),
  };
  if (isRecord(node.httpParameters)) {
    const keptRows = detailPart(details, 'parameters');
    const parameters = parameterGroups.flatMap(([group, location]) =>
      namedRows((node.httpParameters as JsonRecord)[group]).map((row) =>
        parameterOf(row, location, detailPart(keptRows, String(row.key))),
      ),
    );
    if (parameters.length > 0) operation.parameters = parameters;
  }
  if (isRecord(node.httpRequestBody)) {
    const body = node.httpRequestBody;
    const content = recordsOf(body.content);
    const bodyDescription = textOf(body.description);
    const { content: keptContent, ...keptBody } = detailPart(details, 'requestBody');
    if (content.length > 0) {
      operation.requestBody = {
        ...(bodyDescription ? { description: bodyDescription } : {}),
        required: body.required === true,
        ...keptBody,
        content: mediaTypesOf(content, eventsById, detailPart(keptContent)),
      };
    } else if (bodyDescription || body.required === true) {
      // A body without content is no OpenAPI request body.
      operation['x-request-body'] = {
        description: bodyDescription ?? '',
        required: body.required === true,
      };
    }
  }
  operation.responses = responsesOf(
    recordsOf(node.httpResponses),
    eventsById,
    detailPart(details, 'responses'),
  );
  operation['x-links'] = links.map(linkEntry);
  return operation;
}

function parameterOf(row: JsonRecord, location: string, kept: JsonRecord): JsonRecord {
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
    ...keptWithSchema(row, kept),
    'x-key': row.key,
    ...(schemaText ? { 'x-schema': schemaText } : {}),
  };
}

/**
 * The kept parts of a parameter or header with its schema: the kept schema while the row's type
 * still matches it, else the row's type alone. One described by content alone has no schema.
 */
function keptWithSchema(row: JsonRecord, kept: JsonRecord): JsonRecord {
  const { schema: keptSchema, ...rest } = kept;
  const type = textOf(row.type) ?? 'string';
  const keptType = isRecord(keptSchema) ? (textOf(keptSchema.type) ?? 'string') : undefined;
  if (keptType === type) return { ...rest, schema: keptSchema };
  return 'content' in rest && keptSchema === undefined ? rest : { ...rest, schema: { type } };
}

function responsesOf(
  responses: readonly JsonRecord[],
  eventsById: ReadonlyMap<unknown, JsonRecord>,
  keptResponses: JsonRecord,
): JsonRecord {
  if (responses.length === 0) {
    return { default: { description: 'No responses declared', 'x-placeholder': true } };
  }
  const result: JsonRecord = {};
  for (const response of responses) {
    const code = textOf(response.statusCode) ?? '';
    if (code in result) continue;
    const headers = namedRows(response.headers);
    const content = recordsOf(response.content);
    const { headers: keptHeaders, content: keptContent, ...kept } = detailPart(keptResponses, code);
    result[code] = {
      description: textOf(response.description) ?? '',
      ...kept,
      ...(headers.length > 0 ? { headers: headersOf(headers, detailPart(keptHeaders)) } : {}),
      ...(content.length > 0
        ? { content: mediaTypesOf(content, eventsById, detailPart(keptContent)) }
        : {}),
    };
  }
  // Status codes read back in rising order; another order is written down.
  const codes = Object.keys(result);
  const written = responses.map((response) => textOf(response.statusCode) ?? '');
  const distinct = written.filter((code, index) => written.indexOf(code) === index);
  if (distinct.join() !== codes.join()) result['x-response-order'] = distinct;
  return result;
}

function headersOf(rows: readonly JsonRecord[], keptHeaders: JsonRecord): JsonRecord {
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
      ...keptWithSchema(row, detailPart(keptHeaders, String(row.key))),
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
  keptMedia: JsonRecord,
): JsonRecord {
  const media: JsonRecord = {};
  for (const entry of content) {
    const mediaType = textOf(entry.mediaType) ?? '';
    if (mediaType in media) continue;
    media[mediaType] = mediaTypeOf(entry, eventsById, detailPart(keptMedia, mediaType));
  }
  return media;
}

/**
 * An event's body refers to the event's schema; a body without an event gives back the schema the
 * imported document had, and a described body its description over that schema.
 */
function mediaTypeOf(
  entry: JsonRecord,
  eventsById: ReadonlyMap<unknown, JsonRecord>,
  kept: JsonRecord,
): JsonRecord {
  const { schema: keptSchema, ...keptRest } = kept;
  const body = isRecord(entry.body) ? entry.body : {};
  const entryEventId = 'eventId' in entry ? { 'x-entry-event-id': entry.eventId } : {};
  if (typeof body.eventId === 'string') {
    const event = eventsById.get(body.eventId);
    const eventName = event === undefined ? undefined : textOf(event.name);
    const schema =
      eventName === undefined ? keptSchema : { $ref: `${schemaRefPrefix}${eventName}` };
    return {
      ...(schema === undefined ? {} : { schema }),
      ...keptRest,
      'x-event-id': body.eventId,
      ...entryEventId,
    };
  }
  const description = textOf(body.description);
  return {
    schema: {
      ...(isRecord(keptSchema) ? keptSchema : plainDescribedSchema),
      ...(description ? { description } : {}),
    },
    ...keptRest,
    ...entryEventId,
  };
}

/** The schema of a described body that says nothing more than its description. */
export const plainDescribedSchema = { type: 'string' } as const;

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
