import { isUuidV4 } from '../../test/uuid.ts';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import { normalizeImportedGraph } from './normalizeImportedGraph';
import { frozenGraph, graphEvent, graphLink, graphNode } from './testing/graphFixtures';

const fromFile = (text: string) => normalizeImportedGraph(JSON.parse(text));

describe('normalizeImportedGraph', () => {
  it.each([['null'], ['42'], ['"graph"'], ['true'], ['[]'], ['[{"nodes": []}]']])(
    'gives nothing for %s',
    (text) => {
      expect(fromFile(text)).toBeNull();
    },
  );

  it('reads back a saved graph with its name and unknown keys', () => {
    const graph = frozenGraph({
      name: 'a7f1e6f2-0c3e-4f59-9a8c-0c1f3e2b9d41',
      revision: 12,
      nodes: [graphNode('s1', GraphNodeType.Service, { region: 'eu' })],
      events: [graphEvent('e1')],
      links: [graphLink('l1', 's1', 't1', 'e1', { weight: 2 })],
      errors: ['unreachable topic'],
      tags: ['core'],
    });

    expect(fromFile(JSON.stringify(graph, null, 2))).toEqual(graph);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['an object without nodes is an empty graph', '{}', {}],
    [
      'a top-level "edges" is dropped and links are empty',
      '{"edges": [{"id": "x"}], "nodes": [{"id": "n", "edges": 1}]}',
      { nodes: [{ id: 'n', edges: 1 }] },
    ],
    [
      'entries of nodes, events and links that are not objects are dropped',
      '{"nodes": [null, 3, "n", [], {"id": "n"}], "events": [true, {"id": "e"}], "links": [[1], {"id": "l"}]}',
      { nodes: [{ id: 'n' }], events: [{ id: 'e' }], links: [{ id: 'l' }] },
    ],
    [
      'entries that are not lists become empty lists',
      '{"nodes": {"id": "n"}, "links": "l", "events": null, "tags": 3}',
      {},
    ],
  ])('%s', (_case, text, expected) => {
    const graph = fromFile(text);

    expect(graph).toEqual({
      name: graph?.name,
      nodes: [],
      events: [],
      links: [],
      errors: [],
      tags: [],
      ...expected,
    });
    expect(graph).not.toHaveProperty('edges');
    expect(isUuidV4(graph?.name ?? '')).toBe(true);
  });

  it('takes name and errors from the file as they are', () => {
    expect(fromFile('{"name": 7, "errors": "none"}')).toMatchObject({ name: 7, errors: 'none' });
  });

  it('keeps the record key order ahead of the file’s own keys', () => {
    const graph = fromFile('{"extra": 1, "tags": ["t"], "name": "g"}');

    expect(Object.keys(graph ?? {})).toEqual([
      'name',
      'nodes',
      'events',
      'links',
      'errors',
      'tags',
      'extra',
    ]);
  });

  it('keeps a "__proto__" key of the file as a plain key', () => {
    const graph = fromFile('{"__proto__": {"polluted": true}}');

    expect(Object.getPrototypeOf(graph)).toBe(Object.prototype);
    expect(Object.hasOwn(graph ?? {}, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
