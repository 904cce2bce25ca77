/*
 * Writes an edited OpenAPI document back into an event graph, laying what it reads over the
 * records the graph already holds. Events come first, because request and response bodies refer to
 * them by schema name and need their ids; then the operations under `paths` become endpoints, and
 * last come the topics. Changes collect in one `GraphParts`, so each step sees the records made by
 * the steps before it. Fields that the graph has no place for gather in `openApiDetails`. Records
 * are replaced, not edited, and unchanged ones keep their identity, so a document that alters
 * nothing gives back the very graph passed in.
 */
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
import { endpointAddress, fallbackName } from './endpointAddress.ts';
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
import { compactDetails, restOf, schemaDetail } from './openApiDetails.ts';
import {
  defaultApiVersion,
  defaultOpenApiVersion,
  eventIdOfBody,
  isEventBodyMediaType,
  namedRows,
  plainDescribedSchema,
} from './openApiDocument.ts';

/**
 * The graph with the service's document applied: the service's fields, its endpoints (found by
 * id, else among the service's own by method and path, else made) with their links, its topics,
 * and the events under `components.schemas` (by name). Everything the document leaves alone keeps
 * its ids, its keys and its very records; nothing is deleted.
 */
export function applyServiceSpecification(
  graph: PartialEventGraph,
  serviceNodeId: string,
  document: JsonRecord,
): PartialEventGraph {
  const parts = new GraphParts(graph);
  // The id must belong to a node of type SERVICE; otherwise the graph is returned as it came and
  // the document is not applied.
  const service = parts.nodes.find((node) => node.id === serviceNodeId && node.type === 'SERVICE');
  if (service === undefined) return graph;

  // After this call `service` may no longer be the record in `parts`, so the steps below use
  // `serviceNodeId` instead.
  parts.replaceNode(service, overlay(service, serviceFields(document)));
  const eventIdByName = applyEvents(parts, document);
  // Built only after `applyEvents`, so the map also holds the ids of events that this document has
  // just added.
  const media = new MediaReader(eventIdByName);

  for (const [path, item] of Object.entries(recordOf(document.paths))) {
    if (!isRecord(item)) continue;
    for (const [key, operation] of Object.entries(item)) {
      const method = methodOfOperationKey(key);
      // Null means the key is no operation, such as a path item's `parameters`. Undefined is a
      // valid answer, an operation whose method is unset, so this test must stay strict.
      if (method === null || !isRecord(operation)) continue;
      const node = parts.findEndpoint(operation, path, method, serviceNodeId);
      const fields = endpointFields(path, method, operation, media, node);
      const applied =
        node === undefined
          ? parts.addNode({
              id: randomUUID(),
              type: 'HTTP',
              belongsToGraph: [],
              ...withoutUndefined(fields),
            })
          : parts.replaceNode(node, overlay(node, fields));
      // A list, even an empty one, is taken as the document's full say on links, so an empty
      // `x-links` adds none. Without the list, a link is made only if none joins the two in either
      // direction.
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

  // Topics are only updated: an entry whose id matches no TOPIC node is skipped, since nothing
  // here creates a topic.
  for (const entry of recordsOf(document['x-topics'])) {
    const topic = parts.nodes.find((node) => node.id === entry.id && node.type === 'TOPIC');
    if (topic === undefined) continue;
    // An entry without a text name leaves the topic's name alone, while one without a text
    // `brokerType` takes that key away, because `overlay` removes keys given as undefined.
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
  /**
   * These three start as the graph's own arrays, so a change must assign a new array; a push would
   * alter the caller's graph.
   */
  nodes: PartialEventGraphNode[];
  events: PartialEventGraphEvent[];
  links: PartialEventGraphLink[];
  /**
   * Names the lists that differ from the original; `graph()` copies over just these, so a method
   * that assigns a list must also record it here.
   */
  private changed = new Set<'nodes' | 'events' | 'links'>();

  constructor(private readonly original: PartialEventGraph) {
    this.nodes = graphNodes(original);
    this.events = graphEvents(original);
    this.links = graphLinks(original);
  }

  /**
   * Finds the old record by identity, not by id, so `node` must be the record currently in the
   * list. Returning `next` gives the caller the current record to go on with. When `overlay`
   * changed nothing, both arguments are the same object and the list stays unmarked.
   */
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

  /**
   * Relies on the same identity rule as `replaceNode`: passing the same record twice is a no-op,
   * and a stale record would match nothing.
   */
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

  /**
   * Direction is ignored, so a service that already produces to an endpoint is not given a
   * consuming link as well.
   */
  hasLinkBetween(firstId: string | undefined, secondId: string | undefined): boolean {
    return this.links.some(
      (link) =>
        (link.fromId === firstId && link.toId === secondId) ||
        (link.fromId === secondId && link.toId === firstId),
    );
  }

  /**
   * The endpoint the operation names by id, else the service's own endpoint with its path and
   * method; another service's endpoint alike is not this one.
   */
  findEndpoint(operation: JsonRecord, path: string, method: string | undefined, serviceId: string) {
    const endpoints = this.nodes.filter((node) => node.type === 'HTTP');
    // A match by id wins even if the path or method was edited or no link joins the endpoint to
    // the service; this is how an endpoint survives a move to another path.
    const byId = endpoints.find((node) => node.id === operation['x-node-id']);
    if (byId !== undefined) return byId;
    return endpoints.find(
      (node) =>
        node.methodType === method &&
        endpointAddress(node.name ?? '', node.nodeUrl ?? '').path === path &&
        this.hasLinkBetween(serviceId, node.id),
    );
  }

  /**
   * Lists that did not change are left out of the copy, so a graph without a `links` key does not
   * gain an empty one.
   */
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

/**
 * Tags are included only when the document has a tags list; without it the key is missing here and
 * the service's tags stay. A missing title or description instead reads as an empty text, and
 * `openApiDetails` may be undefined, which removes the old details.
 */
function serviceFields(document: JsonRecord): Partial<PartialEventGraphNode> {
  const info = recordOf(document.info);
  return {
    name: textOf(info.title) ?? '',
    nodeDescription: textOf(info.description) ?? '',
    ...(Array.isArray(document.tags)
      ? { tags: recordsOf(document.tags).map((tag) => textOf(tag.name) ?? '') }
      : {}),
    openApiDetails: documentDetails(document),
  };
}

/** What the document says beside its paths, its named schemas and the service's own fields. */
function documentDetails(document: JsonRecord): JsonRecord | undefined {
  // The keys taken out here are stored elsewhere in the graph, and `openapi` is split off so that
  // the default version is not recorded as a detail.
  const { openapi, ...rest } = restOf(document, ['info', 'paths', 'components', 'tags']) ?? {};
  const { version, ...info } = restOf(recordOf(document.info), ['title', 'description']) ?? {};
  // The service node keeps tag names only, so a tag that says more is kept here whole, name
  // included. With tags `a` and `b`, where only `b` has a description, just `b` is kept.
  const tags = recordsOf(document.tags).filter((tag) => restOf(tag, ['name']) !== undefined);
  return compactDetails({
    ...(openapi === defaultOpenApiVersion ? {} : { openapi }),
    info: compactDetails(version === defaultApiVersion ? info : { version, ...info }),
    ...rest,
    tags: tags.length > 0 ? tags : undefined,
    components: restOf(recordOf(document.components), ['schemas']),
  });
}

/** Upserts the events of `components.schemas` by name; answers every event's id by its name. */
function applyEvents(parts: GraphParts, document: JsonRecord): EventIdsByName {
  const schemas = recordOf(recordOf(document.components).schemas);
  for (const [name, schema] of Object.entries(schemas)) {
    if (!isRecord(schema)) continue;
    // The event id is a marker for matching, not part of the schema, so it is split off before the
    // text is made or compared.
    const { 'x-event-id': givenId, ...payload } = schema;
    // A schema holding nothing but `x-schema-text` stands for a text stored as it is:
    // `{"x-schema-text": "abc"}` is saved as `abc`. Any other schema is saved as JSON indented by
    // two spaces.
    const text =
      Object.keys(payload).length === 1 && typeof payload['x-schema-text'] === 'string'
        ? payload['x-schema-text']
        : JSON.stringify(payload, null, 2);
    const event = parts.events.find((each) => each.name === name);
    if (event !== undefined) {
      // Only the schema text is replaced; the event keeps its own id even when the document gives
      // another.
      if (!sameSchema(event.schema, payload, text))
        parts.replaceEvent(event, { ...event, schema: text });
      continue;
    }
    // A given id is used only if no event has it yet. The check sees events added earlier in this
    // loop, so if two new schemas carry the same id, the second gets a random one.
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
  // The first event of a name wins, matching the `find` above when names repeat. Events that the
  // document does not mention are included too.
  for (const event of parts.events) if (!ids.has(event.name)) ids.set(event.name, event.id);
  return ids;
}

/**
 * Compares parsed values as well as text, so a stored schema that differs only in spacing or key
 * order is kept as its author formatted it. Stored text that is not JSON makes the parse throw and
 * counts as different.
 */
function sameSchema(stored: string | undefined, payload: JsonRecord, text: string): boolean {
  if (stored === text) return true;
  if (stored === undefined) return false;
  try {
    return isDeepStrictEqual(JSON.parse(stored), payload);
  } catch {
    return false;
  }
}

/**
 * Both sides allow undefined because a partial event may lack a name or an id.
 */
type EventIdsByName = Map<string | undefined, string | undefined>;

/** An endpoint's fields as a document gives them; an undefined value takes the node's away. */
interface EndpointFields {
  readonly name: string;
  readonly methodType: string | undefined;
  readonly nodeUrl: string;
  readonly nodeDescription: string;
  readonly tags: string[] | undefined;
  readonly httpParameters: PartialHttpParameters;
  readonly httpRequestBody: PartialHttpRequestBody;
  readonly httpResponses: PartialHttpResponse[];
  readonly openApiDetails: JsonRecord | undefined;
}

/**
 * Reads one operation into endpoint fields; `known`, the endpoint found earlier, serves only to
 * keep row keys and unnamed rows. For the name, an empty summary or operation id is passed over,
 * but an empty `x-node-name` is kept. With none of the three, GET on `/orders` is named `GET
 * /orders`.
 */
function endpointFields(
  path: string,
  method: string | undefined,
  operation: JsonRecord,
  media: MediaReader,
  known: PartialEventGraphNode | undefined,
): EndpointFields {
  // The path key cannot hold a full URL, so `x-node-url` takes precedence when it is present.
  const nodeUrl = textOf(operation['x-node-url']) ?? path;
  // What the operation is called, else the name it was written from, else how readers call it.
  const name =
    textOf(operation.summary) ||
    (textOf(operation['x-node-name']) ??
      (textOf(operation.operationId) || fallbackName(method ?? '', path)));
  const servers = operation.servers;
  // A server list with exactly this one URL and nothing else follows from `nodeUrl`, so it is left
  // out of the details below; any other list is kept.
  const serverOfUrl = endpointAddress(name, nodeUrl).server;
  const { parameters, parameterDetails } = parametersOf(operation.parameters, known);
  const { responses, responseDetails } = responsesOf(operation.responses, media, known);
  const requestBody = requestBodyOf(operation, media);
  return {
    name,
    methodType: method,
    nodeUrl,
    nodeDescription: textOf(operation.description) ?? '',
    tags: Array.isArray(operation.tags)
      ? operation.tags.filter((tag): tag is string => typeof tag === 'string')
      : undefined,
    httpParameters: parameters,
    httpRequestBody: requestBody.body,
    httpResponses: responses,
    openApiDetails: compactDetails({
      operation: compactDetails({
        ...restOf(operation, [
          'summary',
          'description',
          'tags',
          'parameters',
          'requestBody',
          'responses',
          'servers',
        ]),
        servers: isDeepStrictEqual(servers, serverOfUrl && [{ url: serverOfUrl }])
          ? undefined
          : servers,
      }),
      parameters: parameterDetails,
      requestBody: requestBody.details,
      responses: responseDetails,
    }),
  };
}

// A row read again keeps the key the endpoint's row of that name already has.
function rowKey(
  row: JsonRecord,
  knownRows: readonly PartialHttpParameter[] | undefined,
  name: string,
): string {
  // Reusing the key matters twice: row details are stored under it, and `keepingUnnamedRows` can
  // find rows equal only if their keys agree. An explicit `x-key` comes first, and a random key is
  // the last resort.
  const known = knownRows?.find((each) => each.name === name);
  return textOf(row['x-key']) ?? known?.key ?? randomUUID();
}

/** The document's rows, or the endpoint's own when they differ only by rows without a name. */
function keepingUnnamedRows(
  rows: PartialHttpParameter[],
  knownRows: PartialHttpParameter[] | undefined,
): PartialHttpParameter[] {
  // If the endpoint holds `id` and a blank row and the document gives the same `id` row, the
  // endpoint's two rows are returned, so an unfinished row outlives the round trip.
  return knownRows !== undefined && isDeepStrictEqual(rows, namedRows(knownRows))
    ? knownRows
    : rows;
}

function parametersOf(value: unknown, known: PartialEventGraphNode | undefined) {
  const rows = recordsOf(value);
  const knownGroups = known?.httpParameters ?? {};
  const parameterDetails: JsonRecord = {};
  // Reads one group and, as a side effect, fills `parameterDetails`, which is therefore complete
  // only after all three calls below.
  const rowsIn = (group: keyof PartialHttpParameters, location: string) => {
    const read = rows
      .filter((row) => row.in === location)
      .map((row) => {
        const name = textOf(row.name) ?? '';
        const parameter = parameterRow(row, name, rowKey(row, knownGroups[group], name));
        const details = rowDetails(row, parameter, ['name', 'in', 'description', 'required']);
        // Stored by row key rather than name, since a path and a query parameter may share a name.
        if (details !== undefined) parameterDetails[parameter.key] = details;
        return parameter;
      });
    return keepingUnnamedRows(read, knownGroups[group]);
  };
  const parameters: PartialHttpParameters = {
    pathParameters: rowsIn('pathParameters', 'path'),
    queryParameters: rowsIn('queryParameters', 'query'),
    headerParameters: rowsIn('headerParameters', 'header'),
  };
  return { parameters, parameterDetails };
}

/**
 * Shared by parameters and response headers. `x-required: false` overrides `required: true`, which
 * OpenAPI demands of every path parameter, so an optional path row can still be expressed. A
 * missing type reads as `string`.
 */
function parameterRow(
  row: JsonRecord,
  name: string,
  key: string,
): PartialHttpParameter & { key: string; type: string } {
  return {
    key,
    name,
    description: textOf(row.description) ?? '',
    required: row['x-required'] === false ? false : row.required === true,
    type: textOf(recordOf(row.schema).type) ?? 'string',
    schema: textOf(row['x-schema']) ?? '',
  };
}

/** What a parameter or header says beyond its row; its schema only when it says more than the type. */
function rowDetails(
  row: JsonRecord,
  read: PartialHttpParameter,
  taken: string[],
): JsonRecord | undefined {
  // `taken` lists the fields the caller's row already holds. Parameters add `name` and `in` to it;
  // headers do not, as their name is the key of the map.
  return compactDetails({
    ...restOf(row, [...taken, 'schema']),
    schema: schemaDetail(row.schema, { type: read.type }),
  });
}

function requestBodyOf(
  operation: JsonRecord,
  media: MediaReader,
): { body: PartialHttpRequestBody; details: JsonRecord | undefined } {
  // The extension key is read only when `requestBody` is not an object. With neither, the result
  // is an empty body that is not required.
  const body = isRecord(operation.requestBody)
    ? operation.requestBody
    : recordOf(operation['x-request-body']);
  const content = media.entries(body.content);
  return {
    body: {
      content: content.map(({ entry }) => entry),
      required: body.required === true,
      description: textOf(body.description) ?? '',
    },
    details: compactDetails({
      ...restOf(body, ['content', 'required', 'description']),
      content: mediaDetails(content),
    }),
  };
}

// Status codes, the ranges "4XX" and the catch-all "default"; the placeholder of an operation
// without responses is none of the endpoint's.
const responseCode = /^(?:[1-5](?:\d\d|XX)|default)$/;

function responsesOf(value: unknown, media: MediaReader, known: PartialEventGraphNode | undefined) {
  const responses = recordOf(value);
  // JavaScript lists integer-like keys in ascending order whatever order they were written in, so
  // 404 before 200 would be lost without this explicit list.
  const order = Array.isArray(responses['x-response-order'])
    ? responses['x-response-order'].filter((code): code is string => typeof code === 'string')
    : [];
  // Codes missing from the order follow it. An order of 404, 200 over responses 200, 404 and
  // `default` gives 404, 200, `default`.
  const codes = [...order, ...Object.keys(responses).filter((code) => !order.includes(code))];
  const knownResponses = known?.httpResponses ?? [];
  const responseDetails: JsonRecord = {};
  const read = codes.flatMap((code): PartialHttpResponse[] => {
    const response = responses[code];
    // This also drops `x-response-order` itself, which is among the keys, and ordered codes that
    // have no response.
    if (!responseCode.test(code) || !isRecord(response) || response['x-placeholder'] === true) {
      return [];
    }
    const knownHeaders = knownResponses.find((each) => each.statusCode === code)?.headers;
    const headerDetails: JsonRecord = {};
    const headers = Object.entries(recordOf(response.headers)).flatMap(([key, header]) => {
      if (!isRecord(header)) return [];
      // `x-name` lets a row's name differ from its key in the headers map, where keys must be
      // unique.
      const name = textOf(header['x-name']) ?? key;
      const row = parameterRow(header, name, rowKey(header, knownHeaders, name));
      const details = rowDetails(header, row, ['description', 'required']);
      if (details !== undefined) headerDetails[row.key] = details;
      return [row];
    });
    const content = media.entries(response.content);
    const details = compactDetails({
      ...restOf(response, ['description', 'headers', 'content']),
      headers: headerDetails,
      content: mediaDetails(content),
    });
    // Keyed by status code, unlike header details, which go by row key.
    if (details !== undefined) responseDetails[code] = details;
    return [
      {
        statusCode: code,
        description: textOf(response.description) ?? '',
        headers: keepingUnnamedRows(headers, knownHeaders),
        content: content.map(({ entry }) => entry),
      },
    ];
  });
  return { responses: read, responseDetails };
}

/**
 * Turns the entries' leftovers into a map by media type, skipping entries that have none.
 */
function mediaDetails(content: readonly ReadEntry[]): JsonRecord {
  return Object.fromEntries(
    content.flatMap(({ entry, details }): [string, JsonRecord][] =>
      details === undefined ? [] : [[entry.mediaType ?? '', details]],
    ),
  );
}

interface ReadEntry {
  readonly entry: PartialHttpContent;
  /** What the media type says beyond the entry: a schema that names no event, examples… */
  readonly details: JsonRecord | undefined;
}

/** Content entries of a media-type map; a schema reference names the event by its name. */
class MediaReader {
  constructor(private readonly eventIdByName: EventIdsByName) {}

  /**
   * Keeps the order of the map and skips values that are not objects.
   */
  entries(value: unknown): ReadEntry[] {
    return Object.entries(recordOf(value)).flatMap(([mediaType, media]) =>
      isRecord(media) ? [this.entry(mediaType, media)] : [],
    );
  }

  /**
   * Sorts a media type into one of two shapes. It is a plain described body only when no named
   * schema, no `x-event-id` and no event media type points to an event; otherwise it is an event
   * body, possibly with an empty event id.
   */
  private entry(mediaType: string, media: JsonRecord): ReadEntry {
    const schema = recordOf(media.schema);
    const ref = textOf(schema.$ref);
    // A reference to anywhere else yields no name: `#/components/schemas/OrderPlaced` gives
    // `OrderPlaced`, while a reference to another file gives undefined.
    const refName = ref?.startsWith(schemaRefPrefix)
      ? ref.slice(schemaRefPrefix.length)
      : undefined;
    // An entry can hold two event ids, one in its body and one of its own; this is the body's, and
    // the next is the entry's own.
    const writtenId = textOf(media['x-event-id']);
    const writtenEntryId = textOf(media['x-entry-event-id']);
    // Tests for presence, not content, so an id written as an empty text is restored as empty.
    const hasEntryId = writtenEntryId !== undefined;
    const rest = restOf(media, ['schema']);
    if (refName === undefined && writtenId === undefined && !isEventBodyMediaType(mediaType)) {
      const { description, ...described } = schema;
      return {
        entry: {
          mediaType,
          body: { description: textOf(description) ?? '', format: 'json', type: mediaType },
          ...(hasEntryId ? { eventId: writtenEntryId } : {}),
        },
        details: compactDetails({
          ...rest,
          schema:
            media.schema === undefined ? undefined : schemaDetail(described, plainDescribedSchema),
        }),
      };
    }
    const referencedId = refName === undefined ? undefined : this.eventIdByName.get(refName);
    // The schema reference outranks the written id, so pointing the schema at another event takes
    // effect even if the old `x-event-id` is still there.
    const eventId = referencedId ?? writtenId ?? '';
    const body =
      mediaType === 'multipart/form-data'
        ? { eventId, type: mediaType, files: {} }
        : { eventId, type: mediaType };
    const entry: PartialHttpContent = { mediaType, body };
    // The entry's own id survives only while the body's event is the one written. With body `e1`
    // and entry `e2`, a reference to `e1` keeps `e2`, but one changed to `e3` sets both to `e3`.
    if (hasEntryId) {
      entry.eventId = eventId === writtenId ? writtenEntryId : eventId;
    } else if (writtenId === undefined && eventId !== '') {
      // With no ids written, the entry takes the body's event. If only `x-event-id` was written,
      // neither branch runs and the entry stays without an id of its own.
      entry.eventId = eventId;
    }
    // A schema that names an event is the event's; any other is kept as the document wrote it.
    return {
      entry,
      details: compactDetails({
        ...rest,
        schema: referencedId === undefined ? media.schema : undefined,
      }),
    };
  }
}

/**
 * Picks the event for a link made without `x-links`. Only the first content entry of each body
 * counts, the request is tried before the responses in their order, and an empty id counts as
 * none.
 */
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

/**
 * Upserts links by id and leaves alone those that the entries omit.
 */
function applyLinks(
  parts: GraphParts,
  entries: unknown[],
  serviceId: string,
  otherId: string | undefined,
) {
  for (const entry of recordsOf(entries)) {
    // Any role other than `produce`, including a missing one, is read as consuming.
    const role = entry.role === ServiceRole.Produce ? ServiceRole.Produce : ServiceRole.Consume;
    const fields = {
      ...linkEnds(role, serviceId, String(otherId)),
      eventId: textOf(entry.eventId) ?? '',
      group: textOf(entry.group) ?? '',
    };
    const link = parts.links.find((each) => each.id === entry.id);
    if (link !== undefined) {
      // Both ends are among the fields, so a changed role turns the existing link round while its
      // id and other keys stay.
      parts.replaceLink(link, overlay(link, fields));
    } else {
      // An entry with no id, or an empty one, gets a random id.
      parts.addLink({ ...fields, id: textOf(entry.id) || randomUUID() });
    }
  }
}

/**
 * The record with the fields laid over it. An equal value keeps the record as it was; a key the
 * record lacks is not added for an empty value; an undefined value removes the key.
 */
export function overlay<T extends object>(record: T, fields: Partial<T>): T {
  // Starts as the record itself and is copied only on a real change; callers compare by identity
  // to tell whether anything happened.
  let next = record;
  for (const [key, value] of Object.entries(fields)) {
    const has = key in record;
    if (value === undefined) {
      // Rebuilt without the key rather than deleted from, because `next` may still be the original
      // record.
      if (has)
        next = Object.fromEntries(Object.entries(next).filter(([name]) => name !== key)) as T;
    } else if (has ? !isDeepStrictEqual(record[key as keyof T], value) : !isEmptyValue(value)) {
      next = { ...next, [key]: value };
    }
  }
  return next;
}

/**
 * Looks inside objects, so a body with no content, `required: false` and an empty description is
 * empty as a whole, and `overlay` does not add it to an endpoint that never had one. Zero and null
 * are not empty, nor is a list holding an empty text.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === '' || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.values(value).every(isEmptyValue);
}

/**
 * Lets callers read nested fields of unchecked JSON without a test at each level; anything but a
 * plain object acts as an empty one.
 */
function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/**
 * For new nodes, which have no old keys to remove: a field without a value is left out instead of
 * being stored as undefined.
 */
function withoutUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
