/*
 * Turns a pointer position over the page tree into a move request, in two steps. computeDropTarget
 * reads the zone id and the height within the row and answers with a page and a position, or null.
 * buildMovePayload then takes such a target, lets planDropPlacement work out parent, folder and
 * order, and adds the dragged page's own path and old parent. The functions keep no state and do
 * not change the node map; null means that there is nothing to move.
 */
import type { MoveDocumentPageRequest } from '../../../../contract/documentation.ts';
import { directoryOfPath, pageFolderPath } from './pagePaths';
import { isFolderNode, type NodesById } from './treeNodes';

export type DropPosition = 'before' | 'after' | 'inside';

/**
 * For "inside" the id names the page that becomes the parent; for "before" and "after" it names
 * the sibling next to the drop.
 */
export interface DropTarget {
  readonly id: string;
  readonly position: DropPosition;
}

export interface MovePayload extends MoveDocumentPageRequest {
  /**
   * Absent when the page comes from the top level, just as newParentId is absent when it goes
   * there.
   */
  readonly oldParentId?: string;
  readonly newParentId?: string;
}

export interface DropPlacement {
  readonly newParentId?: string;
  /**
   * The folder that will hold the page, or "." for the top level.
   */
  readonly destinationDirectory: string;
  readonly order: number;
}

/**
 * Added to a page id to mark a zone that always means "inside". Building and parsing share this
 * constant, so a page id must not itself end with it.
 */
export const INSIDE_ZONE_SUFFIX = '::inside';

export const insideZoneId = (pageId: string) => `${pageId}${INSIDE_ZONE_SUFFIX}`;

/**
 * Gives "c" for both "c::inside" and "c", so callers can pass either kind of zone.
 */
export const pageIdOfZone = (zoneId: string) =>
  zoneId.endsWith(INSIDE_ZONE_SUFFIX) ? zoneId.slice(0, -INSIDE_ZONE_SUFFIX.length) : zoneId;

/** True for the page itself and every page below it, as far as the tree is loaded. */
export function isInSubtreeOf(nodes: NodesById, rootId: string, id: string): boolean {
  // Walks down with an explicit stack. The id is compared before the node is looked up, so a page
  // counts as part of its own subtree even when it is not in the map.
  const pending = [rootId];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const current = pending.pop()!;
    if (current === id) return true;
    // Stops the walk from looping forever should the child lists ever form a cycle.
    if (seen.has(current)) continue;
    seen.add(current);
    pending.push(...(nodes[current]?.childrenIds ?? []));
  }
  return false;
}

export interface DropTargetRequest {
  readonly nodes: NodesById;
  readonly zoneId: string;
  /**
   * Undefined is treated as the middle of the row.
   */
  readonly pointerY: number | undefined;
  /** The row's rectangle, or the zone's own when the row is not found. */
  readonly rect: { readonly top: number; readonly height: number } | undefined;
  readonly draggedId: string | null;
}

/**
 * Both bounds are compared strictly, so exactly 0.25 or 0.75 still belongs to the middle.
 */
const UPPER = 0.25;
const LOWER = 0.75;

/** Where a drop at this height of this zone would put the dragged page, or null for nowhere. */
export function computeDropTarget({
  nodes,
  zoneId,
  pointerY,
  rect,
  draggedId,
}: DropTargetRequest): DropTarget | null {
  const id = pageIdOfZone(zoneId);
  const node = nodes[id];
  if (node === undefined) return null;
  // Only "inside" is checked against the dragged subtree here. A "before" or "after" target within
  // it can still be returned, and planDropPlacement refuses it through its parent.
  const insideTarget: DropTarget | null =
    draggedId !== null && isInSubtreeOf(nodes, draggedId, id) ? null : { id, position: 'inside' };
  if (zoneId.endsWith(INSIDE_ZONE_SUFFIX)) return insideTarget;
  // A missing measurement or a row without height falls back to the middle, which also avoids
  // dividing by zero. With top 100 and height 40, y = 104 gives 0.1.
  const ratio =
    pointerY === undefined || rect === undefined || rect.height <= 0
      ? 0.5
      : (pointerY - rect.top) / rect.height;
  const children = node.childrenIds ?? [];
  if (isFolderNode(node) && draggedId !== null && children.includes(draggedId)) {
    // Over its own folder a child means the ends of that folder's list, not the folder's place.
    const first = children[0];
    // The end of the list may be the dragged page itself; buildMovePayload then sees equal ids and
    // returns null.
    const last = children.at(-1);
    if (ratio < UPPER)
      return first === undefined ? insideTarget : { id: first, position: 'before' };
    if (ratio > LOWER) return last === undefined ? insideTarget : { id: last, position: 'after' };
    return insideTarget;
  }
  if (ratio < UPPER) return { id, position: 'before' };
  if (ratio > LOWER) return { id, position: 'after' };
  return insideTarget;
}

