/*
 * Walks each path of a parsed specification and builds a new document from it, leaving the input
 * unchanged. One LocalRefs over the source follows the references, and each operation goes through
 * either the Swagger 2 or the OpenAPI 3 branch. Swagger definition references are renamed first,
 * so that the later steps have a single form of schema reference to recognise. Sections that are
 * absent or of the wrong kind read as empty records.
 */
import {
  isRecord,
  recordsOf,
  schemaRefPrefix,
  type JsonRecord,
} from '../specification/graphParts.ts';

// A read specification (OpenAPI 3 or Swagger 2, references only inside the document) in the one
// shape the graph takes documents in: OpenAPI 3 operations with their parameters, bodies and
// responses written out, and references only to named schemas. What the document says beyond
// that (ids, servers, formats, examples…) stays, so that the graph can keep it.

const methods = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace'];
const swaggerDefinitionPrefix = '#/definitions/';
// Bundling leaves references between places of the document; a chain longer than this is a loop.
const longestChain = 32;

// The Swagger 2 keys of a parameter, header or items object that OpenAPI 3 keeps in a schema.
const swaggerSchemaKeys = [
  'type',
  'format',
  'items',
  'default',
  'maximum',
  'exclusiveMaximum',
  'minimum',
  'exclusiveMinimum',
  'maxLength',
  'minLength',
  'pattern',
  'maxItems',
  'minItems',
  'uniqueItems',
  'enum',
  'multipleOf',
];
// Swagger 2 keys that OpenAPI 3 says elsewhere or not at all.
const swaggerOnlyRootKeys = [
  'swagger',
  'host',
  'basePath',
  'schemes',
  'consumes',
  'produces',
  'definitions',
  'parameters',
  'responses',
  'securityDefinitions',
  'security',
];

export function toOpenApiShape(document: JsonRecord): JsonRecord {
  const isSwagger = typeof document.swagger === 'string';
  // The renaming has to come before LocalRefs is built: the renamed references lead somewhere only
  // in the renamed copy.
  const source = isSwagger ? renameDefinitionRefs(document) : document;
  const refs = new LocalRefs(source);
  const paths: JsonRecord = {};
  for (const [pathKey, rawItem] of Object.entries(recordOf(source.paths))) {
    // Only the listed methods are copied from a path item, so its shared parameters and servers
    // have to be moved into each operation or they would be lost.
    const item = refs.resolve(rawItem);
    const shared = recordsOf(item.parameters).map((row) => refs.resolve(row));
    const operations: JsonRecord = {};
    for (const method of methods) {
      const operation = item[method];
      if (!isRecord(operation)) continue;
      const shape = isSwagger
        ? swaggerOperation(operation, shared, source, refs)
        : openApiOperation(operation, shared, refs);
      // The operation's own servers win over the path's, but an empty list counts as none. When
      // neither has one, the key is left out and the document's servers stand.
      const servers = [operation.servers, item.servers].find((list) => recordsOf(list).length > 0);
      operations[method] = { ...shape, ...(servers === undefined ? {} : { servers }) };
    }
    paths[pathKey] = operations;
  }
  if (isSwagger) {
    const servers = swaggerServers(source);
    return {
      ...withoutKeys(source, [...swaggerOnlyRootKeys, 'paths', 'components']),
      openapi: '3.0.3',
      ...(servers.length > 0 ? { servers } : {}),
      paths,
      components: { schemas: schemasOf(source.definitions, refs) },
    };
  }
  // Only the schemas are rewritten; the other component groups pass through as they are.
  const components = recordOf(source.components);
  return {
    ...source,
    paths,
    components: { ...components, schemas: schemasOf(components.schemas, refs) },
  };
}

