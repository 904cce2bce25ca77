/*
 * Pins the path rules for pages stored as a leaf file or in a folder of the same name, along with
 * link resolution and default page names. The cases are plain strings, so no files are needed.
 */
import { describe, expect, it } from 'vitest';
import {
  deletionPathOf,
  directoryOfPath,
  newPageName,
  pageFolderPath,
  resolveRelativePagePath,
} from './pagePaths';

describe('page paths', () => {
  it.each([
    ['docs/a/a.md', 'docs/a'],
    ['docs/a.md', 'docs/a'],
    ['a.md', 'a'],
    ['docs/v1.2/notes', 'docs/v1.2/notes'],
    ['docs/a/a', 'docs/a'],
    ['docs.v2/readme.md', 'docs.v2/readme'],
  ])('pageFolderPath(%s) is %s', (pagePath, folder) => {
    // Only a suffix in the last segment is removed, so "v1.2" keeps its dot, and a repeated last
    // segment is folded into one.
    expect(pageFolderPath(pagePath)).toBe(folder);
  });

  it.each([
    ['docs/a/a.md', 'docs/a'],
    ['docs/a.md', 'docs'],
    ['a.md', '.'],
    ['.', '.'],
    ['docs/a/', 'docs'],
  ])('directoryOfPath(%s) is %s', (path, folder) => {
    expect(directoryOfPath(path)).toBe(folder);
  });

  it.each([
    { page: { pagePath: 'docs/a/a.md', has_children: true }, sent: 'docs/a' },
    { page: { pagePath: 'docs/a/a.md', has_children: false }, sent: 'docs/a/a.md' },
    // A leaf that just got a child but whose record is old: never its parent folder.
    { page: { pagePath: 'docs/a.md', has_children: true }, sent: 'docs/a.md' },
    { page: { pagePath: 'a.md', has_children: false }, sent: 'a.md' },
  ])('deleting $page.pagePath sends $sent', ({ page, sent }) => {
    // The folder is sent only when the record has children and the path has the folder layout;
    // either condition alone sends the file.
    expect(deletionPathOf(page)).toBe(sent);
  });

  it.each([
    { link: '../b.md', from: 'docs/x/a.md', resolved: '/docs/b.md' },
    { link: './c/d.md', from: 'docs/a.md', resolved: '/docs/c/d.md' },
    { link: 'b.md', from: 'a.md', resolved: '/b.md' },
    { link: '..\\..\\..\\b.md', from: 'docs/x/a.md', resolved: '/b.md' },
    { link: '/guide/intro.md', from: 'docs/x/a.md', resolved: '/guide/intro.md' },
    { link: 'other.md', from: undefined, resolved: 'other.md' },
  ])('$link from $from resolves to $resolved', ({ link, from, resolved }) => {
    // Surplus ".." steps stop at the root instead of failing.
    expect(resolveRelativePagePath(link, from)).toBe(resolved);
  });

  it('names a new page after the local date and time, zero-padded', () => {
    // Months count from 0 in Date, so 0 must come out as "01".
    expect(newPageName(new Date(2027, 0, 5, 9, 3, 7))).toBe('page-05012027-090307');
  });
});
