import type {
  PartialEventGraph,
  PartialEventGraphEvent,
  PartialEventGraphNode,
  PartialHttpContent,
  PartialHttpParameter,
  PartialHttpResponse,
} from '../../../../contract/eventGraph.ts';
import { endpointAddress, fallbackName, type EndpointAddress } from './endpointAddress.ts';
import {
  graphEvents,
  graphNodes,
  isRecord,
  operationKeyOf,
  recordsOf,
  schemaRefPrefix,
  serviceNeighbours,
  type JsonRecord,
  type ServiceLink,
} from './graphParts.ts';
import { detailPart } from './openApiDetails.ts';

// The service's API as an OpenAPI 3.0 document. What the document cannot say itself (ids, the
// order of responses, the links) travels in "x-" keys, so that applying the document to the graph
// it came from changes nothing. What the nodes keep of an imported document comes back in it.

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
    // Without a method an endpoint is no operation yet.
    if (node.methodType === undefined || node.methodType === '') continue;
    const address = endpointAddress(node.name ?? '', node.nodeUrl ?? '');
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

  const usedEventIds = new Set<string | undefined>();
  const idsByName = new Map(events.map((event) => [event.name, event.id]));
  for (const [node, links] of endpoints) {
    for (const id of contentEventIds(node)) usedEventIds.add(id);
    for (const { link } of links) usedEventIds.add(link.eventId);
    // Kept schemas of imported bodies may name events too.
    for (const name of referencedNames(JSON.stringify(node.openApiDetails ?? null))) {
      usedEventIds.add(idsByName.get(name));
    }
  }
  for (const [, links] of topics) for (const { link } of links) usedEventIds.add(link.eventId);
  // So may the components the service keeps, such as shared responses.
  for (const name of referencedNames(JSON.stringify(service.openApiDetails ?? null))) {
    usedEventIds.add(idsByName.get(name));
  }

  const {
    openapi,
    info,
    tags: keptTags,
    components: keptComponents,
    ...keptRest
  } = detailPart(service.openApiDetails);
  const tagsByName = new Map(recordsOf(keptTags).map((tag) => [tag.name, tag]));
  const document: JsonRecord = {
    openapi: typeof openapi === 'string' ? openapi : defaultOpenApiVersion,
    info: infoOf(service, detailPart(info)),
    ...keptRest,
    ...(service.tags === undefined
      ? {}
      : { tags: service.tags.map((name) => tagsByName.get(name) ?? { name }) }),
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

function infoOf(service: PartialEventGraphNode, kept: JsonRecord): JsonRecord {
  const description = service.nodeDescription;
  return {
    title: service.name ?? '',
    ...(description ? { description } : {}),
    version: defaultApiVersion,
    ...kept,
    'x-service-id': service.id,
  };
}

/** The rows an operation can hold: a parameter or header without a name is none. */
export const namedRows = <Row extends PartialHttpParameter>(rows: readonly Row[] | undefined) =>
  (rows ?? []).filter((row) => (row.name ?? '').trim() !== '');

function operationOf(
  node: PartialEventGraphNode,
  address: EndpointAddress,
  links: readonly ServiceLink[],
  eventsById: EventsById,
): JsonRecord {
  const details = node.openApiDetails;
  const { servers: keptServers, ...kept } = detailPart(details, 'operation');
  const name = node.name ?? '';
  const nodeUrl = node.nodeUrl ?? '';
  const description = node.nodeDescription;
  // The name is the summary, unless it only repeats what a reader makes of an unnamed operation.
  const nameIsSummary =
    !address.pathFromName &&
    name !== '' &&
    name !== kept.operationId &&
    name !== fallbackName(node.methodType ?? '', address.path);
  const servers = keptServers ?? (address.server ? [{ url: address.server }] : undefined);
  const operation: JsonRecord = {
    'x-node-id': node.id,
    ...(address.pathFromName || name === '' ? { 'x-node-name': name } : {}),
    ...(nodeUrl === address.path ? {} : { 'x-node-url': nodeUrl }),
    ...(nameIsSummary ? { summary: name } : {}),
    ...(description ? { description } : {}),
    ...(node.tags === undefined ? {} : { tags: node.tags }),
    ...kept,
    ...(servers === undefined ? {} : { servers }),
  };
  const groups = node.httpParameters;
  if (groups !== undefined) {
    const keptRows = detailPart(details, 'parameters');
    const parameters = parameterGroups.flatMap(([group, location]) =>
      namedRows(groups[group]).map((row) =>
        parameterOf(row, location, detailPart(keptRows, row.key ?? '')),
      ),
    );
    if (parameters.length > 0) operation.parameters = parameters;
  }
  if (node.httpRequestBody !== undefined) {
    const body = node.httpRequestBody;
    const content = body.content ?? [];
    const bodyDescription = body.description;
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
    node.httpResponses ?? [],
    eventsById,
    detailPart(details, 'responses'),
  );
  operation['x-links'] = links.map(linkEntry);
  return operation;
}

function parameterOf(row: PartialHttpParameter, location: string, kept: JsonRecord): JsonRecord {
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
    ...keptWithSchema(row, kept),
    'x-key': row.key,
    ...(schemaText ? { 'x-schema': schemaText } : {}),
  };
}