function openApiOperation(operation: JsonRecord, shared: JsonRecord[], refs: LocalRefs) {
  const requestBody = isRecord(operation.requestBody)
    ? refs.resolve(operation.requestBody)
    : undefined;
  // The operation's servers are taken out here because the caller puts the chosen list back. A
  // parameter without a schema keeps its row unchanged.
  return {
    ...withoutKeys(operation, ['servers']),
    parameters: mergedParameters(shared, operation, refs).map((row) => ({
      ...row,
      ...(row.schema === undefined ? {} : { schema: refs.schema(row.schema) }),
    })),
    ...(requestBody === undefined
      ? {}
      : { requestBody: { ...requestBody, content: contentOf(requestBody.content, refs) } }),
    responses: Object.fromEntries(
      Object.entries(recordOf(operation.responses)).map(([code, raw]) => {
        const response = refs.resolve(raw);
        return [
          code,
          {
            ...response,
            ...(response.headers === undefined
              ? {}
              : { headers: headersOf(response.headers, refs) }),
            ...(response.content === undefined
              ? {}
              : { content: contentOf(response.content, refs) }),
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
  refs: LocalRefs,
) {
  const rows = mergedParameters(shared, operation, refs);
  // An operation's list replaces the document's instead of adding to it. Even an empty one does,
  // and mediaTypes then falls back to JSON.
  const consumes = mediaTypes(operation.consumes ?? document.consumes);
  const produces = mediaTypes(operation.produces ?? document.produces);
  const requestBody = swaggerRequestBody(rows, consumes, refs);
  // The rows part ways by place: path, query and header rows stay parameters, while body and
  // formData rows reach the result through the request body.
  return {
    ...withoutKeys(operation, ['consumes', 'produces', 'schemes', 'parameters', 'responses']),
    parameters: rows
      .filter((row) => row.in === 'path' || row.in === 'query' || row.in === 'header')
      .map(swaggerParameter),
    ...(requestBody === undefined ? {} : { requestBody }),
    responses: Object.fromEntries(
      Object.entries(recordOf(operation.responses)).map(([code, raw]) => {
        const response = refs.resolve(raw);
        const headers = Object.entries(recordOf(response.headers)).map(
          ([name, header]): [string, JsonRecord] => {
            const row = refs.resolve(header);
            // Swagger 2 writes a header's type beside its description, so those keys move from the
            // row into a schema.
            return [name, { ...withoutKeys(row, swaggerSchemaKeys), schema: swaggerSchema(row) }];
          },
        );
        // The one response schema is repeated under each media type produced; a response without a
        // schema gets no content at all.
        return [
          code,
          {
            ...withoutKeys(response, ['headers', 'schema', 'examples']),
            ...(headers.length === 0 ? {} : { headers: Object.fromEntries(headers) }),
            ...(response.schema === undefined
              ? {}
              : {
                  content: Object.fromEntries(
                    produces.map((type) => [type, { schema: refs.schema(response.schema) }]),
                  ),
                }),
          },
        ];
      }),
    ),
  };
}

/** A body parameter, or the form parameters as one object, in every media type consumed. */
function swaggerRequestBody(rows: JsonRecord[], consumes: string[], refs: LocalRefs) {
  const bodyRow = rows.find((row) => row.in === 'body');
  // A body row takes precedence, and form rows beside it are then ignored.
  if (bodyRow !== undefined) {
    const schema = refs.schema(bodyRow.schema);
    return {
      ...(typeof bodyRow.description === 'string' ? { description: bodyRow.description } : {}),
      ...(bodyRow.required === true ? { required: true } : {}),
      content: Object.fromEntries(consumes.map((type) => [type, { schema }])),
    };
  }
  const formRows = rows.filter((row) => row.in === 'formData');
  if (formRows.length === 0) return undefined;
  const hasFile = formRows.some((row) => row.type === 'file');
  // A file field forces multipart, whatever the operation says it consumes.
  const mediaType =
    hasFile || consumes.includes('multipart/form-data')
      ? 'multipart/form-data'
      : 'application/x-www-form-urlencoded';
  // Used twice: as the schema's list of required fields and, when not empty, to make the body
  // itself required. A required `name` and an optional file `photo` give a required multipart body
  // whose schema requires only `name`.
  const required = formRows.filter((row) => row.required === true).map((row) => row.name);
  // OpenAPI 3 has no `file` type; an uploaded file is a string of binary format there.
  const properties = Object.fromEntries(
    formRows.map((row) => [
      String(row.name),
      {
        ...(row.type === 'file' ? { type: 'string', format: 'binary' } : swaggerSchema(row)),
        ...(typeof row.description === 'string' ? { description: row.description } : {}),
      },
    ]),
  );
  return {
    ...(required.length > 0 ? { required: true } : {}),
    content: {
      [mediaType]: {
        schema: { type: 'object', ...(required.length > 0 ? { required } : {}), properties },
      },
    },
  };
}

function swaggerParameter(row: JsonRecord): JsonRecord {
  return {
    ...withoutKeys(row, [...swaggerSchemaKeys, 'collectionFormat']),
    schema: swaggerSchema(row),
    ...serializationOf(row),
  };
}

/** How an array parameter is written: Swagger 2 names it by a format, OpenAPI 3 by style. */
function serializationOf(row: JsonRecord): JsonRecord {
  // Path and header arrays need no style, since comma-separated values are already the OpenAPI 3
  // default for them.
  if (row.type !== 'array' || row.in !== 'query') return {};
  switch (row.collectionFormat) {
    case 'multi':
      // Repeating the key, as in a=1&a=2, is the OpenAPI 3 default for a query parameter, so
      // nothing has to be said.
      return {};
    case 'ssv':
      return { style: 'spaceDelimited', explode: false };
    case 'pipes':
      return { style: 'pipeDelimited', explode: false };
    default:
      // Covers csv and a missing format, which Swagger 2 reads as csv: a=1,2. Without `explode:
      // false` OpenAPI 3 would expect the key repeated.
      return { style: 'form', explode: false };
  }
}

function swaggerSchema(row: JsonRecord): JsonRecord {
  // Tests for presence rather than truth, so that a `minimum` of 0 or a `default` of false is
  // kept.
  const schema = Object.fromEntries(
    swaggerSchemaKeys.filter((key) => key in row).map((key) => [key, row[key]]),
  );
  // Arrays of arrays nest their items in the same Swagger 2 form, so each level is reduced to its
  // schema keys.
  return isRecord(schema.items) ? { ...schema, items: swaggerSchema(schema.items) } : schema;
}

/** The path's parameters with the operation's own laid over them by name and place. */
function mergedParameters(shared: JsonRecord[], operation: JsonRecord, refs: LocalRefs) {
  const own = recordsOf(operation.parameters).map((row) => refs.resolve(row));
  // Name and place together identify a parameter: an `id` in the query does not replace a shared
  // `id` in the path. The NUL keeps the two parts from running into each other.
  const key = (row: JsonRecord) => `${String(row.in)}\u0000${String(row.name)}`;
  const ownKeys = new Set(own.map(key));
  return [...shared.filter((row) => !ownKeys.has(key(row))), ...own];
}

function headersOf(value: unknown, refs: LocalRefs): JsonRecord {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([name, header]) => {
      const row = refs.resolve(header);
      // A header may describe itself without a schema; the row is then kept without adding an
      // undefined key.
      return [name, row.schema === undefined ? row : { ...row, schema: refs.schema(row.schema) }];
    }),
  );
}

function contentOf(value: unknown, refs: LocalRefs): JsonRecord {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([type, raw]) => {
      const media = recordOf(raw);
      return [
        type,
        media.schema === undefined ? media : { ...media, schema: refs.schema(media.schema) },
      ];
    }),
  );
}

function schemasOf(value: unknown, refs: LocalRefs): JsonRecord {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([name, schema]) => [name, refs.schema(schema)]),
  );
}

