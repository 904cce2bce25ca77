import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import { setupDocFileProtocolIntercept } from './docFileInterception.ts';
import { createDocFileMatcher } from './docFileMatcher.ts';

describe('isDocFileInArchive', () => {
  const appDir = path.resolve('/opt/My Apps/brivora');
  const isDocFile = createDocFileMatcher(appDir);
  const pages = pathToFileURL(path.join(appDir, 'out', 'renderer')).href;

  it.each([
    {
      case: 'an attachment below a deep install folder with encoded spaces',
      url: `${pages}/page-intro/files/diagram%201.png`,
      relativePath: 'page-intro/files/diagram 1.png',
    },
    {
      case: 'a relative part in capitals, kept as written',
      url: `${pages}/PAGE-Intro/FILES/Scheme.SVG`,
      relativePath: 'PAGE-Intro/FILES/Scheme.SVG',
    },
    {
      case: 'a front folder written in other letter case',
      url: `${pages.replace('brivora', 'BRIVORA')}/page-a/files/b/c.txt`,
      relativePath: 'page-a/files/b/c.txt',
    },
  ])('matches $case', ({ url, relativePath }) => {
    expect(isDocFile(url)).toEqual({ relativePath });
  });

  it.each([
    { case: '".../files/" with nothing after it', url: `${pages}/page-intro/files/` },
    { case: 'a page name that is empty', url: `${pages}/page-/files/a.png` },
    { case: 'a page file', url: `${pages}/assets/index.js` },
    {
      case: 'a folder that is not the pages folder',
      url: 'file:///tmp/out/renderer/page-a/files/b.png',
    },
    { case: 'an address that cannot be decoded', url: `${pages}/page-a/files/%E0%A4%A.png` },
    { case: 'a web address', url: 'http://127.0.0.1:50001/page-a/files/b.png' },
  ])('does not match $case', ({ url }) => {
    expect(isDocFile(url)).toBeNull();
  });
});

describe('the file interception', () => {
  let appDir: string;
  let pages: string;

  beforeAll(() => {
    appDir = mkdtempSync(path.join(os.tmpdir(), 'brivora app-'));
    pages = path.join(appDir, 'out', 'renderer');
    mkdirSync(path.join(pages, 'assets'), { recursive: true });
    writeFileSync(path.join(pages, 'assets', 'Logo.PNG'), Buffer.from([137, 80, 78, 71]));
  });

  afterAll(() => {
    rmSync(appDir, { recursive: true, force: true });
  });

  function intercept(answer: (url: string) => Response | Promise<Response>) {
    const platform = createMemoryPlatform();
    const fetchFunction = vi.fn((url: string) => Promise.resolve(answer(url)));
    setupDocFileProtocolIntercept({
      files: platform.files,
      isDocFileInArchive: createDocFileMatcher(appDir),
      apiBaseUrl: 'http://127.0.0.1:50001',
      fetchFunction,
    });
    return { platform, fetchFunction };
  }

  const urlOf = (...segments: string[]) => pathToFileURL(path.join(pages, ...segments)).href;

  it('fetches an attachment from the backend, the relative part encoded as one value', async () => {
    const { platform, fetchFunction } = intercept(() => new Response(new Uint8Array([1, 2, 3])));
    const answer = await platform.requestFile(urlOf('page-guide', 'files', 'my scheme.png'));

    expect(fetchFunction).toHaveBeenCalledWith(
      'http://127.0.0.1:50001/documentation/pages/file?filePath=page-guide%2Ffiles%2Fmy%20scheme.png',
    );
    expect(answer).toEqual({
      data: new Uint8Array([1, 2, 3]),
      mimeType: 'application/octet-stream',
    });
  });

  it.each([
    {
      case: 'a 404 of the backend',
      answer: () => new Response('missing', { status: 404 }),
      error: 'API returned 404 for page-guide/files/gone.png',
    },
    {
      case: 'no backend at all',
      answer: (): Response => {
        throw new TypeError('fetch failed');
      },
      error: 'fetch failed',
    },
  ])('fails an attachment after $case', async ({ answer, error }) => {
    const { platform } = intercept(answer);
    await expect(platform.requestFile(urlOf('page-guide', 'files', 'gone.png'))).rejects.toThrow(
      error,
    );
  });

  it('reads other files from disk with the type of their extension', async () => {
    const { platform, fetchFunction } = intercept(() => new Response());
    const response = await platform.requestFile(urlOf('assets', 'Logo.PNG'));
    expect([...response.data]).toEqual([137, 80, 78, 71]);
    expect(response.mimeType).toBe('image/png');
    expect(fetchFunction).not.toHaveBeenCalled();
  });

  it('reads ".../files/" with nothing after it from disk, and fails a file that is not there', async () => {
    const { platform, fetchFunction } = intercept(() => new Response());
    const folderAddress = `${urlOf('page-guide', 'files')}/`;
    await expect(platform.requestFile(folderAddress)).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(platform.requestFile(urlOf('missing.js'))).rejects.toThrow(
      `File not found: ${path.join(pages, 'missing.js')}`,
    );
    expect(fetchFunction).not.toHaveBeenCalled();
  });

  it('fails a file it may not read as access denied', async () => {
    const { platform } = intercept(() => new Response());
    const refused = Object.assign(new Error('permission denied'), { code: 'EACCES' });
    setupDocFileProtocolIntercept({
      files: platform.files,
      isDocFileInArchive: createDocFileMatcher(appDir),
      apiBaseUrl: 'http://127.0.0.1:50001',
      readWholeFile: () => Promise.reject(refused),
    });
    await expect(platform.requestFile(urlOf('index.html'))).rejects.toMatchObject({
      code: 'EACCES',
      message: `EACCES: ${path.join(pages, 'index.html')}`,
    });
  });
});
