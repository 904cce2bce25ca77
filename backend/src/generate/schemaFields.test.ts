import { describe, expect, it } from 'vitest';
import { schemaFields } from './schemaFields.ts';

describe('schemaFields', () => {
  it('lists nested objects and list items under dotted paths, with required flags', () => {
    const schema = {
      type: 'object',
      required: ['id'],
      properties: {
        id: { type: 'integer', format: 'int64', description: 'key' },
        owner: { $ref: '#/components/schemas/Person' },
        lines: {
          type: 'array',
          items: {
            type: 'object',
            required: ['sku'],
            properties: { sku: { type: ['string', 'null'] } },
          },
        },
      },
    };

    expect(schemaFields(JSON.stringify(schema))).toEqual({
      ok: true,
      fields: [
        { path: 'id', type: 'integer (int64)', required: true, description: 'key' },
        { path: 'owner', type: 'Person', required: false, description: '' },
        { path: 'lines', type: 'array of object', required: false, description: '' },
        { path: 'lines[].sku', type: 'string | null', required: true, description: '' },
      ],
    });
  });

  it.each([
    ['empty text', '', { ok: true, fields: [] }],
    ['not JSON', '{type:', { ok: false, problem: 'The payload schema is not valid JSON.' }],
    ['a list', '[1]', { ok: false, problem: 'The payload schema is not a JSON object.' }],
    ['no text at all', 42, { ok: true, fields: [] }],
  ])('reads %s', (_case, schema, expected) => {
    expect(schemaFields(schema)).toEqual(expected);
  });

  it('stops at a depth no real payload reaches instead of exhausting the stack', () => {
    let schema: Record<string, unknown> = { type: 'string' };
    for (let level = 0; level < 1000; level++)
      schema = { type: 'object', properties: { a: schema } };

    const result = schemaFields(JSON.stringify(schema));
    expect(result.ok && result.fields.length).toBe(33);
  });
});
