import type {
  DocumentationTreeLevel,
  DocumentPageInfo,
  DocumentPageSummary,
} from '../../../../contract/documentation.ts';

/** One loaded page of the tree. */
export interface DocumentationTreeNode {
  readonly info: DocumentPageInfo;
  readonly parentId?: string;
  readonly isExpanded: boolean;
  /** Undefined (not empty) until fetched, so "no children" and "not loaded" stay distinct. */
  readonly childrenIds?: readonly string[];
}

export type NodesById = Readonly<Record<string, DocumentationTreeNode>>;

export interface BreadcrumbItem {
  readonly id: string;
  readonly title: string;
}

export function isFolderNode(node: DocumentationTreeNode): boolean {
  return node.info.has_children || (node.childrenIds?.length ?? 0) > 0;
}

/** The ids by `order` ascending (missing counts as 0); ties keep their given order. */
export function sortIdsByOrder(records: readonly { id: string; order?: number }[]): string[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => (a.record.order ?? 0) - (b.record.order ?? 0) || a.index - b.index)
    .map(({ record }) => record.id);
}

export function rootIdsOf(nodes: NodesById): string[] {
  return sortIdsByOrder(
    Object.values(nodes)
      .filter((node) => node.parentId === undefined)
      .map((node) => node.info),
  );
}

function withoutKey<T>(record: Readonly<Record<string, T>>, key: string): Record<string, T> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/** Puts pages into the map under a parent: known pages take the new record and keep their state. */
function mergePages(
  nodes: NodesById,
  pages: readonly DocumentPageInfo[],
  parentId: string | undefined,
): Record<string, DocumentationTreeNode> {
  const next: Record<string, DocumentationTreeNode> = { ...nodes };
  for (const info of pages) {
    const known = nodes[info.id];
    next[info.id] = {
      info,
      ...(parentId === undefined ? {} : { parentId }),
      isExpanded: known?.isExpanded ?? false,
      ...(known?.childrenIds === undefined ? {} : { childrenIds: known.childrenIds }),
    };
  }
  return next;
}

/** A loaded parent lists exactly these pages, in order, and is open. */
export function mergeLevelChildren(
  nodes: NodesById,
  parentId: string,
  pages: readonly DocumentPageInfo[],
): NodesById {
  const parent = nodes[parentId];
  if (parent === undefined) return nodes;
  const next = mergePages(nodes, pages, parentId);
  next[parentId] = { ...parent, childrenIds: sortIdsByOrder(pages), isExpanded: true };
  return next;
}

/** A tree answer: the first level is the root level, whatever it names as parent. */
export function mergeTreeLevels(
  nodes: NodesById,
  levels: readonly DocumentationTreeLevel[],
): NodesById {
  return levels.reduce<NodesById>((merged, level, index) => {
    if (index === 0) return mergePages(merged, level.pages, undefined);
    if (level.parentPageUUID === undefined) return merged;
    return merged[level.parentPageUUID] === undefined
      ? mergePages(merged, level.pages, level.parentPageUUID)
      : mergeLevelChildren(merged, level.parentPageUUID, level.pages);
  }, nodes);
}

/**
 * Used when jumping to a linked page. A first level with a parent is not the root, and an empty
 * level must not wipe children that were already loaded.
 */
export function mergeBranchLevels(
  nodes: NodesById,
  levels: readonly DocumentationTreeLevel[],
): NodesById {
  return levels.reduce<NodesById>((merged, level, index) => {
    if (level.pages.length === 0) return merged;
    if (level.parentPageUUID === undefined) {
      return index === 0 ? mergePages(merged, level.pages, undefined) : merged;
    }
    return merged[level.parentPageUUID] === undefined
      ? mergePages(merged, level.pages, level.parentPageUUID)
      : mergeLevelChildren(merged, level.parentPageUUID, level.pages);
  }, nodes);
}

export interface InsertChild {
  readonly childId: string;
  readonly parentId: string;
  readonly order?: number;
  readonly expandParent: boolean;
}

/** Puts a child before the first sibling whose order is at least its own; answers who stands after it. */
export function insertChildByOrder(
  nodes: NodesById,
  { childId, parentId, order, expandParent }: InsertChild,
): { nodes: NodesById; shiftedIds: string[] } {
  const parent = nodes[parentId];
  if (parent === undefined) return { nodes, shiftedIds: [] };
  const siblings = (parent.childrenIds ?? []).filter((id) => id !== childId);
  const found =
    order === undefined ? -1 : siblings.findIndex((id) => (nodes[id]?.info.order ?? 0) >= order);
  const at = found === -1 ? siblings.length : found;
  const childrenIds = [...siblings.slice(0, at), childId, ...siblings.slice(at)];
  return {
    nodes: {
      ...nodes,
      [parentId]: {
        ...parent,
        info: { ...parent.info, has_children: true },
        childrenIds,
        isExpanded: expandParent || parent.isExpanded,
      },
    },
    shiftedIds: siblings.slice(at),
  };
}

