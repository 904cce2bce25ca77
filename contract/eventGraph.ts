import { Type, type Static, type TOptional, type TSchema, type TString } from '@sinclair/typebox';
import { httpStatusCodes } from './httpStatusCodes.ts';

const oneOf = <Value extends string>(values: readonly Value[]) =>
  Type.Union(values.map((value) => Type.Literal(value)));

// The vocabularies the modeler offers. Graphs may hold other values (an imported document brings
// media types and status codes of its own), so the backend takes any text there.
export const GraphNodeTypeSchema = oneOf(['SERVICE', 'TOPIC', 'HTTP']);
export const HttpMethodSchema = oneOf([
  'GET',
  'POST',
  'PUT',
  'HEAD',
  'DELETE',
  'PATCH',
  'OPTIONS',
  'CONNECT',
  'TRACE',
]);
export const SchemaPrimitiveTypeSchema = oneOf([
  'integer',
  'number',
  'string',
  'boolean',
  'array',
  'object',
]);
export const SpecFormatSchema = oneOf(['json']);
export const HttpContentTypeSchema = oneOf([
  'application/json',
  'multipart/form-data',
  'text/plain',
  'text/html',
  'application/EDI-X12',
  'application/EDIFACT',
  'application/atom+xml',
  'application/font-woff',
  'application/gzip',
  'application/javascript',
  'application/octet-stream',
  'application/ogg',
  'application/pdf',
  'application/postscript',
  'application/soap+xml',
  'application/x-bittorrent',
  'application/x-tex',
  'application/xhtml+xml',
  'application/xml-dtd',
  'application/xop+xml',
  'application/zip',
  'application/x-www-form-urlencoded',
]);
const HttpStatusCodeSchema = oneOf(httpStatusCodes);

// Every record keeps the keys it carries beyond these: a round trip through the backend, the
// store or a diagram file must give them back unchanged.
const open = { additionalProperties: true } as const;

type Field<T extends TSchema, Partial extends boolean> = Partial extends true ? TOptional<T> : T;
type Term<T extends TSchema, Partial extends boolean> = Partial extends true ? TString : T;

/**
 * The graph's records, once as the modeler makes them and once as the backend takes graphs in
 * from files and requests: every key optional at every level, any text for a vocabulary's value.
 */