function isNamedSchemaRef(ref: string): boolean {
  // Only a direct child of the schemas section counts as named. A reference that goes on to
  // Pet/properties/id has a further slash, so it is written out in place.
  return ref.startsWith(schemaRefPrefix) && !ref.slice(schemaRefPrefix.length).includes('/');
}

function mediaTypes(value: unknown): string[] {
  const types = Array.isArray(value) ? value.filter((type) => typeof type === 'string') : [];
  // Never returns an empty list, because a body or response schema is stored per media type and
  // would vanish without one.
  return types.length > 0 ? types : ['application/json'];
}

function swaggerServers(document: JsonRecord): JsonRecord[] {
  const basePath = typeof document.basePath === 'string' ? document.basePath : '';
  // Without a host the base path alone serves as a relative URL; with neither there is no server.
  if (typeof document.host !== 'string') return basePath === '' ? [] : [{ url: basePath }];
  const schemes = Array.isArray(document.schemes) ? document.schemes.map(String) : ['https'];
  // One server per scheme, all with the same host and base path; https is assumed when no list of
  // schemes is given.
  return schemes.map((scheme) => ({ url: `${scheme}://${document.host as string}${basePath}` }));
}

/** Swagger 2 names its schemas under "definitions"; the graph's events live where OpenAPI 3 has them. */
function renameDefinitionRefs(document: JsonRecord): JsonRecord {
  // Rewrites only the prefix of `$ref` strings, at any depth: '#/definitions/Pet' becomes
  // schemaRefPrefix followed by 'Pet'. Other strings stay, even if they look alike.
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
  // The definitions are placed where the renamed references point, so that LocalRefs can find
  // them. The old key is still there and is dropped when the result is put together.
  return { ...renamed, components: { schemas: recordOf(renamed.definitions) } };
}

