import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { NodesById } from './treeNodes';

/** The chosen pages that are loaded, in the order the tree shows them, parents before children. */
export function pagesInTreeOrder(
  nodes: NodesById,
  rootIds: readonly string[],
  chosen: ReadonlySet<string>,
): DocumentPageInfo[] {
  const pages: DocumentPageInfo[] = [];
  const visit = (ids: readonly string[]) => {
    for (const id of ids) {
      const node = nodes[id];
      if (node === undefined) continue;
      if (chosen.has(id)) pages.push(node.info);
      visit(node.childrenIds ?? []);
    }
  };
  visit(rootIds);
  return pages;
}
