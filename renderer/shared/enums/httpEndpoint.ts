export const SpecFormat = Object.freeze({
  Json: 'json',
} as const);
export type SpecFormat = (typeof SpecFormat)[keyof typeof SpecFormat];

export const SchemaPrimitiveType = Object.freeze({
  Integer: 'integer',
  Number: 'number',
  String: 'string',
  Boolean: 'boolean',
  Array: 'array',
  Object: 'object',
} as const);
export type SchemaPrimitiveType = (typeof SchemaPrimitiveType)[keyof typeof SchemaPrimitiveType];

export const HttpMethod = Object.freeze({
  Get: 'GET',
  Post: 'POST',
  Put: 'PUT',
  Head: 'HEAD',
  Delete: 'DELETE',
  Patch: 'PATCH',
  Options: 'OPTIONS',
  Connect: 'CONNECT',
  Trace: 'TRACE',
} as const);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];
