/*
 * Checks the functions that build and change the map of loaded tree pages, with small maps from
 * the fixture helpers as input. The merge tests pass levels in the order an answer lists them; the
 * later groups insert, remove and move pages, then read back child lists, parents and orders. The
 * functions return new maps and leave their input as it was, so one tree can serve a whole group.
 * Where nothing has to change, `toBe` checks that the very same map object comes back.
 */
import { describe, expect, it } from 'vitest';
import { nodes, page } from './testPages';
import {
  applyPageMove,
  buildBreadcrumbItems,
  insertChildByOrder,
  mergeBranchLevels,
  mergeLevelChildren,
  mergeTreeLevels,
  removeChildNode,
  rootIdsOf,
  sortIdsByOrder,
} from './treeNodes';

const docs = page('docs', 'docs/docs.md', { has_children: true, order: 1 });
/**
 * `guide` has the higher order, so a level given as guide, intro must come out as intro, guide.
 */
const guide = page('guide', 'docs/guide/guide.md', { has_children: true, order: 2 });
const intro = page('intro', 'docs/intro.md', { order: 1 });

describe('merging answers into the tree', () => {
  it('sorts by order, missing as 0, ties kept', () => {
    // `a` has no order and counts as 0, which ties with `b`; its earlier position puts it first,
    // giving -1, 0, 0, 2.
    expect(
      sortIdsByOrder([
        { id: 'c', order: 2 },
        { id: 'a' },
        { id: 'b', order: 0 },
        { id: 'd', order: -1 },
      ]),
    ).toEqual(['d', 'a', 'b', 'c']);
  });

  it('takes the first level as the root, opens loaded parents and keeps what the answer leaves out', () => {
    // `docs` starts with an outdated title and a child that is not in the map, so the merge has to
    // replace both the record and the child list. `old` appears in no level.
    const before = nodes(
      { info: page('old', 'old.md', { order: 9 }), isExpanded: false },
      { info: { ...docs, title: 'stale' }, isExpanded: false, childrenIds: ['x'] },
    );
    // Levels are applied one after another: `docs` must be in the map before the second level
    // names it as parent, and `guide` before the last one does. The third level is not the first
    // and names no parent, so its page is dropped.
    const merged = mergeTreeLevels(before, [
      { parentPageUUID: 'ignored', pages: [docs] },
      { parentPageUUID: 'docs', pages: [guide, intro] },
      { pages: [page('skipped', 'skipped.md')] },
      { parentPageUUID: 'guide', pages: [] },
    ]);
    expect(merged.docs).toEqual({ info: docs, isExpanded: true, childrenIds: ['intro', 'guide'] });
    // An empty level counts as fetched here: `guide` gets an empty list, not undefined, and is
    // opened.
    expect(merged.guide).toEqual({
      info: guide,
      parentId: 'docs',
      isExpanded: true,
      childrenIds: [],
    });
    expect(merged.intro?.parentId).toBe('docs');
    expect(merged.skipped).toBeUndefined();
    expect(merged.old).toBeDefined();
    expect(rootIdsOf(merged)).toEqual(['docs', 'old']);
  });

  it('merges a branch: an empty level keeps the children, a parented first level is no root', () => {
    const loaded = nodes(
      { info: docs, isExpanded: false, childrenIds: ['intro'] },
      { info: intro, parentId: 'docs', isExpanded: false },
    );
    // The first level names `docs` as parent, so its list becomes just `guide`. The empty level
    // for `guide` is skipped, which leaves its children undefined, meaning not loaded yet.
    const merged = mergeBranchLevels(loaded, [
      { parentPageUUID: 'docs', pages: [guide] },
      { parentPageUUID: 'guide', pages: [] },
    ]);
    expect(merged.docs?.childrenIds).toEqual(['guide']);
    expect(merged.guide?.parentId).toBe('docs');
    expect(merged.guide?.childrenIds).toBeUndefined();
    // With its only level empty, the merge has nothing to apply and hands back the input map
    // itself.
    expect(mergeBranchLevels(loaded, [{ parentPageUUID: 'docs', pages: [] }])).toBe(loaded);
  });

  it('drops a level whose parent is no longer loaded', () => {
    // Without its parent in the map, `intro` is not added either, so no page is left pointing at
    // an absent parent.
    expect(mergeLevelChildren({}, 'docs', [intro])).toEqual({});
  });
});

