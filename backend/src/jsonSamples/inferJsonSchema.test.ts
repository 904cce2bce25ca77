import { describe, expect, it } from 'vitest';
import { HttpError } from '../errors.ts';
import { inferJsonSchema, maxSampleNesting } from './inferJsonSchema.ts';

describe('inferJsonSchema', () => {
  it('gives each property its kind, telling integers from other numbers by how they are written', () => {
    const sample =
      '{"id": 7, "price": 10.0, "rate": 2e3, "name": "x", "paid": false, "note": null}';
    expect(inferJsonSchema(sample)).toEqual({
      type: 'object',
      properties: {
        id: { type: 'integer' },
        price: { type: 'number' },
        rate: { type: 'number' },
        name: { type: 'string' },
        paid: { type: 'boolean' },
        note: { nullable: true },
      },
      required: ['id', 'price', 'rate', 'name', 'paid', 'note'],
    });
  });

  it('folds the items of a list: properties of every object, required only where all have them', () => {
    const sample = JSON.stringify([
      { id: 1, tags: ['a'], owner: { name: 'n' } },
      { id: 2.5, extra: true, owner: null },
      { id: 3, tags: [], owner: { name: 'm', age: 4 } },
    ]);
    expect(inferJsonSchema(sample)).toEqual({
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'number' },
          tags: { type: 'array', items: { type: 'string' } },
          owner: {
            type: 'object',
            nullable: true,
            properties: { name: { type: 'string' }, age: { type: 'integer' } },
            required: ['name'],
          },
          extra: { type: 'boolean' },
        },
        required: ['id', 'owner'],
      },
    });
  });

  it.each([
    ['an empty list', '[]', { type: 'array', items: {} }],
    ['an empty object', '{}', { type: 'object', properties: {} }],
    [
      'a list of lists',
      '[[1], [2.5, null]]',
      {
        type: 'array',
        items: { type: 'array', items: { type: 'number', nullable: true } },
      },
    ],
    [
      'values of differing kinds',
      '["a", 1, null]',
      {
        type: 'array',
        items: { nullable: true, anyOf: [{ type: 'string' }, { type: 'integer' }] },
      },
    ],
    ['a bare value', ' -0 ', { type: 'integer' }],
    ['a bare null', 'null', { nullable: true }],
  ])('reads %s', (_case, sample, schema) => {
    expect(inferJsonSchema(sample)).toEqual(schema);
  });

  it('keeps escaped and repeated property names, each once', () => {
    const schema = inferJsonSchema('{"a\\"b": 1, "\\u00e9t\\u00e9": "x", "a\\"b": 1.5, "}": []}');
    expect(schema).toEqual({
      type: 'object',
      properties: {
        'a"b': { type: 'number' },
        été: { type: 'string' },
        '}': { type: 'array', items: {} },
      },
      required: ['a"b', 'été', '}'],
    });
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{"a": }'],
    ['cut short', '[1, 2'],
  ])('refuses a sample that is %s', (_case, sample) => {
    expect(() => inferJsonSchema(sample)).toThrow(/^The sample is not valid JSON: /);
    expect(() => inferJsonSchema(sample)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });

  it('refuses a sample nested too deep for a payload instead of running out of stack', () => {
    const deep = `${'['.repeat(maxSampleNesting + 1)}${']'.repeat(maxSampleNesting + 1)}`;
    expect(() => inferJsonSchema(deep)).toThrow(HttpError);
    const allowed = `${'['.repeat(maxSampleNesting)}${']'.repeat(maxSampleNesting)}`;
    expect(inferJsonSchema(allowed)).toMatchObject({ type: 'array' });
  });
});
