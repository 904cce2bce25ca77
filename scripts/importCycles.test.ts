import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { featuresWithSubFeatures } from '../eslint-rules/importBoundaries.js';
import type { ImportCycle, ImportGraph } from './importGraph.ts';
import { findCycles, importSpecifiers, readImportGraph } from './importGraph.ts';

const root = path.resolve(import.meta.dirname, '..');

const shown = (cycles: readonly ImportCycle[]) => cycles.map((cycle) => cycle.path.join(' / '));

describe('the imports of the shell, the backend and the pages', () => {
  const graph = readImportGraph(root, ['renderer', 'main', 'backend']);

  it('run in no circle between modules', () => {
    expect(shown(findCycles(graph, (file) => file, { typeImports: false }))).toEqual([]);
  });

  it('run in no circle between the features of the pages', () => {
    const featureOf = (file: string) => {
      const [top, feature] = file.split('/');
      return top === 'renderer' && feature !== undefined ? `renderer/${feature}` : null;
    };
    expect(shown(findCycles(graph, featureOf, { typeImports: true }))).toEqual([]);
  });

  it('run in no circle between the sub-features of a feature', () => {
    const subFeatureOf = (file: string) => {
      const parts = file.split('/');
      const folder = parts.slice(0, 3).join('/');
      const isSubFeature =
        parts[0] === 'renderer' &&
        featuresWithSubFeatures.has(parts[1] ?? '') &&
        parts.length > 3 &&
        existsSync(path.join(root, folder, 'index.ts'));
      return isSubFeature ? folder : file;
    };
    // Tangles of single files are the module check's business, which leaves out type imports.
    const throughSubFeatures = findCycles(graph, subFeatureOf, { typeImports: true }).filter(
      (cycle) => cycle.groups.some((group) => !/\.tsx?$/.test(group)),
    );
    expect(shown(throughSubFeatures)).toEqual([]);
  });
});

describe('findCycles', () => {
  const graphOf = (edges: Record<string, string[]>, typeOnly: string[] = []): ImportGraph =>
    new Map(
      Object.entries(edges).map(([file, targets]) => [
        file,
        targets.map((target) => ({ target, typeOnly: typeOnly.includes(`${file}>${target}`) })),
      ]),
    );
  const folderOf = (file: string) => file.split('/')[0] ?? null;

  it.each<{ case: string; edges: Record<string, string[]>; cycles: ImportCycle[] }>([
    {
      case: 'a chain that comes back, each step shown by one import',
      edges: { 'a/x': ['b/y'], 'b/y': ['c/z'], 'c/z': ['a/w'], 'a/w': [] },
      cycles: [{ groups: ['a', 'b', 'c'], path: ['a/x → b/y', 'b/y → c/z', 'c/z → a/w'] }],
    },
    {
      case: 'a diamond, which is no cycle',
      edges: { 'a/x': ['b/y', 'c/z'], 'b/y': ['d/q'], 'c/z': ['d/q'], 'd/q': [] },
      cycles: [],
    },
    {
      case: 'imports inside one folder, which never count',
      edges: { 'a/x': ['a/y'], 'a/y': ['a/x'] },
      cycles: [],
    },
    {
      case: 'two separate tangles',
      edges: { 'a/x': ['b/y'], 'b/y': ['a/x'], 'c/x': ['d/y'], 'd/y': ['c/x'] },
      cycles: [
        { groups: ['a', 'b'], path: ['a/x → b/y', 'b/y → a/x'] },
        { groups: ['c', 'd'], path: ['c/x → d/y', 'd/y → c/x'] },
      ],
    },
  ])('finds $case', ({ edges, cycles }) => {
    const found = findCycles(graphOf(edges), folderOf, { typeImports: true });
    expect(found.sort((one, other) => one.groups[0]!.localeCompare(other.groups[0]!))).toEqual(
      cycles,
    );
  });

  it('counts a type-only import only when asked to', () => {
    const graph = graphOf({ 'a/x': ['b/y'], 'b/y': ['a/x'] }, ['b/y>a/x']);
    expect(findCycles(graph, folderOf, { typeImports: false })).toEqual([]);
    expect(findCycles(graph, folderOf, { typeImports: true })).toHaveLength(1);
  });
});

describe('importSpecifiers', () => {
  it.each([
    ["import { a } from './a';", { specifier: './a', typeOnly: false }],
    ["import type { A } from './a';", { specifier: './a', typeOnly: true }],
    ["import { type A, type B } from './a';", { specifier: './a', typeOnly: true }],
    ["import { type A, b } from './a';", { specifier: './a', typeOnly: false }],
    ["import './styles.css';", { specifier: './styles.css', typeOnly: false }],
    ["export { a } from './a';", { specifier: './a', typeOnly: false }],
    ["export type { A } from './a';", { specifier: './a', typeOnly: true }],
    ["export * from './a';", { specifier: './a', typeOnly: false }],
    ["const page = () => import('./page');", { specifier: './page', typeOnly: false }],
    ["let value: import('./a').A;", { specifier: './a', typeOnly: true }],
  ])('reads %s', (source, specifier) => {
    expect(importSpecifiers(source)).toEqual([specifier]);
  });
});