describe('insertion by order', () => {
  // The orders 1, 2, 4 leave a gap at 3, and `has_children` starts as false although children are
  // listed, so the insertion must be what sets it to true.
  const tree = nodes(
    { info: { ...docs, has_children: false }, isExpanded: false, childrenIds: ['a', 'b', 'c'] },
    { info: page('a', 'docs/a.md', { order: 1 }), parentId: 'docs', isExpanded: false },
    { info: page('b', 'docs/b.md', { order: 2 }), parentId: 'docs', isExpanded: false },
    { info: page('c', 'docs/c.md', { order: 4 }), parentId: 'docs', isExpanded: false },
  );

  // The new child goes before the first sibling whose order is not lower: order 2 stops at `b`,
  // order 3 at `c` with 4. Order 9 finds none and a missing order skips the search, so both append
  // and shift nobody.
  it.each([
    { order: 2, children: ['a', 'n', 'b', 'c'], shifted: ['b', 'c'] },
    { order: 3, children: ['a', 'b', 'n', 'c'], shifted: ['c'] },
    { order: 9, children: ['a', 'b', 'c', 'n'], shifted: [] },
    { order: undefined, children: ['a', 'b', 'c', 'n'], shifted: [] },
    { order: 0, children: ['n', 'a', 'b', 'c'], shifted: ['a', 'b', 'c'] },
  ])('order $order goes to $children', ({ order, children, shifted }) => {
    const inserted = insertChildByOrder(tree, {
      childId: 'n',
      parentId: 'docs',
      order,
      expandParent: true,
    });
    expect(inserted.nodes.docs?.childrenIds).toEqual(children);
    // The ids are only reported here; raising the orders of these siblings is left to the caller,
    // as `applyPageMove` does.
    expect(inserted.shiftedIds).toEqual(shifted);
    expect(inserted.nodes.docs?.info.has_children).toBe(true);
    expect(inserted.nodes.docs?.isExpanded).toBe(true);
  });

  it('moves a child that is already there, and ignores a parent that is not loaded', () => {
    // `c` is taken out of the list before its place is searched, so it cannot appear twice. Order
    // 1 then matches `a`, which puts `c` in front.
    expect(
      insertChildByOrder(tree, { childId: 'c', parentId: 'docs', order: 1, expandParent: false })
        .nodes.docs,
    ).toMatchObject({ childrenIds: ['c', 'a', 'b'], isExpanded: false });
    expect(
      insertChildByOrder(tree, { childId: 'n', parentId: 'none', expandParent: true }).nodes,
    ).toBe(tree);
  });

  it('turns a parent into a leaf when its last child is removed', () => {
    const single = nodes(
      { info: docs, isExpanded: true, childrenIds: ['intro'] },
      { info: intro, parentId: 'docs', isExpanded: false },
    );
    // The parent's list is filtered first and `has_children` follows from its length, here 0; only
    // then does the page itself leave the map.
    const removed = removeChildNode(single, 'intro', 'docs');
    expect(removed.intro).toBeUndefined();
    expect(removed.docs).toMatchObject({ childrenIds: [], info: { has_children: false } });
  });
});

