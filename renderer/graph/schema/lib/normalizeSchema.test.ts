/*
 * Checks the flattening of a schema before editing: how allOf parts, anyOf/oneOf alternatives and
 * references collapse into one node, at any depth. The table pairs each node with its flat form,
 * and a final test uses a larger fixture to show that names, order and the input itself survive.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSchema } from './normalizeSchema';
import { orderSchema } from './testing/schemaFixtures';

const ref = { $ref: '#/components/schemas/CustomerRegistered' };

describe('normalizeSchema', () => {
  // Precedence runs from the node's own keys down to later allOf members and then earlier ones. In
  // the second case `type` is "object" from the node, and `properties` holds only `b`, because
  // keys are replaced whole and not merged. The `allOf` key itself stays in the result, while
  // `anyOf` and `oneOf` are removed. A first alternative that is a reference discards the node's
  // own keys, so "Payer" disappears. Even an empty `$ref` stops the flattening, as the check is
  // for the key and not its value.
  it.each([
    {
      name: 'allOf members are laid together under the node’s own keys; a reference member adds nothing',
      node: {
        description: 'Order',
        allOf: [{ type: 'object', properties: { id: { type: 'string' } } }, ref],
      },
      flat: {
        type: 'object',
        properties: { id: { type: 'string' } },
        description: 'Order',
        allOf: [{ type: 'object', properties: { id: { type: 'string' } } }, ref],
      },
    },
    {
      name: 'a later allOf member replaces an earlier one’s key whole, and the node’s own keys win',
      node: {
        type: 'object',
        allOf: [
          { type: 'string', properties: { a: { type: 'string' } } },
          { properties: { b: { type: 'integer' } } },
        ],
      },
      flat: {
        type: 'object',
        properties: { b: { type: 'integer' } },
        allOf: [
          { type: 'string', properties: { a: { type: 'string' } } },
          { properties: { b: { type: 'integer' } } },
        ],
      },
    },
    {
      name: 'a oneOf whose first member is a reference gives that reference alone',
      node: { description: 'Payer', oneOf: [ref, { type: 'string' }] },
      flat: ref,
    },
    {
      name: 'anyOf is taken before oneOf, and only its first member',
      node: { anyOf: [{ type: 'string' }, { type: 'null' }], oneOf: [{ type: 'integer' }] },
      flat: { type: 'string' },
    },
    {
      name: 'the first alternative is overlaid by the node’s own keys',
      node: { description: 'Amount', anyOf: [{ type: 'number', description: 'x' }] },
      flat: { type: 'number', description: 'Amount' },
    },
    {
      name: 'alternatives deep inside arrays of objects are flattened too',
      node: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            price: { oneOf: [{ type: 'number', format: 'double' }, { type: 'string' }] },
          },
        },
      },
      flat: {
        type: 'array',
        items: { type: 'object', properties: { price: { type: 'number', format: 'double' } } },
      },
    },
    {
      name: 'a reference node is left as it is, whatever it holds',
      node: { $ref: '', anyOf: [{ type: 'string' }] },
      flat: { $ref: '', anyOf: [{ type: 'string' }] },
    },
    {
      name: 'an object additionalProperties is flattened',
      node: { type: 'object', additionalProperties: { anyOf: [{ type: 'string' }] } },
      flat: { type: 'object', additionalProperties: { type: 'string' } },
    },
  ])('$name', ({ node, flat }) => {
    expect(normalizeSchema(node)).toEqual(flat);
  });

  it('keeps property names and order, "a.b" and "__proto__" included, and leaves its input alone', () => {
    const schema = orderSchema();
    // A deep copy taken before the call, so that a change to the input at any depth would show in
    // the last assertion.
    const before = structuredClone(schema);
    const flat = normalizeSchema(schema);

    // Key lists are compared as arrays because toEqual on objects ignores key order.
    expect(Object.keys(flat.properties as object)).toEqual(
      Object.keys(schema.properties as object),
    );
    // Had "__proto__" been assigned instead of defined, it would have replaced this prototype and
    // left no own key.
    expect(Object.getPrototypeOf(flat.properties)).toBe(Object.prototype);
    expect(Object.hasOwn(flat.properties as object, '__proto__')).toBe(true);
    expect(flat).toEqual(schema);
    expect(schema).toEqual(before);
  });
});
