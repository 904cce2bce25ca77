import { BadRequestError } from '../errors.ts';
import type { EventGraph } from '../graph/eventGraph.ts';
import { schemaFields, type SchemaField } from './schemaFields.ts';

export interface ParameterReport {
  readonly name: string;
  /** "path", "query" or "header". */
  readonly location: string;
  readonly type: string;
  readonly required: boolean;
  readonly description: string;
}

export interface BodyReport {
  readonly mediaType: string;
  /** The event whose payload the body carries, or the body's own description. */
  readonly content: string;
}

export interface ResponseReport {
  readonly statusCode: string;
  readonly description: string;
  readonly bodies: readonly BodyReport[];
}

export interface EndpointReport {
  readonly method: string;
  readonly path: string;
  readonly name: string;
  readonly description: string;
  /** "serves" when the endpoint delivers to the service, "calls" when the service sends to it. */
  readonly role: 'serves' | 'calls';
  readonly parameters: readonly ParameterReport[];
  readonly requestBodies: readonly BodyReport[];
  readonly responses: readonly ResponseReport[];
}

export interface TopicReport {
  readonly name: string;
  readonly brokerType: string;
  readonly events: readonly string[];
}

export interface EventReport {
  readonly name: string;
  readonly description: string;
  readonly fields: readonly SchemaField[];
  /** Why the fields could not be read, when they could not. */
  readonly schemaProblem: string;
}

export interface ServiceReport {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly tags: readonly string[];
  readonly endpoints: readonly EndpointReport[];
  readonly produces: readonly TopicReport[];
  readonly consumes: readonly TopicReport[];
  readonly events: readonly EventReport[];
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const objects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isObject) : [];
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];

const parameterLists = [
  ['pathParameters', 'path'],
  ['queryParameters', 'query'],
  ['headerParameters', 'header'],
] as const;

class GraphIndex {
  readonly nodes: JsonObject[];
  readonly links: JsonObject[];
  private readonly nodesById = new Map<string, JsonObject>();
  private readonly eventsById = new Map<string, JsonObject>();

  constructor(graph: EventGraph) {
    this.nodes = objects(graph.nodes);
    this.links = objects(graph.links);
    for (const node of this.nodes) this.nodesById.set(text(node.id), node);
    for (const event of objects(graph.events)) this.eventsById.set(text(event.id), event);
  }

  node(id: unknown): JsonObject | undefined {
    return this.nodesById.get(text(id));
  }

  event(id: unknown): JsonObject | undefined {
    return this.eventsById.get(text(id));
  }

  eventName(id: unknown): string {
    return text(this.event(id)?.name);
  }
}

function bodiesOf(index: GraphIndex, content: unknown, eventIds: Set<string>): BodyReport[] {
  return objects(content).map((entry) => {
    const body = isObject(entry.body) ? entry.body : {};
    const eventId = text(entry.eventId) || text(body.eventId);
    if (eventId !== '' && index.event(eventId) !== undefined) eventIds.add(eventId);
    return {
      mediaType: text(entry.mediaType) || text(body.type),
      content: eventId === '' ? text(body.description) : index.eventName(eventId),
    };
  });
}

function endpointOf(
  index: GraphIndex,
  node: JsonObject,
  role: EndpointReport['role'],
  eventIds: Set<string>,
): EndpointReport {
  const parameters = isObject(node.httpParameters) ? node.httpParameters : {};
  const requestBody = isObject(node.httpRequestBody) ? node.httpRequestBody : {};
  return {
    method: text(node.methodType),
    path: text(node.nodeUrl),
    name: text(node.name),
    description: text(node.nodeDescription),
    role,
    parameters: parameterLists.flatMap(([key, location]) =>
      objects(parameters[key]).map((parameter) => ({
        name: text(parameter.name),
        location,
        type: text(parameter.type),
        required: parameter.required === true,
        description: text(parameter.description),
      })),
    ),
    requestBodies: bodiesOf(index, requestBody.content, eventIds),
    responses: objects(node.httpResponses).map((response) => ({
      statusCode: text(response.statusCode),
      description: text(response.description),
      bodies: bodiesOf(index, response.content, eventIds),
    })),
  };
}

function addTopicEvent(topics: Map<string, TopicReport>, topic: JsonObject, eventName: string) {
  const id = text(topic.id);
  const known = topics.get(id) ?? {
    name: text(topic.name),
    brokerType: text(topic.brokerType),
    events: [],
  };
  const events =
    eventName === '' || known.events.includes(eventName)
      ? known.events
      : [...known.events, eventName];
  topics.set(id, { ...known, events });
}

function eventReport(event: JsonObject): EventReport {
  const result = schemaFields(event.schema);
  return {
    name: text(event.name),
    description: text(event.eventDescription),
    fields: result.ok ? result.fields : [],
    schemaProblem: result.ok ? '' : result.problem,
  };
}

function serviceReport(index: GraphIndex, service: JsonObject): ServiceReport {
  const serviceId = text(service.id);
  const endpoints: EndpointReport[] = [];
  const seenEndpoints = new Set<string>();
  const produces = new Map<string, TopicReport>();
  const consumes = new Map<string, TopicReport>();
  const eventIds = new Set<string>();

  for (const link of index.links) {
    const outgoing = text(link.fromId) === serviceId;
    const incoming = text(link.toId) === serviceId;
    if (!outgoing && !incoming) continue;
    const other = index.node(outgoing ? link.toId : link.fromId);
    if (other === undefined) continue;
    const eventId = text(link.eventId);
    if (index.event(eventId) !== undefined) eventIds.add(eventId);
    if (other.type === 'TOPIC') {
      addTopicEvent(outgoing ? produces : consumes, other, index.eventName(eventId));
    } else if (other.type === 'HTTP') {
      const role = outgoing ? 'calls' : 'serves';
      const key = `${role}:${text(other.id)}`;
      if (seenEndpoints.has(key)) continue;
      seenEndpoints.add(key);
      endpoints.push(endpointOf(index, other, role, eventIds));
    }
  }

  return {
    id: serviceId,
    name: text(service.name),
    description: text(service.nodeDescription),
    tags: texts(service.tags),
    endpoints,
    produces: [...produces.values()],
    consumes: [...consumes.values()],
    events: [...eventIds].map((id) => eventReport(index.event(id) ?? {})),
  };
}

/**
 * What a document says about the chosen services of a graph, in the order they were asked for;
 * every service when none is named.
 */
export function buildServiceReports(
  graph: EventGraph,
  serviceIds: readonly string[] | undefined,
): ServiceReport[] {
  const index = new GraphIndex(graph);
  const services = index.nodes.filter((node) => node.type === 'SERVICE');
  const chosen =
    serviceIds === undefined || serviceIds.length === 0
      ? services
      : [...new Set(serviceIds)].map((id) => {
          const service = services.find((node) => text(node.id) === id);
          if (service === undefined) {
            throw new BadRequestError(`The graph has no service with id ${id}.`, 'UNKNOWN_SERVICE');
          }
          return service;
        });
  if (chosen.length === 0) {
    throw new BadRequestError('The graph has no services to document.', 'NO_SERVICES');
  }
  return chosen.map((service) => serviceReport(index, service));
}
