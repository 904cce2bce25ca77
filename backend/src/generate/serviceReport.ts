import { BadRequestError } from '../errors.ts';
import type {
  PartialEventGraph,
  PartialEventGraphEvent,
  PartialEventGraphLink,
  PartialEventGraphNode,
  PartialHttpContent,
} from '../../../contract/eventGraph.ts';
import { eventIdOfBody } from '../graph/specification/openApiDocument.ts';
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

const parameterLists = [
  ['pathParameters', 'path'],
  ['queryParameters', 'query'],
  ['headerParameters', 'header'],
] as const;

class GraphIndex {
  readonly nodes: readonly PartialEventGraphNode[];
  readonly links: readonly PartialEventGraphLink[];
  private readonly nodesById = new Map<string, PartialEventGraphNode>();
  private readonly eventsById = new Map<string, PartialEventGraphEvent>();

  constructor(graph: PartialEventGraph) {
    this.nodes = graph.nodes ?? [];
    this.links = graph.links ?? [];
    for (const node of this.nodes) this.nodesById.set(node.id ?? '', node);
    for (const event of graph.events ?? []) this.eventsById.set(event.id ?? '', event);
  }

  node(id: string | undefined): PartialEventGraphNode | undefined {
    return this.nodesById.get(id ?? '');
  }

  event(id: string | undefined): PartialEventGraphEvent | undefined {
    return this.eventsById.get(id ?? '');
  }

  eventName(id: string | undefined): string {
    return this.event(id)?.name ?? '';
  }
}

function bodiesOf(
  index: GraphIndex,
  content: readonly PartialHttpContent[] | undefined,
  eventIds: Set<string>,
): BodyReport[] {
  return (content ?? []).map((entry) => {
    const body = entry.body ?? {};
    const eventId = entry.eventId || eventIdOfBody(entry) || '';
    if (eventId !== '' && index.event(eventId) !== undefined) eventIds.add(eventId);
    // A body of either form may carry the other form's keys too; only text is read.
    const description =
      'description' in body && typeof body.description === 'string' ? body.description : '';
    return {
      mediaType: entry.mediaType || body.type || '',
      content: eventId === '' ? description : index.eventName(eventId),
    };
  });
}

function endpointOf(
  index: GraphIndex,
  node: PartialEventGraphNode,
  role: EndpointReport['role'],
  eventIds: Set<string>,
): EndpointReport {
  const parameters = node.httpParameters ?? {};
  return {
    method: node.methodType ?? '',
    path: node.nodeUrl ?? '',
    name: node.name ?? '',
    description: node.nodeDescription ?? '',
    role,
    parameters: parameterLists.flatMap(([key, location]) =>
      (parameters[key] ?? []).map((parameter) => ({
        name: parameter.name ?? '',
        location,
        type: parameter.type ?? '',
        required: parameter.required === true,
        description: parameter.description ?? '',
      })),
    ),
    requestBodies: bodiesOf(index, node.httpRequestBody?.content, eventIds),
    responses: (node.httpResponses ?? []).map((response) => ({
      statusCode: response.statusCode ?? '',
      description: response.description ?? '',
      bodies: bodiesOf(index, response.content, eventIds),
    })),
  };
}

function addTopicEvent(
  topics: Map<string, TopicReport>,
  topic: PartialEventGraphNode,
  eventName: string,
) {
  const id = topic.id ?? '';
  const known = topics.get(id) ?? {
    name: topic.name ?? '',
    brokerType: topic.brokerType ?? '',
    events: [],
  };
  const events =
    eventName === '' || known.events.includes(eventName)
      ? known.events
      : [...known.events, eventName];
  topics.set(id, { ...known, events });
}

function eventReport(event: PartialEventGraphEvent): EventReport {
  const result = schemaFields(event.schema);
  return {
    name: event.name ?? '',
    description: event.eventDescription ?? '',
    fields: result.ok ? result.fields : [],
    schemaProblem: result.ok ? '' : result.problem,
  };
}

function serviceReport(index: GraphIndex, service: PartialEventGraphNode): ServiceReport {
  const serviceId = service.id ?? '';
  const endpoints: EndpointReport[] = [];
  const seenEndpoints = new Set<string>();
  const produces = new Map<string, TopicReport>();
  const consumes = new Map<string, TopicReport>();
  const eventIds = new Set<string>();

  for (const link of index.links) {
    const outgoing = (link.fromId ?? '') === serviceId;
    const incoming = (link.toId ?? '') === serviceId;
    if (!outgoing && !incoming) continue;
    const other = index.node(outgoing ? link.toId : link.fromId);
    if (other === undefined) continue;
    const eventId = link.eventId ?? '';
    if (index.event(eventId) !== undefined) eventIds.add(eventId);
    if (other.type === 'TOPIC') {
      addTopicEvent(outgoing ? produces : consumes, other, index.eventName(eventId));
    } else if (other.type === 'HTTP') {
      const role = outgoing ? 'calls' : 'serves';
      const key = `${role}:${other.id ?? ''}`;
      if (seenEndpoints.has(key)) continue;
      seenEndpoints.add(key);
      endpoints.push(endpointOf(index, other, role, eventIds));
    }
  }

  return {
    id: serviceId,
    name: service.name ?? '',
    description: service.nodeDescription ?? '',
    tags: service.tags ?? [],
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
  graph: PartialEventGraph,
  serviceIds: readonly string[] | undefined,
): ServiceReport[] {
  const index = new GraphIndex(graph);
  const services = index.nodes.filter((node) => node.type === 'SERVICE');
  const chosen =
    serviceIds === undefined || serviceIds.length === 0
      ? services
      : [...new Set(serviceIds)].map((id) => {
          const service = services.find((node) => (node.id ?? '') === id);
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
