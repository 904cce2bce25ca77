/*
 * Translates the JSON Schemas of events into TypeScript source text. writePayloadTypes picks the
 * events, maps the event names of the whole graph to type names and has one TypeWriter write each
 * schema. The writer's methods call each other recursively and pass down the indentation and the
 * depth. A schema the writer cannot interpret becomes unknown, whereas an event id the graph lacks
 * or schema text that is not JSON is refused with an error.
 */
import { BadRequestError } from '../errors.ts';
import type { PartialEventGraph } from '../graph/eventGraph.ts';

type JsonObject = Record<string, unknown>;

/**
 * What follows this prefix is looked up as an event name; a reference of another form is written
 * as unknown.
 */
const referencePrefix = '#/components/schemas/';
// A payload schema is user data: a pathological depth must not exhaust the stack.
const maxDepth = 32;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "order created", "order-created" and "orderCreated" all become "OrderCreated". */
export function typeNameOf(eventName: string): string {
  // Only the first character of each word changes, so the inner capital of "orderCreated"
  // survives. A name without letters or digits gives "Payload", and "2fa sent" gives
  // "Event2faSent", since a type name cannot start with a digit.
  const words = eventName.match(/[\p{L}\p{N}]+/gu) ?? [];
  const name = words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join('');
  if (name === '') return 'Payload';
  return /^\p{N}/u.test(name) ? `Event${name}` : name;
}

/**
 * A property name that does not match is written as a quoted key: order-id becomes "order-id".
 */
const identifier = /^[A-Za-z_$][\w$]*$/;
const propertyKey = (name: string) => (identifier.test(name) ? name : JSON.stringify(name));

// "*/" would end the comment early and let the rest of a description read as code.
const docComment = (text: string, indent: string) =>
  text.trim() === ''
    ? ''
    : `${indent}/** ${text
        .trim()
        .replace(/\*\//g, '*\\/')
        .replace(/\s*\n\s*/g, ' ')} */\n`;

/** Whether the type written for `schema` is a union, which needs parentheses before "[]". */
function writesUnion(schema: unknown): boolean {
  // These checks follow the order of TypeWriter.write and have to change with it: a schema with
  // both const and enum is written as the const alone, so it must not count as a union here.
  if (!isObject(schema) || typeof schema.$ref === 'string' || 'const' in schema) return false;
  if (Array.isArray(schema.enum)) return schema.enum.length > 1;
  const alternatives = Array.isArray(schema.oneOf) ? schema.oneOf : schema.anyOf;
  if (Array.isArray(alternatives)) return alternatives.length > 1;
  return Array.isArray(schema.type) && new Set(schema.type).size > 1;
}

class TypeWriter {
  constructor(private readonly namesByEvent: ReadonlyMap<string, string>) {}

  write(schema: unknown, indent: string, depth: number): string {
    // Depths 0 to 32 are written out; a schema nested deeper becomes unknown, which keeps the text
    // valid TypeScript.
    if (!isObject(schema) || depth > maxDepth) return 'unknown';
    if (typeof schema.$ref === 'string') {
      // A reference is replaced by a type name and never followed, so events that refer to each
      // other cannot cause endless recursion.
      const target = schema.$ref.startsWith(referencePrefix)
        ? this.namesByEvent.get(schema.$ref.slice(referencePrefix.length))
        : undefined;
      return target ?? 'unknown';
    }
    if ('const' in schema) return JSON.stringify(schema.const);
    if (Array.isArray(schema.enum)) {
      // An empty enum joins to an empty string, which falls through to never: no value is allowed.
      return schema.enum.map((value) => JSON.stringify(value)).join(' | ') || 'never';
    }
    const alternatives = Array.isArray(schema.oneOf) ? schema.oneOf : schema.anyOf;
    if (Array.isArray(alternatives)) {
      return alternatives.map((each) => this.write(each, indent, depth + 1)).join(' | ');
    }
    // A missing type becomes a list holding undefined and ends in the default case of writeType,
    // where having properties is enough to be written as an object. The set drops repeats:
    // ["integer", "number"] gives number once.
    const types = Array.isArray(schema.type) ? schema.type : [schema.type];
    const written = types.map((type) => this.writeType(type, schema, indent, depth));
    return [...new Set(written)].join(' | ');
  }

