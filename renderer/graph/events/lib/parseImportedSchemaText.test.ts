import { describe, expect, it } from 'vitest';
import { importMessages, parseImportedSchemaText, schemaImportOf } from './parseImportedSchemaText';

describe('parseImportedSchemaText', () => {
  it.each([
    ['a.json', '{"type":"object"}', { type: 'object' }],
    [
      'a.YAML',
      'type: object\nproperties:\n  id: {type: string}\n',
      {
        type: 'object',
        properties: { id: { type: 'string' } },
      },
    ],
    ['schema.txt', 'type: string', { type: 'string' }],
    ['no-extension', ' {"type":"integer"} ', { type: 'integer' }],
  ])('reads %s', async (fileName, text, schema) => {
    await expect(parseImportedSchemaText(text, fileName)).resolves.toEqual(schema);
  });

  it.each([
    ['an empty file', ' \n', 'a.json', importMessages.emptyFile],
    ['a JSON list', '[1, 2]', 'a.json', importMessages.notAnObject],
    ['a YAML scalar', 'just text', 'a.yml', importMessages.notAnObject],
    ['a YAML null', '~', 'a.yaml', importMessages.notAnObject],
  ])('refuses %s', async (_case, text, fileName, message) => {
    await expect(parseImportedSchemaText(text, fileName)).rejects.toThrow(message);
  });

  it("passes on the YAML reader's own message", async () => {
    await expect(parseImportedSchemaText('a: [1', 'a.yaml')).rejects.toThrow(/./);
  });
});

describe('schemaImportOf', () => {
  it('chooses a reference, imports a typed schema, and refuses one with neither', () => {
    expect(schemaImportOf({ $ref: '#/components/schemas/Address' }, 'a.json')).toEqual({
      kind: 'reference',
      ref: '#/components/schemas/Address',
    });
    expect(schemaImportOf({ type: 'object' }, 'a.json')).toEqual({
      kind: 'schema',
      schema: { type: 'object' },
      fileName: 'a.json',
    });
    expect(() => schemaImportOf({ properties: {} }, 'a.json')).toThrow(importMessages.noTypeOrRef);
  });
});
