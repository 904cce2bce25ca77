import { BadRequestError } from '../errors.ts';

type Schema = Record<string, unknown>;

/** What the values met at one place of the sample were: every kind seen there, folded together. */
class ValueShape {
  nullable = false;
  string = false;
  boolean = false;
  numeric: 'integer' | 'number' | null = null;
  object: ObjectShape | null = null;
  /** The folded items of every list met here. */
  items: ValueShape | null = null;
}

class ObjectShape {
  readonly properties = new Map<string, ValueShape>();
  /** In how many of the objects each property appeared. */
  readonly presence = new Map<string, number>();
  objects = 0;
}

// The reader and the schema writer recurse once per level; a sample this deep is no payload.
export const maxSampleNesting = 500;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * Reads a sample that JSON.parse has accepted, noting each value's kind. It reads the text itself
 * because a parsed value no longer tells 1.0 (a number) from 1 (an integer).
 */
class SampleReader {
  private at = 0;

  constructor(private readonly text: string) {}

  readValue(shape: ValueShape, depth: number): void {
    if (depth >= maxSampleNesting) {
      throw new BadRequestError(
        `The sample is nested deeper than ${maxSampleNesting} levels.`,
        'SAMPLE_TOO_DEEP',
      );
    }
    this.skipSpace();
    switch (this.text[this.at]) {
      case '{':
        this.readObject(shape, depth);
        return;
      case '[':
        this.readList(shape, depth);
        return;
      case '"':
        this.skipString();
        shape.string = true;
        return;
      case 't':
        this.at += 4;
        shape.boolean = true;
        return;
      case 'f':
        this.at += 5;
        shape.boolean = true;
        return;
      case 'n':
        this.at += 4;
        shape.nullable = true;
        return;
      default:
        this.readNumber(shape);
    }
  }

  private readObject(shape: ValueShape, depth: number): void {
    const object = (shape.object ??= new ObjectShape());
    object.objects += 1;
    const seen = new Set<string>();
    this.at += 1;
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return;
    }
    for (;;) {
      this.skipSpace();
      const name = this.readName();
      this.skipSpace();
      this.at += 1;
      let property = object.properties.get(name);
      if (property === undefined) {
        property = new ValueShape();
        object.properties.set(name, property);
      }
      if (!seen.has(name)) {
        seen.add(name);
        object.presence.set(name, (object.presence.get(name) ?? 0) + 1);
      }
      this.readValue(property, depth + 1);
      this.skipSpace();
      const closing = this.text[this.at] === '}';
      this.at += 1;
      if (closing) return;
    }
  }

  private readList(shape: ValueShape, depth: number): void {
    const items = (shape.items ??= new ValueShape());
    this.at += 1;
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return;
    }
    for (;;) {
      this.readValue(items, depth + 1);
      this.skipSpace();
      const closing = this.text[this.at] === ']';
      this.at += 1;
      if (closing) return;
    }
  }

  private readNumber(shape: ValueShape): void {
    let fractional = false;
    for (; this.at < this.text.length; this.at += 1) {
      const char = this.text[this.at];
      if (char === '.' || char === 'e' || char === 'E') fractional = true;
      else if (char !== '-' && char !== '+' && !(char! >= '0' && char! <= '9')) break;
    }
    shape.numeric = fractional || shape.numeric === 'number' ? 'number' : 'integer';
  }

  private readName(): string {
    const start = this.at;
    const escaped = this.skipString();
    const raw = this.text.slice(start, this.at);
    return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  /** Moves past a string; tells whether it holds escapes. */
  private skipString(): boolean {
    let escaped = false;
    for (let at = this.at + 1; ; at += 1) {
      const char = this.text[at];
      if (char === '\\') {
        escaped = true;
        at += 1;
      } else if (char === '"') {
        this.at = at + 1;
        return escaped;
      }
    }
  }

  private skipSpace(): void {
    while (isSpace(this.text.charCodeAt(this.at))) this.at += 1;
  }
}

/** Puts "nullable" right after "type", where a reader looks for it. */
function withNullable(schema: Schema): Schema {
  const { type, ...rest } = schema;
  return type === undefined ? { nullable: true, ...rest } : { type, nullable: true, ...rest };
}

function objectSchema(object: ObjectShape): Schema {
  const properties = Object.fromEntries(
    [...object.properties].map(([name, shape]) => [name, schemaOf(shape)]),
  );
  const required = [...object.presence]
    .filter(([, count]) => count === object.objects)
    .map(([name]) => name);
  return required.length === 0
    ? { type: 'object', properties }
    : { type: 'object', properties, required };
}

function schemaOf(shape: ValueShape): Schema {
  const kinds: Schema[] = [];
  if (shape.object !== null) kinds.push(objectSchema(shape.object));
  if (shape.items !== null) kinds.push({ type: 'array', items: schemaOf(shape.items) });
  if (shape.string) kinds.push({ type: 'string' });
  if (shape.numeric !== null) kinds.push({ type: shape.numeric });
  if (shape.boolean) kinds.push({ type: 'boolean' });
  if (kinds.length === 0) return shape.nullable ? { nullable: true } : {};
  const schema = kinds.length === 1 ? kinds[0]! : { anyOf: kinds };
  return shape.nullable ? withNullable(schema) : schema;
}

/**
 * The payload schema of a sample document: objects with their properties and the ones every
 * object had as required, the items of a list folded into one schema, integers apart from other
 * numbers, null as "nullable", and values of differing kinds at one place as "anyOf".
 */
export function inferJsonSchema(sampleText: string): Schema {
  try {
    JSON.parse(sampleText);
  } catch (error) {
    throw new BadRequestError(
      `The sample is not valid JSON: ${(error as Error).message}`,
      'INVALID_SAMPLE',
    );
  }
  const root = new ValueShape();
  new SampleReader(sampleText).readValue(root, 0);
  return schemaOf(root);
}
