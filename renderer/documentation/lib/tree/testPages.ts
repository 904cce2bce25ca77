import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { DocumentationTreeNode, NodesById } from './treeNodes';

/** A page record as the backend sends it, for tests. */
export function page(
  id: string,
  pagePath: string,
  extra: Partial<DocumentPageInfo> = {},
): DocumentPageInfo {
  return {
    id,
    pagePath,
    absolutePath: `/repo/${pagePath}`,
    title: id,
    order: 0,
    tags: [],
    has_children: false,
    linked_objects: [],
    ...extra,
  };
}

export function nodes(...entries: DocumentationTreeNode[]): NodesById {
  return Object.fromEntries(entries.map((entry) => [entry.info.id, entry]));
}