/**
 * The kept parts of a parameter or header with its schema: the kept schema while the row's type
 * still matches it, else the row's type alone. One described by content alone has no schema.
 */
function keptWithSchema(row: PartialHttpParameter, kept: JsonRecord): JsonRecord {
  const { schema: keptSchema, ...rest } = kept;
  const type = row.type ?? 'string';
  const keptType = isRecord(keptSchema)
    ? typeof keptSchema.type === 'string'
      ? keptSchema.type
      : 'string'
    : undefined;
  if (keptType === type) return { ...rest, schema: keptSchema };
  return 'content' in rest && keptSchema === undefined ? rest : { ...rest, schema: { type } };
}

function responsesOf(
  responses: readonly PartialHttpResponse[],
  eventsById: EventsById,
  keptResponses: JsonRecord,
): JsonRecord {
  if (responses.length === 0) {
    return { default: { description: 'No responses declared', 'x-placeholder': true } };
  }
  const result: JsonRecord = {};
  for (const response of responses) {
    const code = response.statusCode ?? '';
    if (code in result) continue;
    const headers = namedRows(response.headers);
    const content = response.content ?? [];
    const { headers: keptHeaders, content: keptContent, ...kept } = detailPart(keptResponses, code);
    result[code] = {
      description: response.description ?? '',
      ...kept,
      ...(headers.length > 0 ? { headers: headersOf(headers, detailPart(keptHeaders)) } : {}),
      ...(content.length > 0
        ? { content: mediaTypesOf(content, eventsById, detailPart(keptContent)) }
        : {}),
    };
  }
  // Status codes read back in rising order; another order is written down.
  const codes = Object.keys(result);
  const written = responses.map((response) => response.statusCode ?? '');
  const distinct = written.filter((code, index) => written.indexOf(code) === index);
  if (distinct.join() !== codes.join()) result['x-response-order'] = distinct;
  return result;
}

function headersOf(rows: readonly PartialHttpParameter[], keptHeaders: JsonRecord): JsonRecord {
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
      ...keptWithSchema(row, detailPart(keptHeaders, row.key ?? '')),
      'x-key': row.key,
      ...(key === name ? {} : { 'x-name': name }),
      ...(schemaText ? { 'x-schema': schemaText } : {}),
    };
  });
  return headers;
}

function mediaTypesOf(
  content: readonly PartialHttpContent[],
  eventsById: EventsById,
  keptMedia: JsonRecord,
): JsonRecord {
  const media: JsonRecord = {};
  for (const entry of content) {
    const mediaType = entry.mediaType ?? '';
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
  entry: PartialHttpContent,
  eventsById: EventsById,
  kept: JsonRecord,
): JsonRecord {
  const { schema: keptSchema, ...keptRest } = kept;
  const body = entry.body ?? {};
  const entryEventId = 'eventId' in entry ? { 'x-entry-event-id': entry.eventId } : {};
  const bodyEventId = eventIdOfBody(entry);
  if (bodyEventId !== undefined) {
    const eventName = eventsById.get(bodyEventId)?.name;
    const schema =
      eventName === undefined ? keptSchema : { $ref: `${schemaRefPrefix}${eventName}` };
    return {
      ...(schema === undefined ? {} : { schema }),
      ...keptRest,
      'x-event-id': bodyEventId,
      ...entryEventId,
    };
  }
  // A body of either form may carry the other form's keys too; only text is read.
  const description =
    'description' in body && typeof body.description === 'string' ? body.description : undefined;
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
