/** One row of an event's payload table. */
export interface SchemaField {
  /** Dotted path from the payload's root; "[]" marks the items of a list. */
  readonly path: string;
  readonly type: string;
  readonly required: boolean;
  readonly description: string;
}

export type SchemaFieldsResult =
  | { readonly ok: true; readonly fields: readonly SchemaField[] }
  | { readonly ok: false; readonly problem: string };

type JsonObject = Record<string, unknown>;

const referencePrefix = '#/components/schemas/';
// A payload schema is user data: a pathological depth must not exhaust the stack.
const maxDepth = 32;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function typeOf(schema: JsonObject): string {
  const ref = text(schema.$ref);
  if (ref !== '') return ref.startsWith(referencePrefix) ? ref.slice(referencePrefix.length) : ref;
  const type = schema.type;
  const base = Array.isArray(type) ? type.map(String).join(' | ') : text(type);
  if (base === 'array' && isObject(schema.items)) return `array of ${typeOf(schema.items)}`;
  if (base === '' && isObject(schema.properties)) return 'object';
  const format = text(schema.format);
  return format === '' ? base : `${base} (${format})`;
}

function collect(schema: JsonObject, prefix: string, depth: number, rows: SchemaField[]): void {
  if (depth > maxDepth) return;
  if (isObject(schema.properties)) {
    const required = new Set(Array.isArray(schema.required) ? schema.required.map(String) : []);
    for (const [name, property] of Object.entries(schema.properties)) {
      if (!isObject(property)) continue;
      const path = prefix === '' ? name : `${prefix}.${name}`;
      rows.push({
        path,
        type: typeOf(property),
        required: required.has(name),
        description: text(property.description),
      });
      collect(property, path, depth + 1, rows);
    }
  }
  if (isObject(schema.items)) collect(schema.items, `${prefix}[]`, depth + 1, rows);
}

/** The fields of an event's payload schema (JSON text), nested ones under their dotted path. */
export function schemaFields(schemaText: unknown): SchemaFieldsResult {
  if (typeof schemaText !== 'string' || schemaText.trim() === '') return { ok: true, fields: [] };
  let schema: unknown;
  try {
    schema = JSON.parse(schemaText);
  } catch {
    return { ok: false, problem: 'The payload schema is not valid JSON.' };
  }
  if (!isObject(schema)) return { ok: false, problem: 'The payload schema is not a JSON object.' };
  const rows: SchemaField[] = [];
  collect(schema, '', 0, rows);
  return { ok: true, fields: rows };
}
