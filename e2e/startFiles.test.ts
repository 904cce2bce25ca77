import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { heavyLibraryChunks } from '../scripts/pageChunks.ts';
import { appDir, assertBuilt } from './support/application.ts';
import { startFilesOf, staticImportsOf } from './support/startFiles.ts';

const pagesDir = path.join(appDir, 'out', 'renderer');
const pageModules = [
  'EventGraphModelerPage',
  'JsonEditorPage',
  'DocumentationPage',
  'RepositoryManagerPage',
  'HelpPage',
];

const chunkName = (file: string) => path.posix.basename(file).replace(/-[\w-]{8}\.(js|css)$/, '');

describe('what the built main page loads before its first screen', () => {
  let startChunks: string[];

  beforeAll(() => {
    assertBuilt();
    startChunks = startFilesOf(pagesDir, 'index.html').map(({ file }) => chunkName(file));
  });

  it('holds the frame only: no page module and no heavy library', () => {
    expect(startChunks).toContain('index');
    for (const name of [...pageModules, ...Object.keys(heavyLibraryChunks)]) {
      expect(startChunks, `${name} is loaded at the start`).not.toContain(name);
    }
  });

  // A library chunk that imports from a page's chunk while the page imports it is a cycle that
  // breaks at load ("… is not a function"): the library's own helpers must sit in its chunk.
  it('keeps every heavy library chunk free of imports from page modules', () => {
    const heavyChunks = readdirSync(path.join(pagesDir, 'assets'))
      .filter((file) => file.endsWith('.js') && chunkName(file) in heavyLibraryChunks)
      .map((file) => `assets/${file}`);
    expect(heavyChunks.length).toBeGreaterThan(0);
    for (const chunk of heavyChunks) {
      const imported = staticImportsOf(pagesDir, chunk).map(chunkName);
      expect(
        imported.filter((name) => pageModules.includes(name)),
        `${chunk} imports a page module`,
      ).toEqual([]);
    }
  });

  it('follows static imports between chunks and leaves dynamic ones out', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'start-files-'));
    try {
      mkdirSync(path.join(folder, 'assets'));
      const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);
      write('page.html', '<script type="module" src="./assets/entry-a1b2c3d4.js"></script>');
      write(
        'assets/entry-a1b2c3d4.js',
        'import{a as b}from"./shared-a1b2c3d4.js";import("./late-a1b2c3d4.js");',
      );
      write('assets/shared-a1b2c3d4.js', 'import"./xyflow-a1b2c3d4.js";export const a=1;');
      write('assets/xyflow-a1b2c3d4.js', '');
      write('assets/late-a1b2c3d4.js', '');
      expect(startFilesOf(folder, 'page.html').map(({ file }) => chunkName(file))).toEqual([
        'entry',
        'shared',
        'xyflow',
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