/** Follows references to other places of the same document. */
class LocalRefs {
  constructor(private readonly document: JsonRecord) {}

  resolve(value: unknown): JsonRecord {
    let current = recordOf(value);
    // The limit ends a loop such as a to b to a. What is still a reference after that, or leads to
    // something that is no record, becomes an empty record, so callers need no null check.
    for (let step = 0; step < longestChain && typeof current.$ref === 'string'; step++) {
      current = recordOf(this.pointed(current.$ref));
    }
    return typeof current.$ref === 'string' ? {} : current;
  }

  /** A schema written out, except its references to named schemas, which name their events. */
  schema(value: unknown, following: ReadonlySet<string> = new Set()): unknown {
    if (Array.isArray(value)) return value.map((each) => this.schema(each, following));
    if (!isRecord(value)) return value;
    const ref = value.$ref;
    if (typeof ref === 'string') {
      // Two kinds of reference stay as they are: those to named schemas, and those already being
      // followed on this branch, which would otherwise recurse without end.
      if (isNamedSchemaRef(ref) || following.has(ref)) return value;
      // Each branch gets its own set, so two sibling properties with the same reference are both
      // written out; only a reference met inside its own target is stopped.
      return this.schema(this.pointed(ref), new Set([...following, ref]));
    }
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [key, this.schema(child, following)]),
    );
  }

  private pointed(ref: string): unknown {
    // A reference to another document is not followed and yields undefined.
    if (!ref.startsWith('#')) return undefined;
    // The first slice drops '#', the second the empty text before the leading slash, so a bare '#'
    // means the whole document. '~1' must be replaced before '~0', or '~01' would end as '/'
    // instead of '~1'. The step '~1pets~1{id}' becomes the path key '/pets/{id}'.
    const steps = ref
      .slice(1)
      .split('/')
      .slice(1)
      .map((step) => decodeURIComponent(step).replace(/~1/g, '/').replace(/~0/g, '~'));
    let value: unknown = this.document;
    // A numeric step indexes into an array. Once a step finds nothing, the value stays undefined
    // to the end.
    for (const step of steps)
      value = isRecord(value) || Array.isArray(value) ? (value as JsonRecord)[step] : undefined;
    return value;
  }
}

function withoutKeys(record: JsonRecord, keys: readonly string[]): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}
