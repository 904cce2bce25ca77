/*
 * Checks which chunks of the built renderer load before the first screen, and that the heavy
 * library chunks take no part in import cycles. The first two tests read the real build output;
 * the third runs the same two helpers on a small folder written by hand, where the right answers
 * are known. chunkName removes the build's hash so that chunks can be compared by plain name.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { heavyLibraryChunks } from '../scripts/pageChunks.ts';
import { appDir, assertBuilt } from './support/application.ts';
import { startFilesOf, staticImportCycleFrom } from './support/startFiles.ts';

const pagesDir = path.join(appDir, 'out', 'renderer');
const pageModules = [
  'EventGraphModelerPage',
  'JsonEditorPage',
  'DocumentationPage',
  'RepositoryManagerPage',
  'HelpPage',
  // The specification viewer: the OpenAPI library and its many helpers live in its chunk, since a
  // chunk of the library's own would import them back from there.
  'OpenApiViewer',
];

/**
 * Strips a dash, eight hash characters and the extension: 'assets/entry-a1b2c3d4.js' becomes
 * 'entry'. A name without such a hash keeps its extension.
 */
const chunkName = (file: string) => path.posix.basename(file).replace(/-[\w-]{8}\.(js|css)$/, '');

describe('what the built main page loads before its first screen', () => {
  let startChunks: string[];

  beforeAll(() => {
    assertBuilt();
    startChunks = startFilesOf(pagesDir, 'index.html').map(({ file }) => chunkName(file));
  });

  it('holds the frame only: no page module and no heavy library', () => {
    // An empty list would satisfy the checks below, so the entry chunk has to be found first.
    expect(startChunks).toContain('index');
    for (const name of [...pageModules, ...Object.keys(heavyLibraryChunks)]) {
      expect(startChunks, `${name} is loaded at the start`).not.toContain(name);
    }
  });

  // A library chunk that imports from a chunk which imports it back (a page's chunk holding one of
  // the library's helpers) breaks at load ("… is not a function"): its helpers must sit in its chunk.
  it('keeps every heavy library chunk out of import cycles', () => {
    const heavyChunks = readdirSync(path.join(pagesDir, 'assets'))
      .filter((file) => file.endsWith('.js') && chunkName(file) in heavyLibraryChunks)
      .map((file) => `assets/${file}`);
    // With no matching chunk the loop would pass without checking a thing.
    expect(heavyChunks.length).toBeGreaterThan(0);
    for (const chunk of heavyChunks) {
      expect(staticImportCycleFrom(pagesDir, chunk), `${chunk} is in an import cycle`).toBeNull();
    }
  });

  it('follows static imports between chunks, leaves dynamic ones out and finds cycles', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'start-files-'));
    try {
      mkdirSync(path.join(folder, 'assets'));
      const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);
      write('page.html', '<script type="module" src="./assets/entry-a1b2c3d4.js"></script>');
      // The late chunk is reached by a dynamic import alone, so it must be missing from the start
      // files.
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
      expect(staticImportCycleFrom(folder, 'assets/xyflow-a1b2c3d4.js')).toBeNull();

      // The two rewrites close a ring with the import already in shared: xyflow to late, late to
      // shared, shared to xyflow. The path returned names its starting chunk at both ends.
      write('assets/xyflow-a1b2c3d4.js', 'import{b}from"./late-a1b2c3d4.js";');
      write('assets/late-a1b2c3d4.js', 'import{c}from"./shared-a1b2c3d4.js";');
      expect(
        staticImportCycleFrom(folder, 'assets/xyflow-a1b2c3d4.js')?.map((file) => chunkName(file)),
      ).toEqual(['xyflow', 'late', 'shared', 'xyflow']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
