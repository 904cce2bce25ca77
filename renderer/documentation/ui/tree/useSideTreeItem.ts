import type { KeyboardEvent } from 'react';
import { isFolderNode } from '../../lib/tree/treeNodes';
import { useSideTreeContext } from './sideTreeContext';
import { defaultTreeActions } from './treeItemOptions';

/** The state and handlers of one row. */
export function useSideTreeItem(id: string, parentId: string | undefined) {
  const context = useSideTreeContext();
  const node = context.nodesById[id];
  const options = context.treeItemOptions;
  const selection = options?.selectionMode;
  const selectionOn = selection?.enabled === true;

  const openTitle = () => {
    if (node === undefined) return;
    if (context.parsingErrorState?.isSaveWithParsingError === true) {
      context.parsingErrorState.showParsingErrorModal(true);
    } else if (options?.onTitleClick !== undefined) {
      options.onTitleClick(node.info);
    } else {
      context.onFileSelected?.(node.info);
    }
  };

  return {
    node,
    isFolder: node !== undefined && isFolderNode(node),
    isCurrent: context.selectedId === id,
    isTicked: selectionOn && selection.selectedIds.has(id),
    selectionOn,
    actions: options?.actions ?? defaultTreeActions,
    badge: node === undefined ? null : context.renderBadge?.(node.info),
    openTitle,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        openTitle();
      }
    },
    toggle: () => {
      if (node !== undefined) context.onToggleExpanded?.(id, !node.isExpanded);
    },
    tick: () => {
      if (selectionOn) selection.onToggle(id);
    },
    add: () => {
      if (node !== undefined) context.onAddChild?.(id, node.info);
    },
    remove: () => context.onRemoveNode?.(id, parentId),
  };
}