export interface MoveRequest {
  readonly draggedId: string;
  readonly dropTarget: DropTarget;
  readonly nodesById: NodesById;
  readonly rootIds: readonly string[];
}

/**
 * Tells whether the page already stands where the drop would put it. Among b1, b2, b3, dropping b2
 * after b1 or before b3 changes nothing, nor does dropping b3 inside b. At either end the
 * neighbour lookup gives undefined, which matches no id.
 */
function keepsPlace(
  siblings: readonly string[],
  draggedId: string,
  { id, position }: DropTarget,
): boolean {
  const index = siblings.indexOf(draggedId);
  if (index === -1) return false;
  if (position === 'inside') return index === siblings.length - 1;
  if (position === 'before') return siblings[index + 1] === id;
  return siblings[index - 1] === id;
}

/** The new parent, folder and order of a drop, or null when the drop changes nothing or is refused. */
export function planDropPlacement({
  draggedId,
  dropTarget,
  nodesById,
  rootIds,
}: MoveRequest): DropPlacement | null {
  const target = nodesById[dropTarget.id];
  const dragged = nodesById[draggedId];
  if (target === undefined || dragged === undefined) return null;
  const oldParentId = dragged.parentId;
  let placement: DropPlacement;
  let siblings: readonly string[];
  if (dropTarget.position === 'inside') {
    siblings = target.childrenIds ?? [];
    // A page already in this folder must not count itself: b1 dropped into b leaves two others and
    // gets order 3, not 4.
    const others = siblings.filter((id) => id !== draggedId || oldParentId !== target.info.id);
    placement = {
      newParentId: target.info.id,
      destinationDirectory: pageFolderPath(target.info.pagePath),
      order: others.length + 1,
    };
  } else {
    // A target whose parent is not in the map is looked up among the roots; if it is not there
    // either, the index check below returns null.
    const parent = target.parentId === undefined ? undefined : nodesById[target.parentId];
    siblings = parent === undefined ? rootIds : (parent.childrenIds ?? []);
    const index = siblings.indexOf(target.info.id);
    if (index === -1) return null;
    const following = siblings[index + 1];
    // Orders are stored values, not list positions. "Before" takes over the target's order and
    // "after" that of the following sibling; behind the last sibling it is the target's order plus
    // one.
    const order =
      dropTarget.position === 'before'
        ? target.info.order
        : following === undefined
          ? target.info.order + 1
          : (nodesById[following]?.info.order ?? target.info.order + 1);
    placement = {
      ...(parent === undefined ? {} : { newParentId: parent.info.id }),
      destinationDirectory: parent === undefined ? '.' : directoryOfPath(parent.info.pagePath),
      order,
    };
  }
  const { newParentId } = placement;
  // A page placed below itself would cut its branch off from the tree.
  if (newParentId !== undefined && isInSubtreeOf(nodesById, draggedId, newParentId)) return null;
  // Two undefined parents are equal as well, so this also covers moves within the top level.
  if (newParentId === oldParentId && keepsPlace(siblings, draggedId, dropTarget)) return null;
  return placement;
}

/** The move request for a drop, with the parents the tree needs to update its rows. */
export function buildMovePayload(request: MoveRequest): MovePayload | null {
  const { draggedId, dropTarget, nodesById } = request;
  const dragged = nodesById[draggedId];
  if (dragged === undefined || nodesById[dropTarget.id] === undefined) return null;
  // Needed before planning, because the sibling comparison looks at neighbours and would not
  // recognise a page dropped before or after itself.
  if (draggedId === dropTarget.id) return null;
  const placement = planDropPlacement(request);
  if (placement === null) return null;
  // The path goes out in its folder form without extension, so b/b2/b2.md is sent as b/b2. The
  // spreads leave absent parents out instead of adding keys set to undefined.
  return {
    page: { id: draggedId, relativePath: pageFolderPath(dragged.info.pagePath) },
    destinationDirectory: placement.destinationDirectory,
    order: placement.order,
    ...(dragged.parentId === undefined ? {} : { oldParentId: dragged.parentId }),
    ...(placement.newParentId === undefined ? {} : { newParentId: placement.newParentId }),
  };
}
