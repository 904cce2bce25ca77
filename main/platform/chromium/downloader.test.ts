import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Download } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { numberedFileName, safeFileName, savePageDownload } from './downloader.ts';

describe('download file names', () => {
  it.each([
    ['orders.json', 'linux', 'orders.json'],
    ['spec.json?version=2', 'linux', 'spec.json?version=2'],
    ['../../.bashrc', 'linux', '.._.._.bashrc'],
    ['a\\b/c', 'linux', 'a_b_c'],
    ['line\nbreak', 'linux', 'line_break'],
    ['..', 'linux', 'download'],
    ['   ', 'linux', 'download'],
    ['spec.json?version=2', 'win32', 'spec.json_version=2'],
    ['C:\\Windows\\x.json', 'win32', 'C__Windows_x.json'],
  ] as const)('%j on %s is saved as %j', (requested, system, expected) => {
    expect(safeFileName(requested, system)).toBe(expected);
  });

  it.each([
    ['orders.json', 0, 'orders.json'],
    ['orders.json', 1, 'orders (1).json'],
    ['archive.tar.gz', 2, 'archive.tar (2).gz'],
    ['README', 3, 'README (3)'],
    ['.env', 1, '.env (1)'],
  ])('%s, attempt %i, is %s', (name, attempt, expected) => {
    expect(numberedFileName(name, attempt)).toBe(expected);
  });
});

describe('a download the page started itself', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'brivora-downloads-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  const pageDownload = (saveAs: (target: string) => Promise<void>) =>
    ({ suggestedFilename: () => 'services.pdf', saveAs }) as unknown as Download;

  it('leaves no file behind when the browser cannot hand its copy over', async () => {
    await writeFile(path.join(folder, 'services.pdf'), 'an earlier export');
    const lost = Object.assign(new Error('ENOENT: no such file or directory'), { code: 'ENOENT' });

    await expect(
      savePageDownload(
        pageDownload(() => Promise.reject(lost)),
        folder,
      ),
    ).rejects.toBe(lost);
    expect(await readdir(folder)).toEqual(['services.pdf']);
    expect(await readFile(path.join(folder, 'services.pdf'), 'utf8')).toBe('an earlier export');
  });

  it('removes what a save wrote before it failed', async () => {
    const partly = async (target: string) => {
      await writeFile(target, '%PDF-1.7 half');
      throw new Error('disk full');
    };
    await expect(savePageDownload(pageDownload(partly), folder)).rejects.toThrow('disk full');
    expect(await readdir(folder)).toEqual([]);
  });

  it('keeps the saved copy under the first free name', async () => {
    await writeFile(path.join(folder, 'services.pdf'), 'an earlier export');
    const saved = await savePageDownload(
      pageDownload((target) => writeFile(target, '%PDF-1.7')),
      folder,
    );
    expect(saved).toEqual({
      path: path.join(folder, 'services (1).pdf'),
      filename: 'services (1).pdf',
    });
    expect(await readFile(saved.path, 'utf8')).toBe('%PDF-1.7');
  });
});
