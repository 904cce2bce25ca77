import { isUuidV4 } from '../../test/uuid.ts';
import { describe, expect, it } from 'vitest';
import { createEmptyGraph } from './createEmptyGraph';

describe('createEmptyGraph', () => {
  it('names each new graph with a fresh lower-case UUID v4 and keeps the record key order', () => {
    const first = createEmptyGraph();
    const second = createEmptyGraph();

    expect(Object.keys(first)).toEqual(['name', 'nodes', 'events', 'links', 'errors', 'tags']);
    expect(isUuidV4(first.name)).toBe(true);
    expect(first.name).toBe(first.name.toLowerCase());
    expect(second.name).not.toBe(first.name);
    expect({ ...second, name: first.name }).toEqual(first);
  });

  it('gives every graph lists of its own', () => {
    const first = createEmptyGraph();
    const second = createEmptyGraph();

    expect(first.nodes).not.toBe(second.nodes);
    expect(first).toMatchObject({ nodes: [], events: [], links: [], errors: [], tags: [] });
  });
});
