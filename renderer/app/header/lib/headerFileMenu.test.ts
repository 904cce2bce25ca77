/*
 * Covers the two pure helpers behind the file menu: reading the text of an opened file, and
 * picking the services offered for export. Neither needs a store or a scope, so plain calls with
 * literal input are enough.
 */
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { parseDiagramText } from './parseDiagramText';
import { serviceOptionsOf } from './serviceOptionsOf';

describe('parseDiagramText', () => {
  // Empty text is not valid JSON and lands with the broken file, while null, 17 and [] parse well
  // and fail only as graphs. An empty object is already enough for a graph.
  it.each([
    ['{not json', 'not-json'],
    ['', 'not-json'],
    ['null', 'not-a-graph'],
    ['17', 'not-a-graph'],
    ['"text"', 'not-a-graph'],
    ['[]', 'not-a-graph'],
    ['{}', 'graph'],
  ])('%j reads as %s', (text, kind) => {
    expect(parseDiagramText(text).kind).toBe(kind);
  });

  // Missing lists are filled with empty ones, while the name and tags that are present are kept.
  it('opens an object without nodes as a graph without nodes', () => {
    const reading = parseDiagramText('{"name": "g", "tags": ["a"]}');

    expect(reading).toEqual({
      kind: 'graph',
      graph: { name: 'g', nodes: [], events: [], links: [], errors: [], tags: ['a'] },
    });
  });
});

describe('serviceOptionsOf', () => {
  it('offers the services in graph order and nothing else', () => {
    const node = (id: string, type: GraphNodeType) => ({
      id,
      name: `n-${id}`,
      type,
      belongsToGraph: [],
    });
    const graph = {
      name: 'g',
      nodes: [
        node('b', GraphNodeType.Service),
        node('t', GraphNodeType.Topic),
        node('a', GraphNodeType.Service),
        node('h', GraphNodeType.Http),
      ],
      events: [],
      links: [],
    };

    // Service b stands before a in the input and must stay there, which would fail if the options
    // were sorted by id or name.
    expect(serviceOptionsOf(graph)).toEqual([
      { id: 'b', label: 'n-b' },
      { id: 'a', label: 'n-a' },
    ]);
    expect(serviceOptionsOf({ ...graph, nodes: [] })).toEqual([]);
  });
});
