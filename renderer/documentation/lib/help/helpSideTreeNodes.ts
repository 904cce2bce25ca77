import type { NodesById } from '../tree/treeNodes';
import { helpPagePath, type HelpNodesById } from './helpNodes';

/** The manual's nodes in the shape the side tree draws; help pages have no tags, links or Git state. */
export function helpSideTreeNodes(nodes: HelpNodesById): NodesById {
  return Object.fromEntries(
    Object.entries(nodes).map(([id, node]) => [
      id,
      {
        info: {
          id,
          title: node.info.title,
          order: node.info.order ?? 0,
          has_children: node.info.has_children || node.childrenIds.length > 0,
          pagePath: helpPagePath(nodes, id) ?? '',
          absolutePath: '',
          tags: [],
          linked_objects: [],
        },
        ...(node.parentId === undefined ? {} : { parentId: node.parentId }),
        isExpanded: node.isExpanded,
        childrenIds: node.childrenIds,
      },
    ]),
  );
}
