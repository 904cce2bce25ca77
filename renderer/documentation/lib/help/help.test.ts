import { describe, expect, it } from 'vitest';
import { buildHelpNodesById, helpPageAddress, helpPagePath, helpRootIds } from './helpNodes';
import { searchHelpTitles } from './helpSearch';
import { resolveHelpLinkTarget } from './resolveHelpLinkTarget';
import { testHelpIndex } from './testHelpIndex';
import shippedIndex from '../../../help/_index.json';

const shippedPages = import.meta.glob<string>('/renderer/help/**/*.md', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const nodes = buildHelpNodesById(testHelpIndex);
const rootIds = helpRootIds(nodes);

describe('the help index', () => {
  it('gives every entry below the root a node, top level in order, children in index order', () => {
    expect(Object.keys(nodes).sort()).toEqual([
      'about',
      'commit',
      'folder',
      'git',
      'merge',
      'start',
    ]);
    expect(rootIds).toEqual(['start', 'about', 'git', 'folder']);
    expect(nodes.git?.childrenIds).toEqual(['merge', 'commit']);
    expect(nodes.merge?.parentId).toBe('git');
  });

  it.each([
    ['start', '01-start/index.md'],
    ['about', 'about.md'],
    ['merge', '03-git/merge/index.md'],
    ['commit', '03-git/commit.md'],
    ['folder', undefined],
    ['unknown', undefined],
  ])('finds the page of %s at %s', (id, path) => {
    expect(helpPagePath(nodes, id)).toBe(path);
  });

  it('tidies slashes of folder names', () => {
    const odd = buildHelpNodesById({
      id: 'r',
      title: 'r',
      has_children: true,
      child_pages: [
        { id: 'a', title: 'a', dir_name: '\\a\\b/', file_content: '/p.md', has_children: false },
      ],
    });
    expect(helpPagePath(odd, 'a')).toBe('a/b/p.md');
  });

  it('refuses an index that is not one', () => {
    expect(() => buildHelpNodesById([])).toThrow();
    expect(() =>
      buildHelpNodesById({ id: 'r', title: 'r', has_children: true, child_pages: [42] }),
    ).toThrow();
  });

  it('encodes each segment of the address but keeps a query or fragment as written', () => {
    expect(helpPageAddress('01-start/Первые шаги.md#раздел', (path) => `./${path}`)).toBe(
      './help/00-rukovodstvo-polzovatelja/01-start/%D0%9F%D0%B5%D1%80%D0%B2%D1%8B%D0%B5%20%D1%88%D0%B0%D0%B3%D0%B8.md#раздел',
    );
  });
});

describe('searching the manual', () => {
  it.each([
    ['   ', []],
    ['_-', []],
    ['GIT', ['git']],
    ['commit message', ['commit']],
    ['слияние-и', ['merge']],
    // Sorted by order whatever the depth.
    ['и', ['start', 'merge', 'git', 'folder']],
  ])('%j finds %j', (query, ids) => {
    expect(searchHelpTitles(nodes, query).map((info) => info.id)).toEqual(ids);
  });
});

describe('links between manual pages', () => {
  it.each([
    ['from a top-level page into a child folder', 'start', '../03-git/merge/index.md', 'merge'],
    ['from a second-level page', 'merge', '../../03-git/merge/index.md', 'merge'],
    ['one level short from a second-level page', 'merge', '../03-git/merge/index.md', undefined],
    ['a file of the folder itself', 'git', 'commit.md', 'commit'],
    ['a fragment and a query are dropped', 'start', '../03-git/commit.md?x=1#title', 'commit'],
    ['percent-encoded and with backslashes', 'start', '..\\03-git\\%63ommit.md', 'commit'],
    ['from the root', 'merge', '/about.md', 'about'],
    ['a page that no entry has', 'start', '../03-git/missing.md', undefined],
    ['a folder that no entry has', 'start', '../nowhere/index.md', undefined],
    ['no file at all', 'start', '../', undefined],
    ['a stray percent is kept', 'start', '../%zz.md', undefined],
  ])('%s', (_, selectedFileId, path, target) => {
    expect(resolveHelpLinkTarget({ nodesById: nodes, rootIds, path, selectedFileId })).toBe(target);
  });
});

describe('the shipped manual', () => {
  const shipped = buildHelpNodesById(shippedIndex);
  const shippedRoots = helpRootIds(shipped);

  it.each(Object.keys(shipped))('entry %s has a page whose links lead to other entries', (id) => {
    const pagePath = helpPagePath(shipped, id);
    expect(pagePath).toBeDefined();
    const text = shippedPages[`/renderer/help/00-rukovodstvo-polzovatelja/${pagePath ?? ''}`];
    expect(text).toBeDefined();
    const links = [...(text ?? '').matchAll(/\]\(([^)]+\.md[^)]*)\)/g)].map(
      (match) => match[1] ?? '',
    );
    for (const link of links) {
      expect(
        resolveHelpLinkTarget({
          nodesById: shipped,
          rootIds: shippedRoots,
          path: link,
          selectedFileId: id,
        }),
        link,
      ).toBeDefined();
    }
  });
});
