/*
 * Compares the edits' results as exact formatted text, so key order counts as much as content. The
 * first table runs each edit on a fresh small schema, then formats the input again to show that it
 * was not written to. The later cases cover generated names, retyping the root and resetting a
 * nested field. The last table covers edits that do not apply and demands the very same root
 * object back.
 */
import { describe, expect, it } from 'vitest';
import { parseSchemaText } from './parseSchemaText';
import { formatSchema, type SchemaNode } from './schemaNode';
import { addChildField, changeFieldType, removeField, renameField } from './schemaTreeEdits';
import { orderSchemaText } from './testing/schemaFixtures';

/**
 * An object literal with a "__proto__" entry would set the prototype instead of making a field, so
 * the schema is parsed from text. Each call builds a new tree, which keeps the cases independent.
 */
const small = (): SchemaNode =>
  parseSchemaText(`{
  "type": "object",
  "required": ["id", "a.b"],
  "properties": {
    "id": { "type": "string", "format": "uuid" },
    "a.b": { "type": "integer" },
    "__proto__": { "type": "object", "required": ["x"], "properties": { "x": { "type": "string" } } }
  }
}`);

/**
 * Paths spell out every step, the "properties" keyword included. This one leads to the node of the
 * "__proto__" field.
 */
const proto = ['properties', '__proto__'];

