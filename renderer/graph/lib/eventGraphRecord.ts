// The event graph as it travels as JSON between the backend, the store and the diagram file.
// Records are values: operations return new records and never change these in place. Keys a record
// has that this file does not declare survive the trip, since a newer writer may rely on them.
import type * as Records from '../../../contract/eventGraph.ts';

/** The record with every list and object in it read-only, as the store hands records out. */
export type Frozen<T> = T extends readonly (infer Item)[]
  ? readonly Frozen<Item>[]
  : T extends object
    ? { readonly [Key in keyof T]: Frozen<T[Key]> }
    : T;

export type EventGraph = Frozen<Records.EventGraph>;
export type EventGraphNode = Frozen<Records.EventGraphNode>;
export type EventGraphEvent = Frozen<Records.EventGraphEvent>;
export type EventGraphLink = Frozen<Records.EventGraphLink>;
export type HttpParameters = Frozen<Records.HttpParameters>;
export type HttpParameter = Frozen<Records.HttpParameter>;
export type HttpRequestBody = Frozen<Records.HttpRequestBody>;
export type HttpContent = Frozen<Records.HttpContent>;
export type HttpEventBody = Frozen<Records.HttpEventBody>;
export type HttpDescribedBody = Frozen<Records.HttpDescribedBody>;
export type HttpContentBody = HttpEventBody | HttpDescribedBody;
export type HttpResponse = Frozen<Records.HttpResponse>;
