/*
 * Pins the two halves of a drag and drop in the page tree: which target a pointer position means,
 * and which move request that target produces. Both halves read one small fixture tree, whose
 * shape and order values explain the expected numbers. A null result stands for a drop that is
 * refused or would leave the page where it is.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMovePayload,
  computeDropTarget,
  insideZoneId,
  type DropTarget,
} from './dropPlacement';
import { nodes, page } from './testPages';
import { rootIdsOf } from './treeNodes';

// a.md, b/ (b1, b2, b3, with b2/ holding b21), c.md
const tree = nodes(
  { info: page('a', 'a.md', { order: 1 }), isExpanded: false },
  {
    info: page('b', 'b/b.md', { order: 2, has_children: true }),
    isExpanded: true,
    childrenIds: ['b1', 'b2', 'b3'],
  },
  { info: page('b1', 'b/b1.md', { order: 1 }), parentId: 'b', isExpanded: false },
  {
    info: page('b2', 'b/b2/b2.md', { order: 2, has_children: true }),
    parentId: 'b',
    isExpanded: true,
    childrenIds: ['b21'],
  },
  { info: page('b21', 'b/b2/b21.md', { order: 1 }), parentId: 'b2', isExpanded: false },
  { info: page('b3', 'b/b3.md', { order: 3 }), parentId: 'b', isExpanded: false },
  { info: page('c', 'c.md', { order: 3 }), isExpanded: false },
);
/**
 * Taken from the same tree as the nodes, so the top-level siblings used for planning cannot drift
 * from the fixture.
 */
const rootIds = rootIdsOf(tree);
/**
 * With this row the upper zone ends at y = 110 and the lower one starts at y = 130, so at(0.1) is
 * 104 and at(0.9) is 136.
 */
const row = { top: 100, height: 40 };
const at = (ratio: number) => row.top + ratio * row.height;

describe('the drop target under the pointer', () => {
  // The columns are the case name, the zone under the pointer, the pointer height, the dragged
  // page and the expected target. Dragging b1 or b2 over b checks the special rule for a page's
  // own folder, where the outer quarters point at the first or last child instead of at b.
  it.each<[string, string, number | undefined, string, DropTarget | null]>([
    ['upper quarter of a leaf', 'c', at(0.1), 'a', { id: 'c', position: 'before' }],
    ['lower quarter of a leaf', 'c', at(0.9), 'a', { id: 'c', position: 'after' }],
    ['exactly 0.25 counts as the middle', 'c', at(0.25), 'a', { id: 'c', position: 'inside' }],
    ['exactly 0.75 counts as the middle', 'c', at(0.75), 'a', { id: 'c', position: 'inside' }],
    ['no pointer height is the middle', 'c', undefined, 'a', { id: 'c', position: 'inside' }],
    ['upper quarter of another folder', 'b', at(0.1), 'a', { id: 'b', position: 'before' }],
    ['lower quarter of another folder', 'b', at(0.9), 'a', { id: 'b', position: 'after' }],
    ['a child over the top of its folder', 'b', at(0.1), 'b2', { id: 'b1', position: 'before' }],
    ['a child over the foot of its folder', 'b', at(0.9), 'b1', { id: 'b3', position: 'after' }],
    ['a child over the middle of its folder', 'b', at(0.5), 'b1', { id: 'b', position: 'inside' }],
    ['a folder over a row of its subtree', 'b21', at(0.5), 'b', null],
    ['a folder over its own row', 'b', at(0.5), 'b', null],
    ['a page that is not loaded', 'gone', at(0.5), 'a', null],
  ])('%s', (_, zoneId, pointerY, draggedId, expected) => {
    expect(computeDropTarget({ nodes: tree, zoneId, pointerY, rect: row, draggedId })).toEqual(
      expected,
    );
  });

  it.each([
    ['forces inside at any height', 'c', 'a', { id: 'c', position: 'inside' }],
    ['is refused within the own subtree', 'b21', 'b', null],
  ])('the inside zone %s', (_, id, draggedId, expected) => {
    // A pointer at 0.05 of the row would mean "before" on a plain row zone. The suffix on the zone
    // id has to win over the height, yet the subtree check still applies.
    expect(
      computeDropTarget({
        nodes: tree,
        zoneId: insideZoneId(id),
        pointerY: at(0.05),
        rect: row,
        draggedId,
      }),
    ).toEqual(expected);
  });
});

