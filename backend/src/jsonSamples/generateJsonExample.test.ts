import { describe, expect, it } from 'vitest';
import type { PartialEventGraph } from '../graph/eventGraph.ts';
import { generateJsonExample } from './generateJsonExample.ts';

const ref = (name: string) => ({ $ref: `#/components/schemas/${name}` });

function graphOf(schemas: Record<string, unknown>): PartialEventGraph {
  return {
    name: 'g',
    nodes: [],
    links: [],
    events: Object.entries(schemas).map(([name, schema], index) => ({
      id: `e${index}`,
      name,
      schema: typeof schema === 'string' ? schema : JSON.stringify(schema),
    })),
  };
}

const address = {
  type: 'object',
  properties: { city: { type: 'string', example: 'Oslo' }, zip: { type: 'integer' } },
};

describe('generateJsonExample', () => {
  it('makes an example from the schema, with the referenced events filled in', () => {
    const schema = {
      type: 'object',
      properties: {
        id: { type: 'string', format: 'uuid' },
        home: ref('Address'),
        past: { type: 'array', items: ref('Address') },
      },
    };
    const example = generateJsonExample(JSON.stringify(schema), graphOf({ Address: address }));
    expect(example).toMatchObject({
      home: { city: 'Oslo', zip: 0 },
      past: [{ city: 'Oslo', zip: 0 }],
    });
    expect((example as { id: string }).id).toMatch(/^[0-9a-f]{8}-[0-9a-f-]{27}$/);
  });

  it('ends where a schema refers to itself, directly or through another event', () => {
    const tree = {
      type: 'object',
      properties: { label: { type: 'string' }, children: { type: 'array', items: ref('Tree') } },
    };
    const graph = graphOf({
      Tree: tree,
      Ping: { type: 'object', properties: { pong: ref('Pong') } },
      Pong: { type: 'object', properties: { ping: ref('Ping') } },
    });
    expect(generateJsonExample(JSON.stringify(tree), graph)).toEqual({
      label: 'string',
      children: [{ label: 'string', children: [{}] }],
    });
    expect(generateJsonExample(JSON.stringify(ref('Ping')), graph)).toEqual({
      pong: { ping: {} },
    });
  });

  it('resolves event names that a pointer would split, and leaves "$ref" in example data alone', () => {
    const schema = { type: 'object', properties: { part: ref('orders/v1~beta') } };
    const graph = graphOf({ 'orders/v1~beta': { type: 'boolean' } });
    expect(generateJsonExample(JSON.stringify(schema), graph)).toEqual({ part: true });
    const data = { type: 'object', example: { $ref: '#/components/schemas/Missing' } };
    expect(generateJsonExample(JSON.stringify(data), graph)).toEqual(data.example);
  });

  it.each([
    ['a schema that is not JSON', '{"type": ', graphOf({}), /^The schema is not valid JSON/],
    ['a schema that is a list', '[]', graphOf({}), /^The schema is not a JSON object/],
    ['an event the graph does not hold', JSON.stringify(ref('Gone')), graphOf({}), /"Gone"/],
    [
      'an event whose own schema is not JSON',
      JSON.stringify(ref('Broken')),
      graphOf({ Broken: '{oops' }),
      /^The schema of the event "Broken" is not valid JSON/,
    ],
    [
      'a reference outside the events',
      JSON.stringify({ $ref: 'other.json#/Thing' }),
      graphOf({}),
      /does not name an event/,
    ],
    [
      'a schema the sampler cannot read',
      JSON.stringify({ type: 'object', properties: { a: null } }),
      graphOf({}),
      /^No example can be made for this schema/,
    ],
  ])('refuses %s with a client error', (_case, schema, graph, message) => {
    expect(() => generateJsonExample(schema, graph)).toThrow(message);
    expect(() => generateJsonExample(schema, graph)).toThrow(
      expect.objectContaining({ statusCode: 400 }),
    );
  });
});
