import {
  isRecord,
  recordsOf,
  schemaRefPrefix,
  type JsonRecord,
} from '../specification/graphParts.ts';

// A read specification (OpenAPI 3 or Swagger 2, references only inside the document) in the one
// shape the graph takes documents in: OpenAPI 3 operations with their parameters, bodies and
// responses written out, servers on each operation, and references only to named schemas.

const methods = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace'];
const swaggerDefinitionPrefix = '#/definitions/';
// Bundling leaves references between places of the document; a chain longer than this is a loop.
const longestChain = 32;

export function toOpenApiShape(document: JsonRecord): JsonRecord {
  const isSwagger = typeof document.swagger === 'string';
  const source = isSwagger ? renameDefinitionRefs(document) : document;
  const resolver = new LocalRefs(source);
  const rootServers = isSwagger ? swaggerServers(source) : recordsOf(source.servers);
  const paths: JsonRecord = {};
  for (const [pathKey, rawItem] of Object.entries(recordOf(source.paths))) {
    const item = resolver.resolve(rawItem);
    const pathServers = recordsOf(item.servers);
    const shared = recordsOf(item.parameters).map((row) => resolver.resolve(row));
    const operations: JsonRecord = {};
    for (const method of methods) {
      const operation = item[method];
      if (!isRecord(operation)) continue;
      const servers = [recordsOf(operation.servers), pathServers, rootServers].find(
        (list) => list.length > 0,
      );
      const shape = isSwagger
        ? swaggerOperation(operation, shared, source, resolver)
        : openApiOperation(operation, shared, resolver);
      operations[method] = { ...shape, ...(servers === undefined ? {} : { servers }) };
    }
    paths[pathKey] = operations;
  }
  const schemas = isSwagger
    ? recordOf(source.definitions)
    : recordOf(recordOf(source.components).schemas);
  return {
    openapi: '3.0.3',
    info: recordOf(source.info),
    ...(Array.isArray(source.tags) ? { tags: source.tags } : {}),
    paths,
    components: { schemas },
  };
}

function openApiOperation(operation: JsonRecord, shared: JsonRecord[], resolver: LocalRefs) {
  const requestBody = isRecord(operation.requestBody)
    ? resolver.resolve(operation.requestBody)
    : undefined;
  return {
    parameters: mergedParameters(shared, operation, resolver).map((row) =>
      parameterOf(row, resolver),
    ),
    ...(requestBody === undefined
      ? {}
      : { requestBody: { ...requestBody, content: contentOf(requestBody.content, resolver) } }),
    responses: Object.fromEntries(
      Object.entries(recordOf(operation.responses)).map(([code, raw]) => {
        const response = resolver.resolve(raw);
        return [
          code,
          {
            description: response.description ?? '',
            headers: headersOf(response.headers, resolver),
            content: contentOf(response.content, resolver),
          },
        ];
      }),
    ),
  };
}

function swaggerOperation(
  operation: JsonRecord,
  shared: JsonRecord[],
  document: JsonRecord,
  resolver: LocalRefs,
) {
  const rows = mergedParameters(shared, operation, resolver);
  const consumes = mediaTypes(operation.consumes ?? document.consumes);
  const produces = mediaTypes(operation.produces ?? document.produces);
  const bodyRow = rows.find((row) => row.in === 'body');
  const formRows = rows.filter((row) => row.in === 'formData');
  const requestBody =
    bodyRow !== undefined
      ? {
          description: bodyRow.description ?? '',
          required: bodyRow.required === true,
          content: Object.fromEntries(
            consumes.map((type) => [type, { schema: schemaOf(bodyRow.schema, resolver) }]),
          ),
        }
      : formRows.length > 0
        ? {
            required: formRows.some((row) => row.required === true),
            content: {
              [formRows.some((row) => row.type === 'file')
                ? 'multipart/form-data'
                : 'application/x-www-form-urlencoded']: { schema: { type: 'object' } },
            },
          }
        : undefined;
  return {
    parameters: rows
      .filter((row) => row.in === 'path' || row.in === 'query' || row.in === 'header')
      .map((row) => parameterOf({ ...row, schema: { type: row.type ?? 'string' } }, resolver)),
    ...(requestBody === undefined ? {} : { requestBody }),
    responses: Object.fromEntries(
      Object.entries(recordOf(operation.responses)).map(([code, raw]) => {
        const response = resolver.resolve(raw);
        const headers = Object.fromEntries(
          Object.entries(recordOf(response.headers)).map(([name, header]) => {
            const row = resolver.resolve(header);
            return [name, { ...row, schema: { type: row.type ?? 'string' } }];
          }),
        );
        return [
          code,
          {
            description: response.description ?? '',
            headers,
            content:
              response.schema === undefined
                ? {}
                : Object.fromEntries(
                    produces.map((type) => [type, { schema: schemaOf(response.schema, resolver) }]),
                  ),
          },
        ];
      }),
    ),
  };
}

