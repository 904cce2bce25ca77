/*
 * Pins down how links and file names written in a page become asset paths, backend URLs, link
 * kinds and names on disk. The table rows hand literal strings to one function at a time and
 * compare the plain result, so a failing row names the exact input. The upload moment is passed
 * in, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { classifyMarkdownLink } from './classifyMarkdownLink';
import {
  isExternalLink,
  pageDirectoryOf,
  pageFileUrl,
  resolveImagePreviewUrl,
  resolvePageAssetPath,
} from './pageAssetPaths';
import { downloadFileName, storedUploadName } from './uploadNames';

describe('page folders and asset paths', () => {
  it.each([
    ['docs/guide/intro.md', 'docs/guide'],
    ['\\docs\\guide\\intro.md', 'docs/guide'],
    ['/docs/guide/guide.md', 'docs/guide'],
    ['intro.md', ''],
  ])('the folder of %j is %j', (page, folder) => {
    expect(pageDirectoryOf(page)).toBe(folder);
  });

  // A path that already begins with the page's folder is not prefixed again, but the match needs
  // the whole folder name: "docs/guidebook/a.png" does not lie in "docs/guide" and gets the
  // prefix. A leading "./" is dropped, while ".." stays in the result unresolved.
  it.each([
    ['img/a.png', 'docs/guide', 'docs/guide/img/a.png'],
    ['./img/a.png', 'docs/guide', 'docs/guide/img/a.png'],
    ['docs/guide/img/a.png', 'docs/guide', 'docs/guide/img/a.png'],
    ['docs/guidebook/a.png', 'docs/guide', 'docs/guide/docs/guidebook/a.png'],
    ['..\\shared\\a.png', 'docs/guide', 'docs/guide/../shared/a.png'],
    ['.\\img\\a.png', '', 'img/a.png'],
  ])('%j in %j is %j', (path, folder, resolved) => {
    expect(resolvePageAssetPath(path, folder)).toBe(resolved);
  });

  it('shows page images from the backend and outside images as they are', () => {
    // The whole path is one query value, so even the slash between folder and name is encoded, as
    // %2F.
    expect(resolveImagePreviewUrl('img/схема 1.png', 'docs')).toBe(
      'http://127.0.0.1:50001/documentation/pages/file?filePath=docs%2Fimg%2F%D1%81%D1%85%D0%B5%D0%BC%D0%B0%201.png',
    );
    // The leading space does not hide the scheme, and it is still there in the result.
    expect(resolveImagePreviewUrl(' https://example.com/a.png', 'docs')).toBe(
      ' https://example.com/a.png',
    );
    // A bare "&" would end the filePath parameter after "a", so it has to arrive as %26.
    expect(pageFileUrl('a&b.png')).toBe(
      'http://127.0.0.1:50001/documentation/pages/file?filePath=a%26b.png',
    );
  });

  // A scheme must start with a letter, so "1abc:thing" stays inside, and the colon in
  // "page.md?x=a:b" comes too late to end one. Empty and blank links count as external.
  it.each([
    ['', true],
    ['  ', true],
    ['#top', true],
    ['//cdn.example.com/a.png', true],
    ['mailto:a@b.c', true],
    ['Z39.50+x-y:thing', true],
    ['files/a.png', false],
    ['1abc:thing', false],
    ['page.md?x=a:b', false],
  ])('%j leaves the repository: %s', (url, external) => {
    expect(isExternalLink(url)).toBe(external);
  });
});

// The extension decides between image, file and page, whatever its case and without the query or
// fragment, yet both stay in the target. Image and file targets get the page's folder in front;
// page targets stay as written. Neither the leading dot of ".hidden" nor the dot in the folder
// "v1.2" makes an extension.
describe('the kind of a clicked link', () => {
  // prettier-ignore
  it.each([
    ['#install', 'anchor', '#install'],
    [' https://example.com ', 'http', 'https://example.com'],
    ['http://example.com', 'http', 'http://example.com'],
    ['HTTP://example.com', 'external', 'HTTP://example.com'],
    ['mailto:team@example.com', 'external', 'mailto:team@example.com'],
    ['//example.com/x', 'external', '//example.com/x'],
    ['', 'external', ''],
    ['picture.png?raw=1', 'image', 'docs/guide/picture.png?raw=1'],
    ['img/Diagram.SVG', 'image', 'docs/guide/img/Diagram.SVG'],
    ['report.PDF', 'file', 'docs/guide/report.PDF'],
    ['files/2025-01-31T09-05-07-123Z.zip#part', 'file', 'docs/guide/files/2025-01-31T09-05-07-123Z.zip#part'],
    ['notes.md#intro', 'page', 'notes.md#intro'],
    ['../other/page.MD', 'page', '../other/page.MD'],
    ['.hidden', 'page', '.hidden'],
    ['guide/setup', 'page', 'guide/setup'],
    ['v1.2/setup', 'page', 'v1.2/setup'],
  ])('%j is a %s link to %j', (url, kind, target) => {
    expect(classifyMarkdownLink(url, 'docs/guide')).toEqual({ kind, target });
  });

  it('hands files over as written when no page folder is known', () => {
    expect(classifyMarkdownLink('report.pdf')).toEqual({ kind: 'file', target: 'report.pdf' });
  });
});

describe('names of uploads and downloads', () => {
  it('stores an upload under its UTC moment and the file’s own extension', () => {
    // Months count from 0 here, so 0 is January.
    const moment = new Date(Date.UTC(2025, 0, 31, 9, 5, 7, 123));
    expect(storedUploadName('Diagram.PNG', moment)).toBe('2025-01-31T09-05-07-123Z.PNG');
    expect(storedUploadName('archive.tar.gz', moment)).toBe('2025-01-31T09-05-07-123Z.gz');
    expect(storedUploadName('README', moment)).toBe('2025-01-31T09-05-07-123Z');
    // Only the extension of the chosen name is used, so two PNG uploads in the same millisecond
    // share one stored name.
    expect(storedUploadName('a.png', moment)).toBe(storedUploadName('b.png', moment));
  });

  // Link text wins once trimmed, with one underscore for each disallowed character. Blank text
  // falls back to the last non-empty part of the path, cut at "?" and then decoded; "100%.pdf" is
  // no valid encoding, so decoding throws and the raw name is used.
  it.each([
    ['docs/files/report.pdf', 'Отчёт за год', 'Отчёт за год'],
    ['docs/files/report.pdf', ' a/b\\c?d%e*f:g|h"i<j>k ', 'a_b_c_d_e_f_g_h_i_j_k'],
    ['docs/files/%D0%BE%D1%82%D1%87%D1%91%D1%82.pdf?raw=1', '   ', 'отчёт.pdf'],
    ['docs/files/100%.pdf', undefined, '100%.pdf'],
    ['docs/files/', '', 'files'],
    ['', '', ''],
  ])('a download of %j with the text %j is named %j', (path, text, name) => {
    expect(downloadFileName(path, text)).toBe(name);
  });
});
