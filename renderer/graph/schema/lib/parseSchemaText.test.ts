/*
 * Checks that schema text is parsed and flattened in one step, and that unusable text fails with a
 * single message.
 */
import { describe, expect, it } from 'vitest';
import { parseSchemaText } from './parseSchemaText';

describe('parseSchemaText', () => {
  // Some of these are broken JSON, while others, such as `null` and `42`, parse well but are not
  // objects. Both kinds must end in the same error.
  it.each(['', '{', 'null', '42', '"text"', 'true', '{"type": "object"} trailing'])(
    'refuses %j with its one message',
    (text) => {
      expect(() => parseSchemaText(text)).toThrow('Error parsing OpenAPI schema:');
    },
  );

  it('gives the flat form of an object', () => {
    expect(parseSchemaText('{"oneOf": [{"type": "string"}, {"type": "integer"}]}')).toEqual({
      type: 'string',
    });
  });

  it('keeps a property named "__proto__" as an own key, never as a prototype', () => {
    const schema = parseSchemaText('{"properties": {"__proto__": {"type": "string"}}}');
    const properties = schema.properties as Record<string, unknown>;

    expect(Object.getPrototypeOf(properties)).toBe(Object.prototype);
    expect(Object.keys(properties)).toEqual(['__proto__']);
  });
});
