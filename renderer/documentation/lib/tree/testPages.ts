import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { DocumentationTreeNode, NodesById } from './treeNodes';

/** Test fixture shaped like the wire record, so tests exercise the real mapping. */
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
