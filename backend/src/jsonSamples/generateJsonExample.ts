import { sample } from 'openapi-sampler';
import { BadRequestError } from '../errors.ts';
import type { PartialEventGraph } from '../graph/eventGraph.ts';

type Schema = Record<string, unknown>;

const referencePrefix = '#/components/schemas/';
// Values of these keys are payload data, not schemas: a "$ref" inside them is not followed.
const dataKeys = new Set(['example', 'examples', 'default', 'enum', 'const']);

const isObject = (value: unknown): value is Schema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseSchema(text: string, whose: string): Schema {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new BadRequestError(
      `${whose} is not valid JSON: ${(error as Error).message}`,
      'INVALID_SCHEMA',
    );
  }
  if (!isObject(value))
    throw new BadRequestError(`${whose} is not a JSON object.`, 'INVALID_SCHEMA');
  return value;
}

/** The schema text of each named event of the graph; the first of a name wins. */
function eventSchemas(graph: PartialEventGraph): Map<string, string> {
  const schemas = new Map<string, string>();
  for (const { name, schema } of graph.events ?? []) {
    if (name !== undefined && !schemas.has(name)) schemas.set(name, schema ?? '');
  }
  return schemas;
}

const pointerToken = (name: string) => name.replaceAll('~', '~0').replaceAll('/', '~1');
const fromPointerToken = (token: string) => token.replaceAll('~1', '/').replaceAll('~0', '~');

/**
 * Every "$ref" in a schema, rewritten in place as a pointer into the components whatever the
 * event's name holds ("/" or "~"); gives the event names they refer to.
 */
function followReferences(schema: Schema): string[] {
  const names: string[] = [];
  const pending: unknown[] = [schema];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (Array.isArray(next)) {
      pending.push(...(next as unknown[]));
      continue;
    }
    if (!isObject(next)) continue;
    const reference = next.$ref;
    if (typeof reference === 'string' && reference !== '') {
      if (!reference.startsWith(referencePrefix)) {
        throw new BadRequestError(
          `The reference ${reference} does not name an event: it must start with ${referencePrefix}.`,
          'UNKNOWN_REFERENCE',
        );
      }
      const name = fromPointerToken(reference.slice(referencePrefix.length));
      next.$ref = `${referencePrefix}${pointerToken(name)}`;
      names.push(name);
    }
    for (const [key, value] of Object.entries(next)) {
      if (!dataKeys.has(key)) pending.push(value);
    }
  }
  return names;
}

/**
 * The schemas of the events a schema refers to, directly or through other events. Each event is
 * taken once, so events that refer to one another (or to themselves) end the search.
 */
function referencedSchemas(root: Schema, graph: PartialEventGraph): Record<string, Schema> {
  const available = eventSchemas(graph);
  const found = new Map<string, Schema>();
  const pending = followReferences(root);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (found.has(name)) continue;
    const text = available.get(name);
    if (text === undefined) {
      throw new BadRequestError(
        `The schema refers to the event "${name}", which the graph does not hold.`,
        'UNKNOWN_REFERENCE',
      );
    }
    const schema = parseSchema(text, `The schema of the event "${name}"`);
    found.set(name, schema);
    pending.push(...followReferences(schema));
  }
  return Object.fromEntries(found);
}

/**
 * An example payload for a schema, with references to other events resolved from the graph. The
 * sampler stops where a reference comes round again, leaving an empty value of its kind.
 */
export function generateJsonExample(schemaText: string, graph: PartialEventGraph): unknown {
  const root = parseSchema(schemaText, 'The schema');
  const document = { openapi: '3.0.3', components: { schemas: referencedSchemas(root, graph) } };
  try {
    return sample(root, { quiet: true }, document) ?? null;
  } catch (error) {
    throw new BadRequestError(
      `No example can be made for this schema: ${(error as Error).message}`,
      'INVALID_SCHEMA',
    );
  }
}