function withoutChild(nodes: NodesById, parentId: string | undefined, childId: string): NodesById {
  const parent = parentId === undefined ? undefined : nodes[parentId];
  if (parentId === undefined || parent === undefined) return nodes;
  const childrenIds = (parent.childrenIds ?? []).filter((id) => id !== childId);
  return {
    ...nodes,
    [parentId]: {
      ...parent,
      childrenIds,
      info: { ...parent.info, has_children: childrenIds.length > 0 },
    },
  };
}

/** A deleted page leaves the map and its parent's children. */
export function removeChildNode(
  nodes: NodesById,
  childId: string,
  parentId: string | undefined,
): NodesById {
  return withoutKey(withoutChild(nodes, parentId, childId), childId);
}

/** The absolute path of a page that now lives at `pagePath`, in the same working folder. */
function movedAbsolutePath(info: DocumentPageInfo, pagePath: string): string {
  const absolute = info.absolutePath.replaceAll('\\', '/');
  if (!absolute.endsWith(info.pagePath)) return info.absolutePath;
  return `${info.absolutePath.slice(0, absolute.length - info.pagePath.length)}${pagePath}`;
}

export function withPagePath(info: DocumentPageInfo, pagePath: string): DocumentPageInfo {
  return info.pagePath === pagePath
    ? info
    : { ...info, pagePath, absolutePath: movedAbsolutePath(info, pagePath) };
}

export interface AppliedPageMove {
  readonly pageId: string;
  readonly oldParentId?: string;
  readonly newParentId?: string;
  /** The page's path after the move, as the backend answered it. */
  readonly newRelativePath?: string;
  readonly order: number;
  readonly newParentInfo: DocumentPageSummary | null;
}

/** The map after a move the backend performed. */
export function applyPageMove(nodes: NodesById, move: AppliedPageMove): NodesById {
  const page = nodes[move.pageId];
  if (page === undefined) return nodes;
  let next = withoutChild(nodes, move.oldParentId, move.pageId);
  const info = {
    ...(move.newRelativePath === undefined
      ? page.info
      : withPagePath(page.info, move.newRelativePath)),
    order: move.order,
  };
  const moved: DocumentationTreeNode = {
    info,
    ...(move.newParentId === undefined ? {} : { parentId: move.newParentId }),
    isExpanded: page.isExpanded,
    ...(page.childrenIds === undefined ? {} : { childrenIds: page.childrenIds }),
  };
  next = { ...next, [move.pageId]: moved };
  const shift = (id: string) => {
    const node = next[id];
    if (node !== undefined) {
      next = {
        ...next,
        [id]: { ...node, info: { ...node.info, order: (node.info.order ?? 0) + 1 } },
      };
    }
  };
  if (move.newParentId !== undefined && next[move.newParentId] !== undefined) {
    const inserted = insertChildByOrder(next, {
      childId: move.pageId,
      parentId: move.newParentId,
      order: move.order,
      expandParent: true,
    });
    next = inserted.nodes;
    inserted.shiftedIds.forEach(shift);
  } else if (move.newParentId === undefined) {
    const from = Math.max(0, move.order);
    Object.values(next)
      .filter((node) => node.parentId === undefined && node.info.id !== move.pageId)
      .filter((node) => (node.info.order ?? 0) >= from)
      .forEach((node) => shift(node.info.id));
  }
  const parentSummary = move.newParentInfo;
  const parent = parentSummary === null ? undefined : next[parentSummary.uuid];
  if (parentSummary !== null && parent !== undefined) {
    next = {
      ...next,
      [parentSummary.uuid]: { ...parent, info: withPagePath(parent.info, parentSummary.filePath) },
    };
  }
  return next;
}

/** The items from the top of the tree down to the selected page, which shows the given title. */
export function buildBreadcrumbItems(
  nodes: NodesById,
  selectedId: string | undefined,
  title: string | undefined,
): BreadcrumbItem[] {
  if (selectedId === undefined) return [];
  const items: BreadcrumbItem[] = [];
  const visited = new Set<string>();
  for (let id: string | undefined = selectedId; id !== undefined && !visited.has(id);) {
    visited.add(id);
    const node: DocumentationTreeNode | undefined = nodes[id];
    if (node === undefined) {
      if (id === selectedId && title !== undefined) items.unshift({ id, title });
      break;
    }
    items.unshift({ id, title: id === selectedId ? (title ?? node.info.title) : node.info.title });
    id = node.parentId;
  }
  return items;
}