function graphRecordSchemas<Partial extends boolean>(partial: Partial) {
  const field = <T extends TSchema>(schema: T) =>
    (partial ? Type.Optional(schema) : schema) as Field<T, Partial>;
  const term = <T extends TSchema>(vocabulary: T) =>
    (partial ? Type.String() : vocabulary) as Term<T, Partial>;
  const texts = () => Type.Array(Type.String());

  const HttpParameter = Type.Object(
    {
      /** Keys the editor's row, so that renaming a parameter keeps its place; a random UUID. */
      key: field(Type.String()),
      name: field(Type.String()),
      description: field(Type.String()),
      required: field(Type.Boolean()),
      type: field(term(SchemaPrimitiveTypeSchema)),
      schema: field(Type.String()),
    },
    open,
  );
  const HttpParameters = Type.Object(
    {
      pathParameters: field(Type.Array(HttpParameter)),
      queryParameters: field(Type.Array(HttpParameter)),
      headerParameters: field(Type.Array(HttpParameter)),
    },
    open,
  );
  /** The body whose schema is an event's payload: "application/json" and "multipart/form-data". */
  const HttpEventBody = Type.Object(
    {
      /** Empty while no event is chosen. */
      eventId: field(Type.String()),
      type: field(term(HttpContentTypeSchema)),
      /** "multipart/form-data" only: always an empty object. */
      files: Type.Optional(Type.Object({}, open)),
    },
    open,
  );
  /** The body of every other media type, described in words. */
  const HttpDescribedBody = Type.Object(
    {
      description: field(Type.String()),
      format: field(term(SpecFormatSchema)),
      type: field(term(HttpContentTypeSchema)),
    },
    open,
  );
  const HttpContent = Type.Object(
    {
      mediaType: field(term(HttpContentTypeSchema)),
      body: field(Type.Union([HttpEventBody, HttpDescribedBody])),
      /** Set on entries that point to an event. */
      eventId: Type.Optional(Type.String()),
    },
    open,
  );
  const HttpRequestBody = Type.Object(
    {
      content: field(Type.Array(HttpContent)),
      required: field(Type.Boolean()),
      description: field(Type.String()),
    },
    open,
  );
  const HttpResponse = Type.Object(
    {
      statusCode: field(term(HttpStatusCodeSchema)),
      description: field(Type.String()),
      headers: field(Type.Array(HttpParameter)),
      content: field(Type.Array(HttpContent)),
    },
    open,
  );
  const EventGraphNode = Type.Object(
    {
      id: field(Type.String()),
      /** Names need not be unique. */
      name: field(Type.String()),
      type: field(term(GraphNodeTypeSchema)),
      /** A `BrokerType` value or "Other", which the topic editor also offers. */
      brokerType: Type.Optional(Type.String()),
      nodeDescription: Type.Optional(Type.String()),
      nodeUrl: Type.Optional(Type.String()),
      /** Absent while none is chosen. */
      methodType: Type.Optional(term(HttpMethodSchema)),
      belongsToGraph: field(texts()),
      /** Ids of linked documentation pages, index by index with `documentationFileLinks`. */
      relatedPages: Type.Optional(texts()),
      /** Repository-relative paths of the linked pages. */
      documentationFileLinks: Type.Optional(texts()),
      hasExternalRef: Type.Optional(Type.Boolean()),
      tags: Type.Optional(texts()),
      // Ours always hold the HTTP keys, so a node can turn into an endpoint; foreign ones may lack them.
      httpParameters: Type.Optional(HttpParameters),
      httpRequestBody: Type.Optional(HttpRequestBody),
      httpResponses: Type.Optional(Type.Array(HttpResponse)),
      /** What an imported specification says beyond the fields above, given back on export. */
      openApiDetails: Type.Optional(Type.Record(Type.String(), Type.Unknown())),
    },
    open,
  );
  const EventGraphEvent = Type.Object(
    {
      id: field(Type.String()),
      /** Kept unique by the event editor, compared trimmed and without regard to case. */
      name: field(Type.String()),
      eventType: Type.Optional(Type.String()),
      eventDescription: field(Type.String()),
      usageContext: Type.Optional(Type.String()),
      relatedPages: Type.Optional(texts()),
      documentationFileLinks: Type.Optional(texts()),
      /** The payload's JSON Schema as JSON text; "#/components/schemas/<event name>" refers to another event. */
      schema: field(Type.String()),
      tags: field(texts()),
    },
    open,
  );
  /** Service to topic or HTTP node: the service produces the event; the other way round it consumes it. */
  const EventGraphLink = Type.Object(
    {
      id: field(Type.String()),
      /** May name a node that is no longer in the graph; the canvas then shows the link disconnected. */
      fromId: field(Type.String()),
      toId: field(Type.String()),
      /** Empty while no event is chosen, as on a link drawn on the canvas. */
      eventId: field(Type.String()),
      /** Free grouping label, empty when none. */
      group: field(Type.String()),
      tags: Type.Optional(texts()),
    },
    open,
  );
  /** Written by the backend and passed through by the pages, which never read it. */
  const EventGraphError = Type.Union([Type.String(), Type.Object({}, open)]);
  const EventGraph = Type.Object(
    {
      /** A UUID v4 for a graph made by the modeler. */
      name: field(Type.String()),
      nodes: field(Type.Array(EventGraphNode)),
      events: field(Type.Array(EventGraphEvent)),
      /** A link's position fixes its colour on the canvas. */
      links: field(Type.Array(EventGraphLink)),
      errors: Type.Optional(Type.Array(EventGraphError)),
      /** The tag vocabulary offered by every tag picker; an absent list counts as empty. */
      tags: Type.Optional(texts()),
    },
    open,
  );
  return {
    HttpParameter,
    HttpParameters,
    HttpEventBody,
    HttpDescribedBody,
    HttpContent,
    HttpRequestBody,
    HttpResponse,
    EventGraphNode,
    EventGraphEvent,
    EventGraphLink,
    EventGraphError,
    EventGraph,
  };
}

const records = graphRecordSchemas(false);
/** The graph as the modeler makes it. */
export const EventGraphSchema = records.EventGraph;

