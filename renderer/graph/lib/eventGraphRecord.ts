// The event graph as it travels as JSON between the backend, the store and the diagram file.
// Records are values: operations return new records and never change these in place. Keys a record
// has that this file does not declare survive the trip, since a newer writer may rely on them.
import type {
  GraphNodeType,
  HttpContentType,
  HttpMethod,
  HttpStatusCode,
  SchemaPrimitiveType,
  SpecFormat,
} from '../../shared/enums';

export interface EventGraph {
  /** A UUID v4 for a graph made here. */
  readonly name: string;
  readonly nodes: readonly EventGraphNode[];
  readonly events: readonly EventGraphEvent[];
  /** A link's position fixes its colour on the canvas. */
  readonly links: readonly EventGraphLink[];
  /** Written by the backend and passed through; a graph it answers may come without it. */
  readonly errors?: readonly unknown[];
  /** The tag vocabulary offered by every tag picker; an absent list counts as empty. */
  readonly tags?: readonly string[];
}

export interface EventGraphNode {
  readonly id: string;
  /** Names need not be unique. */
  readonly name: string;
  readonly type: GraphNodeType;
  /** A `BrokerType` value or "Other", which the topic editor also offers. */
  readonly brokerType?: string;
  readonly nodeDescription?: string;
  readonly nodeUrl?: string;
  readonly methodType?: HttpMethod;
  readonly belongsToGraph: readonly string[];
  /** Ids of linked documentation pages, index by index with `documentationFileLinks`. */
  readonly relatedPages?: readonly string[];
  /** Repository-relative paths of the linked pages. */
  readonly documentationFileLinks?: readonly string[];
  readonly hasExternalRef?: boolean;
  readonly tags?: readonly string[];
  // Ours always hold the HTTP keys, so a node can turn into an endpoint; foreign ones may lack them.
  readonly httpParameters?: HttpParameters;
  readonly httpRequestBody?: HttpRequestBody;
  readonly httpResponses?: readonly HttpResponse[];
}

export interface HttpParameters {
  readonly pathParameters: readonly HttpParameter[];
  readonly queryParameters: readonly HttpParameter[];
  readonly headerParameters: readonly HttpParameter[];
}

export interface HttpParameter {
  /** Keys the editor's row, so that renaming a parameter keeps its place; a random UUID. */
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly required: boolean;
  readonly type: SchemaPrimitiveType;
  readonly schema: string;
}

export interface HttpRequestBody {
  readonly content: readonly HttpContent[];
  readonly required: boolean;
  readonly description: string;
}

export interface HttpContent {
  readonly mediaType: HttpContentType;
  readonly body: HttpContentBody;
  /** Set on entries that point to an event. */
  readonly eventId?: string;
}

/** The body whose schema is an event's payload: "application/json" and "multipart/form-data". */
export interface HttpEventBody {
  /** Empty while no event is chosen. */
  readonly eventId: string;
  readonly type: HttpContentType;
  /** "multipart/form-data" only: always an empty object. */
  readonly files?: Readonly<Record<string, never>>;
}

/** The body of every other media type, described in words. */
export interface HttpDescribedBody {
  readonly description: string;
  readonly format: SpecFormat;
  readonly type: HttpContentType;
}

export type HttpContentBody = HttpEventBody | HttpDescribedBody;

export interface HttpResponse {
  readonly statusCode: HttpStatusCode;
  readonly description: string;
  readonly headers: readonly HttpParameter[];
  readonly content: readonly HttpContent[];
}

export interface EventGraphEvent {
  readonly id: string;
  /** Kept unique by the event editor, compared trimmed and without regard to case. */
  readonly name: string;
  readonly eventType?: string;
  readonly eventDescription: string;
  readonly usageContext?: string;
  readonly relatedPages?: readonly string[];
  readonly documentationFileLinks?: readonly string[];
  /** The payload's JSON Schema as JSON text; "#/components/schemas/<event name>" refers to another event. */
  readonly schema: string;
  readonly tags: readonly string[];
}

/** Service to topic or HTTP node: the service produces the event; the other way round it consumes it. */
export interface EventGraphLink {
  readonly id: string;
  /** May name a node that is no longer in the graph; the canvas then shows the link disconnected. */
  readonly fromId: string;
  readonly toId: string;
  /** Empty while no event is chosen, as on a link drawn on the canvas. */
  readonly eventId: string;
  /** Free grouping label, empty when none. */
  readonly group: string;
  readonly tags?: readonly string[];
}
