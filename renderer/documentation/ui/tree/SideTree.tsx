/*
 * Renders a tree of pages from three stores passed in as props, so different models can share it.
 * The stores, options and callbacks are gathered into one context, which the rows read instead of
 * receiving them as props. Dragging state comes from useSideTreeDnd and enters the same context,
 * while DndContext surrounds the rows and the preview that follows the pointer.
 */
import { DndContext, DragOverlay } from '@dnd-kit/core';
import type { Store } from 'effector';
import { useUnit } from 'effector-react';
import { useMemo, type ReactNode } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { NodesById } from '../../lib/tree/treeNodes';
import { DragPreviewChip } from './dnd/DragPreviewChip';
import { useSideTreeDnd, type MoveNodeHandler } from './dnd/useSideTreeDnd';
import { ExpandSelectedAncestors } from './ExpandSelectedAncestors';
import { SideTreeItem } from './SideTreeItem';
import { SideTreeProvider, type SideTreeContextValue } from './sideTreeContext';
import type { ParsingErrorState, TreeItemOptions } from './treeItemOptions';
import './sideTree.css';

export interface SideTreeProps {
  $rootIds: Store<readonly string[]>;
  $nodesById: Store<NodesById>;
  /**
   * Just the id is needed here, to find the current row in $nodesById.
   */
  $selectedFile: Store<{ id: string } | null>;
  treeItemOptions?: TreeItemOptions;
  parsingErrorState?: ParsingErrorState;
  /**
   * Also used to open the ancestors of a selected page; without it they stay as they are.
   */
  onToggleExpanded?: (id: string, expanded: boolean) => void;
  onFileSelected?: (page: DocumentPageInfo) => void;
  onAddChild?: (id: string, page: DocumentPageInfo) => void;
  onRemoveNode?: (id: string, parentId: string | undefined) => void;
  renderBadge?: (page: DocumentPageInfo) => ReactNode;
  /** Called once per drop that lands somewhere; without it pages cannot be dragged. */
  onMoveNode?: MoveNodeHandler;
  /** Off where a page chosen from elsewhere must leave the folders as they are. */
  expandsSelectedAncestors?: boolean;
  className?: string;
}

/** Nested rows over any tree model's three stores. */
export const SideTree = ({
  $rootIds,
  $nodesById,
  $selectedFile,
  className,
  expandsSelectedAncestors = true,
  ...handlers
}: SideTreeProps) => {
  const [rootIds, nodesById, selected] = useUnit([$rootIds, $nodesById, $selectedFile]);
  const selectedId = selected?.id;
  // The rest object is new on each render, so its fields are taken out one by one to serve as
  // stable memo dependencies.
  const {
    treeItemOptions,
    parsingErrorState,
    onToggleExpanded,
    onFileSelected,
    onAddChild,
    onRemoveNode,
    renderBadge,
    onMoveNode,
  } = handlers;
  const drag = useSideTreeDnd(nodesById, onMoveNode);
  // Dragging needs a move handler and is on by default once there is one: missing options give
  // undefined, which is not false.
  const dragEnabled = onMoveNode !== undefined && treeItemOptions?.dragAndDrop !== false;
  const { activeId, dropTarget } = drag;
  // The drag state is listed by its parts for the same reason. A field added to the context must
  // join the dependencies too, or rows would keep seeing its old value.
  const context = useMemo<SideTreeContextValue>(
    () => ({
      nodesById,
      selectedId,
      treeItemOptions,
      parsingErrorState,
      onToggleExpanded,
      onFileSelected,
      onAddChild,
      onRemoveNode,
      renderBadge,
      dnd: { enabled: dragEnabled, activeId, dropTarget },
    }),
    [
      nodesById,
      selectedId,
      treeItemOptions,
      parsingErrorState,
      onToggleExpanded,
      onFileSelected,
      onAddChild,
      onRemoveNode,
      renderBadge,
      dragEnabled,
      activeId,
      dropTarget,
    ],
  );
  // The provider has to be outermost, because ExpandSelectedAncestors and the rows both read the
  // context. The overlay checks that the dragged node still exists, as the tree may change during
  // a drag.
  return (
    <SideTreeProvider value={context}>
      {expandsSelectedAncestors && <ExpandSelectedAncestors />}
      <DndContext {...drag.contextProps}>
        <div className={className ?? 'brivora-side-tree'} role="tree">
          {rootIds.map((id) => (
            <SideTreeItem key={id} id={id} depth={0} />
          ))}
        </div>
        <DragOverlay dropAnimation={null}>
          {activeId !== null && nodesById[activeId] !== undefined && (
            <DragPreviewChip page={nodesById[activeId].info} />
          )}
        </DragOverlay>
      </DndContext>
    </SideTreeProvider>
  );
};