describe('moves', () => {
  const tree = nodes(
    {
      info: page('docs', 'docs/docs.md', { has_children: true, order: 1 }),
      isExpanded: true,
      childrenIds: ['a', 'b'],
    },
    { info: page('a', 'docs/a.md', { order: 1 }), parentId: 'docs', isExpanded: false },
    { info: page('b', 'docs/b.md', { order: 2 }), parentId: 'docs', isExpanded: false },
    { info: page('leaf', 'leaf.md', { order: 2 }), isExpanded: false },
    { info: page('last', 'last.md', { order: 3 }), isExpanded: false },
  );

  it('moves a page to the top level and shifts the pages from its order on', () => {
    // No `newParentId` means the top level. Root pages with order 2 or more move up by one, `leaf`
    // to 3 and `last` to 4, while `docs` stays at 1.
    const moved = applyPageMove(tree, {
      pageId: 'a',
      oldParentId: 'docs',
      newRelativePath: 'a.md',
      order: 2,
      newParentInfo: null,
    });
    // The absolute path keeps what stands before the old page path: `/repo/docs/a.md` without
    // `docs/a.md` leaves `/repo/`, to which `a.md` is added.
    expect(moved.a).toMatchObject({
      info: { pagePath: 'a.md', absolutePath: '/repo/a.md', order: 2 },
    });
    expect(moved.a?.parentId).toBeUndefined();
    expect(moved.docs?.childrenIds).toEqual(['b']);
    expect([moved.docs?.info.order, moved.leaf?.info.order, moved.last?.info.order]).toEqual([
      1, 3, 4,
    ]);
    expect(rootIdsOf(moved)).toEqual(['docs', 'a', 'leaf', 'last']);
  });

  it('moves a page under a leaf, which becomes a folder page at the path the backend gives', () => {
    // `newParentInfo` brings the parent's own new path, because `leaf.md` becomes `leaf/leaf.md`
    // once it holds a page.
    const moved = applyPageMove(tree, {
      pageId: 'b',
      oldParentId: 'docs',
      newParentId: 'leaf',
      newRelativePath: 'leaf/b.md',
      order: 1,
      newParentInfo: { uuid: 'leaf', filePath: 'leaf/leaf.md', title: 'leaf' },
    });
    expect(moved.b).toMatchObject({ parentId: 'leaf', info: { pagePath: 'leaf/b.md' } });
    expect(moved.docs).toMatchObject({ childrenIds: ['a'], info: { has_children: true } });
    expect(moved.leaf).toMatchObject({
      childrenIds: ['b'],
      isExpanded: true,
      info: { pagePath: 'leaf/leaf.md', absolutePath: '/repo/leaf/leaf.md', has_children: true },
    });
  });

  it('reorders inside the same parent and leaves an unknown page alone', () => {
    // `b` leaves the list and is inserted again at order 1, before `a`, whose order then rises
    // from 1 to 2.
    const moved = applyPageMove(tree, {
      pageId: 'b',
      oldParentId: 'docs',
      newParentId: 'docs',
      newRelativePath: 'docs/b.md',
      order: 1,
      newParentInfo: { uuid: 'docs', filePath: 'docs/docs.md', title: 'docs' },
    });
    expect(moved.docs?.childrenIds).toEqual(['b', 'a']);
    expect(moved.a?.info.order).toBe(2);
    expect(applyPageMove(tree, { pageId: 'none', order: 1, newParentInfo: null })).toBe(tree);
  });
});

describe('breadcrumbs', () => {
  it('walk up from the selected page, which shows the given title', () => {
    const tree = nodes(
      { info: docs, isExpanded: true, childrenIds: ['guide'] },
      { info: guide, parentId: 'docs', isExpanded: true },
    );
    // The walk follows `parentId` upwards and puts each page in front, so the root comes first.
    // The given title replaces only that of the selected page.
    expect(buildBreadcrumbItems(tree, 'guide', 'Renamed')).toEqual([
      { id: 'docs', title: 'docs' },
      { id: 'guide', title: 'Renamed' },
    ]);
    expect(buildBreadcrumbItems(tree, undefined, undefined)).toEqual([]);
  });
});