  private writeType(type: unknown, schema: JsonObject, indent: string, depth: number): string {
    switch (type) {
      case 'string':
        return 'string';
      case 'number':
      case 'integer':
        return 'number';
      case 'boolean':
        return 'boolean';
      case 'null':
        return 'null';
      case 'array': {
        const item = this.write(schema.items, indent, depth + 1);
        // Items of type string or null give (string | null)[]; without the parentheses the
        // brackets would bind to null alone.
        return writesUnion(schema.items) ? `(${item})[]` : `${item}[]`;
      }
      case 'object':
        return this.writeObject(schema, indent, depth);
      default:
        return isObject(schema.properties) ? this.writeObject(schema, indent, depth) : 'unknown';
    }
  }

  private writeObject(schema: JsonObject, indent: string, depth: number): string {
    const properties = isObject(schema.properties) ? Object.entries(schema.properties) : [];
    const extra = schema.additionalProperties;
    // An object without named properties is written as a map: additionalProperties of type number
    // gives Record<string, number>, while a boolean or a missing value gives Record<string,
    // unknown>.
    if (properties.length === 0) {
      return isObject(extra)
        ? `Record<string, ${this.write(extra, indent, depth + 1)}>`
        : 'Record<string, unknown>';
    }
    // A property is optional unless this list names it, so a schema without the list gets "?" on
    // each property.
    const required = new Set(Array.isArray(schema.required) ? schema.required.map(String) : []);
    const inner = `${indent}  `;
    const lines = properties.map(([name, property]) => {
      const description = isObject(property) && typeof property.description === 'string';
      const comment = description ? docComment(property.description as string, inner) : '';
      const optional = required.has(name) ? '' : '?';
      const type = this.write(property, inner, depth + 1);
      return `${comment}${inner}${propertyKey(name)}${optional}: ${type};\n`;
    });
    // Members sit two blanks deeper than the closing brace, which returns to the indent of the
    // line that opened the object.
    return `{\n${lines.join('')}${indent}}`;
  }
}

/**
 * TypeScript types for the payload schemas of the graph's events (all of them, or those named),
 * one exported type per event; a reference to another event's schema becomes that event's type.
 */
export function writePayloadTypes(
  graph: PartialEventGraph,
  eventIds: readonly string[] | undefined,
): string {
  const events = graph.events ?? [];
  const wanted = eventIds === undefined ? null : new Set(eventIds);
  const chosen = wanted === null ? events : events.filter((event) => wanted.has(event.id ?? ''));
  // Collects all unknown ids for a single error, before any schema is parsed.
  const missing = [...(wanted ?? [])].filter((id) => !events.some((event) => event.id === id));
  if (missing.length > 0) {
    throw new BadRequestError(`The graph has no event ${missing.join(', ')}.`, 'UNKNOWN_EVENT');
  }
  // Keyed by name, not id, because that is what a reference carries; events with the same name
  // share one entry.
  const namesByEvent = new Map(
    events.map((event) => [event.name ?? '', typeNameOf(event.name ?? '')]),
  );
  const writer = new TypeWriter(namesByEvent);
  const blocks = chosen.map((event) => {
    const name = event.name ?? '';
    const schemaText = event.schema ?? '';
    // An event without schema text keeps this empty object, which is written as unknown.
    let schema: unknown = {};
    if (schemaText.trim() !== '') {
      try {
        schema = JSON.parse(schemaText);
      } catch {
        throw new BadRequestError(
          `The payload schema of the event "${name}" is not valid JSON.`,
          'INVALID_SCHEMA',
        );
      }
    }
    const comment = docComment(event.eventDescription ?? '', '');
    return `${comment}export type ${typeNameOf(name)} = ${writer.write(schema, '', 0)};\n`;
  });
  return blocks.join('\n');
}
