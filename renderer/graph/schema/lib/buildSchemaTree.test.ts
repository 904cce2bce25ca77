import { describe, expect, it } from 'vitest';
import { buildSchemaTree, type SchemaTreeNode } from './buildSchemaTree';
import { parseSchemaText } from './parseSchemaText';
import { orderSchemaText } from './testing/schemaFixtures';

const rowsOf = (nodes: readonly SchemaTreeNode[]): SchemaTreeNode[] =>
  nodes.flatMap((node) => [node, ...rowsOf(node.children ?? [])]);

describe('buildSchemaTree', () => {
  const [root] = buildSchemaTree(parseSchemaText(orderSchemaText));
  const rows = rowsOf([root!]);
  const row = (...path: string[]) =>
    rows.find((node) => node.fieldData.currentObjectPath.join('\u0000') === path.join('\u0000'))!
      .fieldData;

  it('describes the root object', () => {
    expect(root!.fieldData).toEqual({
      fieldName: 'root',
      fieldType: 'object',
      arrayItemType: undefined,
      isObject: true,
      isRoot: true,
      objectSize: 8,
      typeColor: '#0958D9',
      containerObjectPath: [],
      currentObjectPath: [],
    });
    expect(root!.children!.map((child) => child.fieldData.fieldName)).toEqual([
      'orderId',
      'placedAt',
      'a.b',
      '__proto__',
      'customer',
      'lines',
      'shipping',
      'notes',
    ]);
  });

  it.each([
    {
      path: ['properties', 'a.b'],
      expected: { fieldName: 'a.b', fieldType: 'integer', isRequired: true, typeColor: '#CF1322' },
    },
    {
      path: ['properties', '__proto__'],
      expected: { fieldName: '__proto__', fieldType: 'boolean', isRequired: false },
    },
    {
      path: ['properties', 'customer'],
      expected: { fieldType: 'CustomerRegistered', isObject: false, typeColor: '#0958D9' },
    },
    {
      path: ['properties', 'lines'],
      expected: {
        fieldType: 'array',
        arrayItemType: 'object',
        isObject: false,
        objectSize: undefined,
      },
    },
    {
      path: ['properties', 'shipping', 'properties', 'address', 'properties', 'city'],
      expected: {
        fieldName: 'city',
        containerObjectPath: ['properties', 'shipping', 'properties', 'address'],
      },
    },
    {
      path: ['properties', 'notes'],
      expected: { fieldType: 'any', typeColor: '#000000', arrayItemType: undefined },
    },
  ])('row $path', ({ path, expected }) => {
    expect(row(...path)).toMatchObject(expected);
  });

  it('gives every row a key of its own, even where names hold "-" and "."', () => {
    const [tree] = buildSchemaTree({
      type: 'object',
      properties: {
        'a-b': { type: 'object', properties: { c: { type: 'string' } } },
        a: { type: 'object', properties: { 'b-c': { type: 'string' } } },
        'a.properties.b': { type: 'string' },
      },
    });
    const keys = rowsOf([tree!]).map((node) => node.key);

    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives an object without properties a size of 0 and no children', () => {
    const [tree] = buildSchemaTree({ type: 'object', properties: { meta: { type: 'object' } } });

    expect(tree!.fieldData.objectSize).toBe(1);
    expect(tree!.children![0]).toMatchObject({ fieldData: { objectSize: 0 }, children: undefined });
  });

  it.each([
    { name: 'no schema', schema: null },
    { name: 'a reference root', schema: { $ref: '#/components/schemas/Order' } },
  ])('gives no rows for $name', ({ schema }) => {
    expect(buildSchemaTree(schema)).toEqual([]);
  });

  it('shows a root without type as "any" with no children', () => {
    const [tree] = buildSchemaTree({});

    expect(tree!.fieldData).toMatchObject({ fieldType: 'any', objectSize: 0, isObject: false });
    expect(tree!.children).toEqual([]);
  });
});
