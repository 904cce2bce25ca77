import { describe, expect, it } from 'vitest';
import { contentTypeOf } from './pageFiles.ts';

describe('contentTypeOf', () => {
  it.each([
    ['/app/out/renderer/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/app/out/renderer/assets/chunk.mjs', 'text/javascript; charset=utf-8'],
    ['/app/out/renderer/assets/index.css', 'text/css; charset=utf-8'],
    ['/app/out/renderer/LOGO.PNG', 'image/png'],
    ['/app/out/renderer/photo.jpeg', 'image/jpeg'],
    ['/app/out/renderer/fonts/inter.woff2', 'font/woff2'],
    ['/app/out/renderer/help/_index.json', 'application/json; charset=utf-8'],
    ['/app/out/renderer/help/intro.md', 'text/markdown; charset=utf-8'],
    ['/app/out/renderer/LICENSE', 'application/octet-stream'],
    ['/app/out/renderer/archive.tar.gz', 'application/octet-stream'],
    ['/app/v1.2/out/renderer/README', 'application/octet-stream'],
  ])('%s is %s', (filePath, type) => {
    expect(contentTypeOf(filePath)).toBe(type);
  });
});
