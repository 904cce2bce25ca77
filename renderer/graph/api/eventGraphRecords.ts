import type { EventGraph } from '../lib/eventGraphRecord';

/** A graph as the backend answers it: any of its four lists may be missing. */
export type AnsweredEventGraph = Omit<EventGraph, 'nodes' | 'events' | 'links' | 'tags'> &
  Partial<Pick<EventGraph, 'nodes' | 'events' | 'links' | 'tags'>>;

/** The answer of GET /getEventGraph; it may come without a graph. */
export interface GetEventGraphReply {
  readonly eventGraph?: AnsweredEventGraph | null;
}

export type { SaveEventGraphReply as SaveEventGraphResponse } from '../../../contract/eventGraph.ts';

/** The answer of POST /getServiceSpecification. */
export interface ServiceSpecificationReply {
  /** The service's OpenAPI document as JSON text. */
  readonly specification: string;
}