export type HttpParameter = Static<typeof records.HttpParameter>;
export type HttpParameters = Static<typeof records.HttpParameters>;
export type HttpEventBody = Static<typeof records.HttpEventBody>;
export type HttpDescribedBody = Static<typeof records.HttpDescribedBody>;
export type HttpContent = Static<typeof records.HttpContent>;
export type HttpRequestBody = Static<typeof records.HttpRequestBody>;
export type HttpResponse = Static<typeof records.HttpResponse>;
export type EventGraphNode = Static<typeof records.EventGraphNode>;
export type EventGraphEvent = Static<typeof records.EventGraphEvent>;
export type EventGraphLink = Static<typeof records.EventGraphLink>;
export type EventGraphError = Static<typeof records.EventGraphError>;
export type EventGraph = Static<typeof EventGraphSchema>;

const partialRecords = graphRecordSchemas(true);
export const PartialEventGraphSchema = partialRecords.EventGraph;

export type PartialHttpParameter = Static<typeof partialRecords.HttpParameter>;
export type PartialHttpParameters = Static<typeof partialRecords.HttpParameters>;
export type PartialHttpContent = Static<typeof partialRecords.HttpContent>;
export type PartialHttpRequestBody = Static<typeof partialRecords.HttpRequestBody>;
export type PartialHttpResponse = Static<typeof partialRecords.HttpResponse>;
export type PartialEventGraphNode = Static<typeof partialRecords.EventGraphNode>;
export type PartialEventGraphEvent = Static<typeof partialRecords.EventGraphEvent>;
export type PartialEventGraphLink = Static<typeof partialRecords.EventGraphLink>;
/** A graph as the backend takes it in: any key of any record may be missing. */
export type PartialEventGraph = Static<typeof PartialEventGraphSchema>;

/**
 * A graph in a request body: an object with the four keys, whose values the backend reads as a
 * `PartialEventGraph` itself, so that a graph it refuses is refused in words about the graph.
 */
export const EventGraphBodySchema = Type.Unsafe<SentEventGraph>({
  type: 'object',
  required: ['name', 'nodes', 'events', 'links'],
});
export interface SentEventGraph {
  readonly name: unknown;
  readonly nodes: unknown;
  readonly events: unknown;
  readonly links: unknown;
}

export const GetEventGraphQuerySchema = Type.Object({
  repositoryUuid: Type.Optional(Type.String({ minLength: 1 })),
  loadFromRepository: Type.Optional(Type.Boolean()),
});
export type GetEventGraphQuery = Static<typeof GetEventGraphQuerySchema>;

/**
 * A graph in a reply. It is written as it is held, so that no key of it is turned into another
 * type on the way out.
 */
export const EventGraphReplySchema = Type.Unsafe<PartialEventGraph>(Type.Object({}, open));

/** GET /getEventGraph. */
export const GetEventGraphReplySchema = Type.Object({ eventGraph: EventGraphReplySchema });
export type GetEventGraphReply = Static<typeof GetEventGraphReplySchema>;

export const SaveEventGraphQuerySchema = Type.Object({
  repositoryUuid: Type.Optional(Type.String({ minLength: 1 })),
  saveToRepository: Type.Optional(Type.Boolean()),
  autoGenerateSpecs: Type.Optional(Type.Boolean()),
});
export type SaveEventGraphQuery = Static<typeof SaveEventGraphQuerySchema>;

/** POST /saveEventGraph. KEPT: held by the server only, not written to the repository. */
export const SaveEventGraphReplySchema = Type.Object({
  message: Type.String(),
  /** The graph file, relative to the repository; empty when nothing was written. */
  relativeFilePath: Type.String(),
  status: Type.Union([Type.Literal('SAVED'), Type.Literal('KEPT')]),
});
export type SaveEventGraphReply = Static<typeof SaveEventGraphReplySchema>;

/** A local path to the OpenAPI document, not its contents. */
export const AddServiceToGraphFromPathRequestSchema = Type.Object({
  mainSpecPath: Type.String({ minLength: 1 }),
});
export type AddServiceToGraphFromPathRequest = Static<
  typeof AddServiceToGraphFromPathRequestSchema
>;

/** The multipart import also answers the merged graph, since the page sent its own copy. */
export const AddServiceToGraphReplySchema = Type.Object({
  message: Type.String(),
  status: Type.Literal('IMPORTED'),
  eventGraph: Type.Optional(EventGraphReplySchema),
});
export type AddServiceToGraphReply = Static<typeof AddServiceToGraphReplySchema>;
