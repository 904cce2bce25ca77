import type { AxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';
import type { ApiRequestOptions } from '../http';
import type { ApiConfiguration } from './apiConfiguration';
import type { BodyDeclaration, OperationDeclaration } from './operationDeclaration';
import { PathParameterError, RequiredParameterError } from './parameterErrors';

type ParameterValues = Readonly<Record<string, unknown>>;
type AnyDeclaration = OperationDeclaration<Record<string, unknown>>;

export interface OperationContext {
  /** Names the operation in errors, e.g. "GitApi.gitGet". */
  readonly operationName: string;
  readonly configuration: ApiConfiguration;
  readonly basePath: string;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function requiredKeys(declaration: AnyDeclaration): string[] {
  const { pathParameters = [], query = [], headers = [], body } = declaration;
  const optionalOnes = [...query, ...headers, ...(body?.kind === 'multipart' ? body.parts : [])];
  const required = [
    ...pathParameters.map((parameter) => parameter.key),
    ...optionalOnes.filter((parameter) => parameter.required).map((parameter) => parameter.key),
  ];
  if (body?.kind === 'content' && body.required) required.push(body.key);
  return required;
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// Percent-encoding keeps "/" inside its segment, but "." and ".." (even as %2E) are still dot
// segments that the address resolution removes, which would reach another operation.
const dotSegments = new Set(['.', '..']);

function buildPath(
  declaration: AnyDeclaration,
  params: ParameterValues,
  operationName: string,
): string {
  return (declaration.pathParameters ?? []).reduce((path, { key, placeholder = key }) => {
    const segment = toText(params[key]);
    if (dotSegments.has(segment)) throw new PathParameterError(operationName, key);
    return path.replace(`{${placeholder}}`, encodeURIComponent(segment));
  }, declaration.path);
}

// Lists travel as repeated keys (serviceIds=a&serviceIds=b), the form the backend reads.
function buildQueryString(declaration: AnyDeclaration, params: ParameterValues): string {
  const search = new URLSearchParams();
  for (const { key } of declaration.query ?? []) {
    const value = params[key];
    if (!isGiven(value)) continue;
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      search.append(key, toText(item));
    }
  }
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

function ownHeaders(declaration: AnyDeclaration, params: ParameterValues): RawAxiosRequestHeaders {
  const headers: RawAxiosRequestHeaders = {};
  const { body } = declaration;
  if (body?.kind === 'content') headers['Content-Type'] = body.contentType;
  if (body?.kind === 'multipart') headers['Content-Type'] = 'multipart/form-data';
  for (const { key, header } of declaration.headers ?? []) {
    if (isGiven(params[key])) headers[header] = toText(params[key]);
  }
  return headers;
}

function buildMultipartBody(
  body: Extract<BodyDeclaration<Record<string, unknown>>, { kind: 'multipart' }>,
  params: ParameterValues,
  configuration: ApiConfiguration,
): FormData {
  const FormDataMaker = configuration.formDataCtor ?? FormData;
  const form = new FormDataMaker();
  for (const { key, name, encoding } of body.parts) {
    const value = params[key];
    if (!isGiven(value)) continue;
    if (encoding === 'files') {
      for (const file of value as readonly Blob[]) form.append(name, file);
    } else if (encoding === 'json') {
      form.append(name, new Blob([JSON.stringify(value)], { type: 'application/json' }));
    } else {
      form.append(name, value as Blob);
    }
  }
  return form;
}

function buildBody(
  declaration: AnyDeclaration,
  params: ParameterValues,
  contentType: unknown,
  configuration: ApiConfiguration,
): unknown {
  const { body } = declaration;
  if (body === undefined) return undefined;
  if (body.kind === 'multipart') return buildMultipartBody(body, params, configuration);
  const value = params[body.key];
  if (!isGiven(value)) return undefined;
  // The final content type decides, so a caller that replaces it also changes the encoding.
  const sendsJson =
    typeof value !== 'string' &&
    configuration.isJsonMime(typeof contentType === 'string' ? contentType : undefined);
  return sendsJson ? JSON.stringify(value) : value;
}

/** Turns one operation call into the request for the HTTP instance, or fails before sending. */
export function buildOperationRequest(
  declaration: AnyDeclaration,
  params: ParameterValues,
  options: ApiRequestOptions,
  context: OperationContext,
): AxiosRequestConfig {
  const missing = requiredKeys(declaration).find((key) => !isGiven(params[key]));
  if (missing !== undefined) throw new RequiredParameterError(context.operationName, missing);

  const path = buildPath(declaration, params, context.operationName);
  const { baseOptions } = context.configuration;
  // A later source wins: the operation's own headers, then the client's, then the caller's.
  const headers = {
    ...ownHeaders(declaration, params),
    ...baseOptions.headers,
    ...options.headers,
  } as RawAxiosRequestHeaders;
  const data = buildBody(declaration, params, headers['Content-Type'], context.configuration);

  return {
    method: declaration.method,
    ...baseOptions,
    ...options,
    headers,
    url: context.basePath + path + buildQueryString(declaration, params),
    ...(data === undefined ? {} : { data }),
  };
}
