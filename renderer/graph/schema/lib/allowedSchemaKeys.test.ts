import { describe, expect, it } from 'vitest';
import { pickAllowedSchemaKeys } from './allowedSchemaKeys';

describe('pickAllowedSchemaKeys', () => {
  it.each([
    {
      name: 'a string drops number bounds, in the order of its keys',
      node: { minimum: 1, maxLength: 5, type: 'string', format: 'email', behavior: '' },
      picked: { type: 'string', format: 'email', behavior: '', maxLength: 5 },
    },
    {
      name: 'a reference keeps the reference alone',
      node: { $ref: '#/components/schemas/Customer', type: 'object' },
      picked: { $ref: '#/components/schemas/Customer' },
    },
    {
      name: 'even an empty reference counts',
      node: { $ref: '', type: 'string', format: 'uuid' },
      picked: { $ref: '' },
    },
    {
      name: 'a key whose value is null survives',
      node: { type: 'integer', minimum: null, pattern: 'x' },
      picked: { type: 'integer', minimum: null },
    },
    {
      name: 'array items are picked by their own type',
      node: { type: 'array', items: { type: 'boolean', default: true, format: 'x' }, minItems: 1 },
      picked: { type: 'array', minItems: 1, items: { type: 'boolean', default: true } },
    },
    {
      name: 'an unknown type keeps only its type',
      node: { type: 'dictionary', additionalProperties: { type: 'string' } },
      picked: { type: 'dictionary' },
    },
    {
      name: 'a type named after an object member keeps only its type',
      node: { type: 'constructor', format: 'x' },
      picked: { type: 'constructor' },
    },
  ])('$name', ({ node, picked }) => {
    expect(pickAllowedSchemaKeys(node)).toEqual(picked);
    expect(Object.keys(pickAllowedSchemaKeys(node))).toEqual(Object.keys(picked));
  });
});