describe('the move a drop sends', () => {
  // Expected orders follow from the fixture. Page a dropped into b comes after three children and
  // gets 4, while b1 dropped into b again counts only b2 and b3 and gets 3. After b2 the order is
  // that of the next sibling b3, which is 3; after c there is no next sibling, so it is 3 + 1 = 4.
  // A missing parent id in an expected object means the top level on that side.
  it.each<[string, string, DropTarget, object | null]>([
    [
      'into a leaf, which becomes a folder page',
      'a',
      { id: 'c', position: 'inside' },
      {
        page: { id: 'a', relativePath: 'a' },
        destinationDirectory: 'c',
        order: 1,
        newParentId: 'c',
      },
    ],
    [
      'into a folder, at the end of its list',
      'a',
      { id: 'b', position: 'inside' },
      {
        page: { id: 'a', relativePath: 'a' },
        destinationDirectory: 'b',
        order: 4,
        newParentId: 'b',
      },
    ],
    [
      'into its own parent while not the last child',
      'b1',
      { id: 'b', position: 'inside' },
      {
        page: { id: 'b1', relativePath: 'b/b1' },
        destinationDirectory: 'b',
        order: 3,
        oldParentId: 'b',
        newParentId: 'b',
      },
    ],
    [
      'before the first top-level page',
      'c',
      { id: 'a', position: 'before' },
      { page: { id: 'c', relativePath: 'c' }, destinationDirectory: '.', order: 1 },
    ],
    [
      'after a middle child takes the next sibling order',
      'b1',
      { id: 'b2', position: 'after' },
      {
        page: { id: 'b1', relativePath: 'b/b1' },
        destinationDirectory: 'b',
        order: 3,
        oldParentId: 'b',
        newParentId: 'b',
      },
    ],
    [
      'after the last top-level page takes its order plus one',
      'b21',
      { id: 'c', position: 'after' },
      {
        page: { id: 'b21', relativePath: 'b/b2/b21' },
        destinationDirectory: '.',
        order: 4,
        oldParentId: 'b2',
      },
    ],
    [
      'a folder page out to the top level uses its folder path',
      'b2',
      { id: 'a', position: 'before' },
      {
        page: { id: 'b2', relativePath: 'b/b2' },
        destinationDirectory: '.',
        order: 1,
        oldParentId: 'b',
      },
    ],
    ['just after its previous sibling', 'b2', { id: 'b1', position: 'after' }, null],
    ['just before its next sibling', 'b2', { id: 'b3', position: 'before' }, null],
    ['into its parent while the last child', 'b3', { id: 'b', position: 'inside' }, null],
    ['into its own subtree', 'b', { id: 'b2', position: 'inside' }, null],
    ['beside a row of its own subtree', 'b', { id: 'b21', position: 'after' }, null],
    ['onto itself', 'a', { id: 'a', position: 'inside' }, null],
    ['onto a page that is not loaded', 'a', { id: 'gone', position: 'inside' }, null],
  ])('%s', (_, draggedId, dropTarget, expected) => {
    // The null cases end at different checks. Equal ids and pages that are not loaded stop before
    // any planning, a new parent inside the dragged subtree is refused by the planner, and an
    // unchanged position is found by comparing siblings. Dropping b beside b21 is refused because
    // the new parent would be b2, which lies below b.
    expect(buildMovePayload({ draggedId, dropTarget, nodesById: tree, rootIds })).toEqual(expected);
  });
});
