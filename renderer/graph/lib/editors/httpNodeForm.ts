// The HTTP endpoint editor's form: read from a node, changed part by part, turned back into node fields.
import type { HttpContentType, HttpMethod, HttpStatusCode } from '../../../shared/enums';
import {
  enumValues,
  HttpContentType as ContentTypes,
  HttpStatusCode as StatusCodes,
} from '../../../shared/enums';
import type {
  EventGraphNode,
  HttpContent,
  HttpParameter,
  HttpParameters,
  HttpResponse,
} from '../eventGraphRecord';
import { createHttpContent, withContentDescription, withContentEvent } from '../httpContent';
import type { StoredHttpParameter } from '../httpParameters';
import {
  createBlankHttpParameter,
  ensureParameterKeys,
  toSavedParameters,
} from '../httpParameters';
import { createHttpResponse, withResponseEvent } from '../httpResponse';

export const HttpParameterGroup = Object.freeze({
  Header: 'headerParameters',
  Path: 'pathParameters',
  Query: 'queryParameters',
} as const);
export type HttpParameterGroup = (typeof HttpParameterGroup)[keyof typeof HttpParameterGroup];

export type HttpParameterField = Exclude<keyof HttpParameter, 'key'>;

export interface HttpNodeEditorForm {
  name: string;
  methodType: HttpMethod | '';
  nodeUrl: string;
  httpParameters: HttpParameters;
  httpRequestBodyDescription: string;
  httpRequestBodyRequired: boolean;
  requestContent: readonly HttpContent[];
  httpResponses: readonly HttpResponse[];
}

export const emptyHttpNodeEditorForm: HttpNodeEditorForm = {
  name: '',
  methodType: '',
  nodeUrl: '',
  httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
  httpRequestBodyDescription: '',
  httpRequestBodyRequired: false,
  requestContent: [],
  httpResponses: [],
};

const keyedRows = (rows: readonly StoredHttpParameter[] | undefined) =>
  ensureParameterKeys(rows ?? []);

export function httpNodeEditorFormOf(node: EventGraphNode): HttpNodeEditorForm {
  const parameters = node.httpParameters;
  return {
    name: node.name ?? '',
    methodType: node.methodType ?? '',
    nodeUrl: node.nodeUrl ?? '',
    httpParameters: {
      pathParameters: keyedRows(parameters?.pathParameters),
      queryParameters: keyedRows(parameters?.queryParameters),
      headerParameters: keyedRows(parameters?.headerParameters),
    },
    httpRequestBodyDescription: node.httpRequestBody?.description ?? '',
    httpRequestBodyRequired: node.httpRequestBody?.required ?? false,
    requestContent: node.httpRequestBody?.content ?? [],
    httpResponses: (node.httpResponses ?? []).map((response) => ({
      ...response,
      headers: keyedRows(response.headers),
    })),
  };
}

/** The node keys a save writes; rows without a name are dropped, the other keys of the node stay. */
export function httpNodeUpdatesOf(form: HttpNodeEditorForm): Partial<EventGraphNode> {
  return {
    httpParameters: {
      pathParameters: toSavedParameters(form.httpParameters.pathParameters),
      queryParameters: toSavedParameters(form.httpParameters.queryParameters),
      headerParameters: toSavedParameters(form.httpParameters.headerParameters),
    },
    httpRequestBody: {
      content: form.requestContent,
      description: form.httpRequestBodyDescription.trim(),
      required: form.httpRequestBodyRequired,
    },
    httpResponses: form.httpResponses.map((response) => ({
      ...response,
      headers: toSavedParameters(response.headers),
    })),
    methodType: form.methodType === '' ? undefined : form.methodType,
    name: form.name.trim(),
    nodeUrl: form.nodeUrl.trim(),
  };
}

export function withRowField(
  rows: readonly HttpParameter[],
  key: string,
  field: HttpParameterField,
  value: unknown,
): HttpParameter[] {
  return rows.map((row) => (row.key === key ? { ...row, [field]: value } : row));
}

export const withBlankRow = (rows: readonly HttpParameter[]) => [
  ...rows,
  createBlankHttpParameter(),
];

export const withoutRow = (rows: readonly HttpParameter[], key: string) =>
  rows.filter((row) => row.key !== key);

export function withRequestContent(
  content: readonly HttpContent[],
  mediaType: HttpContentType,
): readonly HttpContent[] {
  return content.some((entry) => entry.mediaType === mediaType)
    ? content
    : [...content, createHttpContent(mediaType)];
}

export function withContentOf(
  content: readonly HttpContent[],
  mediaType: HttpContentType,
  change: { eventId: string } | { description: string },
): HttpContent[] {
  return content.map((entry) => {
    if (entry.mediaType !== mediaType) return entry;
    return 'eventId' in change
      ? withContentEvent(entry, change.eventId)
      : withContentDescription(entry, change.description);
  });
}

export function withResponse(
  responses: readonly HttpResponse[],
  statusCode: HttpStatusCode,
): readonly HttpResponse[] {
  return responses.some((response) => response.statusCode === statusCode)
    ? responses
    : [...responses, createHttpResponse(statusCode)];
}

export function withResponseChange(
  responses: readonly HttpResponse[],
  statusCode: HttpStatusCode,
  change: (response: HttpResponse) => HttpResponse,
): HttpResponse[] {
  return responses.map((response) =>
    response.statusCode === statusCode ? change(response) : response,
  );
}

export { withResponseEvent };

/** After a removal: the removed selection moves to the first that is left. */
export function selectionAfterRemoval<T>(
  selected: T | null,
  removed: T,
  left: readonly T[],
): T | null {
  return selected === removed ? (left[0] ?? null) : selected;
}

export const requestContentTypeOptionsOf = (content: readonly HttpContent[]) =>
  enumValues(ContentTypes).filter((type) => !content.some((entry) => entry.mediaType === type));

export const responseStatusOptionsOf = (responses: readonly HttpResponse[]) =>
  enumValues(StatusCodes).filter(
    (code) => !responses.some((response) => response.statusCode === code),
  );
