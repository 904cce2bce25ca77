/*
 * Exercises the round trip of a field through its edit form: a schema is prepared, reduced to the
 * values the form holds, changed, and merged back. The helpers chain the four functions in that
 * order, because the merge needs the same prepared schema that the values were taken from. One
 * table checks the prepared shape, a second checks what a save writes, and a last test covers
 * nested maps with a property named "__proto__".
 */
import { describe, expect, it } from 'vitest';
import {
  formValuesOf,
  mergeFieldFormValues,
  prepareActiveField,
  valuesToMerge,
} from './fieldFormValues';
import type { SchemaNode } from './schemaNode';

/**
 * The key and path are fillers; preparation only carries them along and derives everything from
 * the schema.
 */
const prepared = (schema: SchemaNode): SchemaNode =>
  prepareActiveField({ propertyKey: 'f', path: ['properties', 'f'], schema }).schema;

/** What a Save of the drawer writes, with the form's values changed by `changes`. */
const saved = (schema: SchemaNode, changes: SchemaNode = {}): SchemaNode => {
  // The same prepared schema feeds all three steps, since whatever the form does not hold is taken
  // back from it.
  const ready = prepared(schema);
  // The spread is shallow, so an `items` entry in `changes` replaces the form's items whole. Keys
  // it leaves out still return from the prepared items in valuesToMerge.
  const values = { ...formValuesOf(ready), ...changes };
  return mergeFieldFormValues(ready, valuesToMerge(values, ready));
};

const customer = '#/components/schemas/CustomerRegistered';

describe('prepareActiveField', () => {
  // Preparation adds keys and keeps the originals: `behavior` is always set, while `exclusiveMin`
  // appears only when `exclusiveMinimum` is an own key. Items without a type, or with a reference,
  // get type "object".
  it.each([
    {
      schema: { type: 'integer', readOnly: false, writeOnly: true, exclusiveMinimum: true },
      form: {
        type: 'integer',
        readOnly: false,
        writeOnly: true,
        exclusiveMinimum: true,
        behavior: 'writeOnly',
        exclusiveMin: true,
      },
    },
    { schema: { type: 'string' }, form: { type: 'string', behavior: '' } },
    {
      schema: { type: 'array', items: { $ref: customer } },
      form: {
        type: 'array',
        items: { $ref: customer, type: 'object', behavior: '' },
        behavior: '',
      },
    },
    {
      schema: { type: 'array', items: { writeOnly: true } },
      form: {
        type: 'array',
        items: { writeOnly: true, type: 'object', behavior: 'writeOnly' },
        behavior: '',
      },
    },
  ])('prepares $schema for the form', ({ schema, form }) => {
    expect(prepared(schema)).toEqual(form);
  });
});

describe('saving the field form', () => {
  // An unchanged save must undo the preparation. With `readOnly: true`, preparation adds
  // `behavior: 'readOnly'`; the merge turns that back into the flag and drops `behavior`.
  // Undefined, null and empty text remove a key, but 0 and false count as values, so `minimum: 0`
  // and `exclusiveMinimum: false` stay. For items changed from a model to strings, the null `$ref`
  // and the old `properties` both go, leaving type and pattern.
  it.each([
    {
      name: 'an unchanged integer with readOnly and exclusiveMinimum comes back the same',
      schema: { type: 'integer', readOnly: true, exclusiveMinimum: true, minimum: 0 },
      changes: {},
      result: { type: 'integer', readOnly: true, exclusiveMinimum: true, minimum: 0 },
    },
    {
      name: 'a false readOnly does not make the field read-only',
      schema: { type: 'string', readOnly: false },
      changes: {},
      result: { type: 'string' },
    },
    {
      name: 'Read/Write drops readOnly',
      schema: { type: 'integer', readOnly: true },
      changes: { behavior: '' },
      result: { type: 'integer' },
    },
    {
      name: 'Read only replaces writeOnly',
      schema: { type: 'string', writeOnly: true },
      changes: { behavior: 'readOnly' },
      result: { type: 'string', readOnly: true },
    },
    {
      name: 'a format picked and one cleared to the empty text',
      schema: { type: 'string', format: 'email', description: 'kept' },
      changes: { format: '' },
      result: { type: 'string', description: 'kept' },
    },
    {
      name: 'Date Time writes date-time',
      schema: { type: 'string' },
      changes: { format: 'date-time' },
      result: { type: 'string', format: 'date-time' },
    },
    {
      name: 'ExclusiveMin switched off writes false',
      schema: { type: 'number', exclusiveMinimum: true },
      changes: { exclusiveMin: false },
      result: { type: 'number', exclusiveMinimum: false },
    },
    {
      name: 'a cleared number input drops its key',
      schema: { type: 'number', maximum: 10 },
      changes: { maximum: null },
      result: { type: 'number' },
    },
    {
      name: 'array bounds',
      schema: { type: 'array', items: { type: 'string' } },
      changes: { minItems: 1, maxItems: 3 },
      result: { type: 'array', items: { type: 'string' }, minItems: 1, maxItems: 3 },
    },
    {
      name: 'integer items with ExclusiveMax keep no form-only keys',
      schema: { type: 'array', items: { type: 'integer' } },
      changes: { items: { type: 'integer', behavior: '', exclusiveMax: true } },
      result: { type: 'array', items: { type: 'integer', exclusiveMaximum: true } },
    },
    {
      name: 'object items with a model changed to strings lose the model and the object keys',
      schema: {
        type: 'array',
        items: { $ref: customer, properties: { a: { type: 'string' } } },
      },
      changes: { items: { $ref: null, type: 'string', behavior: '', pattern: '^a' } },
      result: { type: 'array', items: { type: 'string', pattern: '^a' } },
    },
    {
      name: 'object items keep their properties and required list, which the form never holds',
      schema: JSON.parse(
        '{"type": "array", "items": {"required": ["__proto__"], "properties": {"__proto__": {"type": "string"}}}}',
      ) as SchemaNode,
      changes: {},
      result: {
        type: 'array',
        items: {
          type: 'object',
          properties: JSON.parse('{"__proto__": {"type": "string"}}') as SchemaNode,
          required: ['__proto__'],
        },
      },
    },
    {
      name: 'a reference chosen in the values replaces everything',
      schema: { type: 'object', properties: {} },
      changes: { $ref: customer },
      result: { $ref: customer },
    },
  ])('$name', ({ schema, changes, result }) => {
    const written = saved(schema, changes);
    expect(written).toEqual(result);
  });

  it('never hands the form a nested map, so "__proto__" stays out of its assignments', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal written this way would
    // set the prototype instead.
    const schema = JSON.parse(
      '{"type": "object", "default": {"__proto__": {"polluted": true}}, "properties": {"__proto__": {}}}',
    ) as SchemaNode;
    const values = formValuesOf(prepared(schema));

    // `default` is a form key but holds an object here, so it is left out just as `properties` is.
    expect(values).toEqual({ type: 'object', behavior: '' });
    // Both maps come back because the merge starts from the prepared schema and overlays the
    // form's values on it.
    expect(saved(schema)).toEqual(schema);
  });
});
