/*
 * Checks how a schema node is turned into a type name, a colour, a plural label and a default
 * schema. The tables lean on the edge cases: empty references, unknown types, and names that also
 * exist on Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import {
  getArrayItemType,
  getFieldType,
  getFieldTypeColor,
  getRefName,
  makeDefaultFieldSchema,
  pluralTypeLabel,
} from './fieldTypes';

const customer = { $ref: '#/components/schemas/CustomerRegistered' };

describe('schema field types', () => {
  // The reference is split at "/" and "#" and the last non-empty piece is taken. "#/" leaves no
  // piece at all, hence "invalid_ref".
  it.each([
    ['#/components/schemas/Order Created', 'Order Created'],
    ['Other.json#/definitions/Payment', 'Payment'],
    ['#/', 'invalid_ref'],
    ['', 'invalid_ref'],
  ])('getRefName(%j) is %j', (ref, name) => {
    expect(getRefName(ref)).toBe(name);
  });

  // An empty `$ref` does not make a reference, so that node keeps its own type. "constructor" must
  // get the fallback colour, which a plain lookup would miss by finding the inherited member.
  it.each([
    {
      node: { type: 'string', format: 'uuid' },
      resolved: 'string',
      plain: 'string',
      color: '#08979C',
    },
    { node: customer, resolved: 'CustomerRegistered', plain: 'object', color: '#0958D9' },
    {
      node: { $ref: '', type: 'integer' },
      resolved: 'integer',
      plain: 'integer',
      color: '#CF1322',
    },
    { node: { type: 'dictionary' }, resolved: 'dictionary', plain: 'dictionary', color: '#CC5012' },
    { node: { type: 'null' }, resolved: 'null', plain: 'null', color: '#000000' },
    { node: { description: 'anything' }, resolved: undefined, plain: undefined, color: '#000000' },
    {
      node: { type: 'constructor' },
      resolved: 'constructor',
      plain: 'constructor',
      color: '#000000',
    },
  ])('$node has type $resolved in $color', ({ node, resolved, plain, color }) => {
    expect(getFieldType(node, true)).toBe(resolved);
    expect(getFieldType(node, false)).toBe(plain);
    expect(getFieldTypeColor(node)).toBe(color);
  });

  // Items without a type give "any", while a missing `items` key or a node that is not an array
  // gives undefined.
  it.each([
    { node: { type: 'array', items: { type: 'string' } }, itemType: 'string' },
    { node: { type: 'array', items: customer }, itemType: 'CustomerRegistered' },
    { node: { type: 'array', items: {} }, itemType: 'any' },
    { node: { type: 'array' }, itemType: undefined },
    { node: { type: 'object', items: { type: 'string' } }, itemType: undefined },
  ])('the items of $node are $itemType', ({ node, itemType }) => {
    expect(getArrayItemType(node)).toBe(itemType);
  });

  // Model names have no plural entry and come back as they are; "toString" shows that inherited
  // members do not count as entries.
  it.each([
    ['string', 'strings'],
    ['null', 'nulls'],
    ['CustomerRegistered', 'CustomerRegistered'],
    ['toString', 'toString'],
  ])('pluralTypeLabel(%j) is %j', (type, label) => {
    expect(pluralTypeLabel(type)).toBe(label);
  });

  it.each([
    ['object', { type: 'object', properties: {} }],
    ['array', { type: 'array', items: { type: 'string' } }],
    ['number', { type: 'number' }],
  ])('the default schema of %s', (type, schema) => {
    expect(makeDefaultFieldSchema(type)).toEqual(schema);
  });
});