/** The path's parameters with the operation's own laid over them by name and place. */
function mergedParameters(shared: JsonRecord[], operation: JsonRecord, resolver: LocalRefs) {
  const own = recordsOf(operation.parameters).map((row) => resolver.resolve(row));
  const key = (row: JsonRecord) => `${String(row.in)}\u0000${String(row.name)}`;
  const ownKeys = new Set(own.map(key));
  return [...shared.filter((row) => !ownKeys.has(key(row))), ...own];
}

function parameterOf(row: JsonRecord, resolver: LocalRefs): JsonRecord {
  const { description, name, required } = row;
  return {
    name,
    in: row.in,
    ...(typeof description === 'string' ? { description } : {}),
    required: required === true,
    schema: resolver.resolve(row.schema),
  };
}

function headersOf(value: unknown, resolver: LocalRefs): JsonRecord {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([name, header]) => {
      const row = resolver.resolve(header);
      return [name, { ...row, schema: resolver.resolve(row.schema) }];
    }),
  );
}

function contentOf(value: unknown, resolver: LocalRefs): JsonRecord {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([type, media]) => [
      type,
      { schema: schemaOf(recordOf(media).schema, resolver) },
    ]),
  );
}

/** A named schema stays a reference, so that it names its event; any other place is written out. */
function schemaOf(value: unknown, resolver: LocalRefs): JsonRecord {
  const schema = recordOf(value);
  if (typeof schema.$ref === 'string' && isNamedSchemaRef(schema.$ref)) return schema;
  return resolver.resolve(schema);
}

function isNamedSchemaRef(ref: string): boolean {
  return ref.startsWith(schemaRefPrefix) && !ref.slice(schemaRefPrefix.length).includes('/');
}

function mediaTypes(value: unknown): string[] {
  const types = Array.isArray(value) ? value.filter((type) => typeof type === 'string') : [];
  return types.length > 0 ? types : ['application/json'];
}

function swaggerServers(document: JsonRecord): JsonRecord[] {
  if (typeof document.host !== 'string') return [];
  const scheme = Array.isArray(document.schemes) ? String(document.schemes[0]) : 'https';
  const basePath = typeof document.basePath === 'string' ? document.basePath : '';
  return [{ url: `${scheme}://${document.host}${basePath}` }];
}

/** Swagger 2 names its schemas under "definitions"; the graph's events live where OpenAPI 3 has them. */
function renameDefinitionRefs(document: JsonRecord): JsonRecord {
  const rename = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rename);
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [
        key,
        key === '$ref' && typeof child === 'string' && child.startsWith(swaggerDefinitionPrefix)
          ? `${schemaRefPrefix}${child.slice(swaggerDefinitionPrefix.length)}`
          : rename(child),
      ]),
    );
  };
  const renamed = rename(document) as JsonRecord;
  return { ...renamed, components: { schemas: recordOf(renamed.definitions) } };
}

/** Follows references to other places of the same document. */
class LocalRefs {
  constructor(private readonly document: JsonRecord) {}

  resolve(value: unknown): JsonRecord {
    let current = recordOf(value);
    for (let step = 0; step < longestChain && typeof current.$ref === 'string'; step++) {
      current = recordOf(this.pointed(current.$ref));
    }
    return typeof current.$ref === 'string' ? {} : current;
  }

  private pointed(ref: string): unknown {
    if (!ref.startsWith('#')) return undefined;
    const steps = ref
      .slice(1)
      .split('/')
      .slice(1)
      .map((step) => decodeURIComponent(step).replace(/~1/g, '/').replace(/~0/g, '~'));
    let value: unknown = this.document;
    for (const step of steps)
      value = isRecord(value) || Array.isArray(value) ? (value as JsonRecord)[step] : undefined;
    return value;
  }
}

function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}