describe('schema tree edits', () => {
  it.each<{ name: string; edit: (root: SchemaNode) => SchemaNode; text: string }>([
    {
      name: 'renaming a required top-level field moves it last and keeps it required in place',
      // The old entry is filtered out and the new one appended, so "orderId" lands after
      // "__proto__". In "required" it takes index 0, where "id" stood.
      edit: (root) => renameField(root, [], 'id', 'orderId'),
      text: `{
  "type": "object",
  "required": [
    "orderId",
    "a.b"
  ],
  "properties": {
    "a.b": {
      "type": "integer"
    },
    "__proto__": {
      "type": "object",
      "required": [
        "x"
      ],
      "properties": {
        "x": {
          "type": "string"
        }
      }
    },
    "orderId": {
      "type": "string",
      "format": "uuid"
    }
  }
}`,
    },
    {
      name: 'renaming inside "__proto__" takes the new name exactly as typed',
      // The spaces are not trimmed and the dot is not split. The property key and the "required"
      // entry must get the same text, or the field would stop being required.
      edit: (root) => renameField(root, proto, 'x', ' y.z '),
      text: `{
  "type": "object",
  "required": [
    "id",
    "a.b"
  ],
  "properties": {
    "id": {
      "type": "string",
      "format": "uuid"
    },
    "a.b": {
      "type": "integer"
    },
    "__proto__": {
      "type": "object",
      "required": [
        " y.z "
      ],
      "properties": {
        " y.z ": {
          "type": "string"
        }
      }
    }
  }
}`,
    },
    {
      name: 'retyping a field replaces it whole and keeps its required entry',
      // The "format" goes because the default array schema replaces the node. The "required" entry
      // stays because that list belongs to the parent, which retyping does not touch.
      edit: (root) => changeFieldType(root, ['properties', 'id'], 'array'),
      text: `{
  "type": "object",
  "required": [
    "id",
    "a.b"
  ],
  "properties": {
    "id": {
      "type": "array",
      "items": {
        "type": "string"
      }
    },
    "a.b": {
      "type": "integer"
    },
    "__proto__": {
      "type": "object",
      "required": [
        "x"
      ],
      "properties": {
        "x": {
          "type": "string"
        }
      }
    }
  }
}`,
    },
    {
      name: 'removing the only required field of an object removes its "required"',
      // Filtering "x" out of ["x"] leaves nothing, and the keyword then disappears instead of
      // staying as an empty list. "properties" does stay, as an empty object.
      edit: (root) => removeField(root, proto, 'x'),
      text: `{
  "type": "object",
  "required": [
    "id",
    "a.b"
  ],
  "properties": {
    "id": {
      "type": "string",
      "format": "uuid"
    },
    "a.b": {
      "type": "integer"
    },
    "__proto__": {
      "type": "object",
      "properties": {}
    }
  }
}`,
    },
    {
      name: 'removing "a.b" takes it out of the list, not a nested "a"',
      // Keys are compared whole, so ["id", "a.b"] becomes ["id"].
      edit: (root) => removeField(root, [], 'a.b'),
      text: `{
  "type": "object",
  "required": [
    "id"
  ],
  "properties": {
    "id": {
      "type": "string",
      "format": "uuid"
    },
    "__proto__": {
      "type": "object",
      "required": [
        "x"
      ],
      "properties": {
        "x": {
          "type": "string"
        }
      }
    }
  }
}`,
    },
    {
      name: 'adding a child to the "__proto__" field',
      // "new_field" is still free beside "x", so it gets no number, and "required" stays ["x"]
      // because a new field is optional.
      edit: (root) => addChildField(root, proto),
      text: `{
  "type": "object",
  "required": [
    "id",
    "a.b"
  ],
  "properties": {
    "id": {
      "type": "string",
      "format": "uuid"
    },
    "a.b": {
      "type": "integer"
    },
    "__proto__": {
      "type": "object",
      "required": [
        "x"
      ],
      "properties": {
        "x": {
          "type": "string"
        },
        "new_field": {
          "type": "string"
        }
      }
    }
  }
}`,
    },
  ])('$name', ({ edit, text }) => {
    const root = small();
    const before = formatSchema(root);

    expect(formatSchema(edit(root))).toBe(text);
    expect(formatSchema(root)).toBe(before);
  });

  it('names new fields new_field, new_field_1, new_field_2, then reuses a freed name', () => {
    // There is no "properties" here, so the first add has to create it.
    let root: SchemaNode = { type: 'object' };
    for (let count = 0; count < 3; count += 1) root = addChildField(root, []);
    // The unnumbered name is tried first, so once removed it is free again. It comes last because
    // the re-added key is inserted after the other two.
    root = addChildField(removeField(root, [], 'new_field'), []);

    expect(Object.keys(root.properties as object)).toEqual([
      'new_field_1',
      'new_field_2',
      'new_field',
    ]);
  });

  // With an empty path the replacement is the whole result. Only a root whose own type is already
  // "object" hands over its "properties", so the stray ones on the array root are dropped.
  it.each([
    {
      name: 'an object root retyped as object keeps its properties and nothing else',
      newType: 'object',
      root: {
        type: 'object',
        required: ['a'],
        description: 'd',
        properties: { a: { type: 'string' } },
      },
      result: { type: 'object', properties: { a: { type: 'string' } } },
    },
    {
      name: 'an array root retyped as object does not take its items’ place',
      newType: 'object',
      root: { type: 'array', properties: { a: {} }, items: { type: 'string' } },
      result: { type: 'object', properties: {} },
    },
    {
      name: 'a reference root retyped as string',
      newType: 'string',
      root: { $ref: '#/components/schemas/Order' },
      result: { type: 'string' },
    },
  ])('$name', ({ newType, root, result }) => {
    expect(changeFieldType(root, [], newType)).toEqual(result);
  });

  it('resets a field retyped to its own type, children and all', () => {
    const root = parseSchemaText(orderSchemaText);
    const shipping = ['properties', 'shipping'];
    // The exception for an object root does not reach a nested field: the default object schema
    // replaces it, and "address" is lost although the type stays the same.
    const reset = changeFieldType(root, shipping, 'object');

    expect((reset.properties as Record<string, unknown>).shipping).toEqual({
      type: 'object',
      properties: {},
    });
  });

  it.each<{ name: string; edit: (root: SchemaNode) => SchemaNode }>([
    { name: 'a rename to a name in use', edit: (root) => renameField(root, [], 'id', 'a.b') },
    { name: 'a rename of a missing field', edit: (root) => renameField(root, [], 'a', 'b') },
    { name: 'a rename that keeps the name', edit: (root) => renameField(root, [], 'id', 'id') },
    { name: 'removing a missing field', edit: (root) => removeField(root, [], 'missing') },
    {
      name: 'a rename at a path that leads nowhere',
      // The schema has a field "a.b" but none called "a", so the lookup finds no parent.
      edit: (root) => renameField(root, ['properties', 'a'], 'x', 'y'),
    },
    {
      name: 'retyping at a path that leads nowhere',
      edit: (root) => changeFieldType(root, ['x'], 'string'),
    },
    {
      name: '"__proto__" read as a path key never reaches the prototype',
      // The root has no own key of this name, since the field sits under "properties". A plain
      // property read would return Object.prototype here and the edit would go on from it.
      edit: (root) => addChildField(root, ['__proto__']),
    },
    {
      name: 'adding a child under a reference',
      edit: (root) => addChildField(root, ['properties', 'customer']),
    },
  ])('$name changes nothing', ({ edit }) => {
    const base = small();
    const customer = { $ref: '#/components/schemas/Customer' };
    // Object spread defines own keys, so the "__proto__" field survives this copy as a field.
    const root = { ...base, properties: { ...(base.properties as object), customer } };

    // Identity is tested, not equality: an edit that returned an equal copy would fail.
    expect(edit(root)).toBe(root);
  });
});
