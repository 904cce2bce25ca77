import type { Store } from 'effector';
import { useUnit } from 'effector-react';
import { useMemo, type ReactNode } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { NodesById } from '../../lib/tree/treeNodes';
import { ExpandSelectedAncestors } from './ExpandSelectedAncestors';
import { SideTreeItem } from './SideTreeItem';
import { SideTreeProvider, type SideTreeContextValue } from './sideTreeContext';
import type { ParsingErrorState, TreeItemOptions } from './treeItemOptions';
import './sideTree.css';

export interface SideTreeProps {
  $rootIds: Store<readonly string[]>;
  $nodesById: Store<NodesById>;
  $selectedFile: Store<{ id: string } | null>;
  treeItemOptions?: TreeItemOptions;
  parsingErrorState?: ParsingErrorState;
  onToggleExpanded?: (id: string, expanded: boolean) => void;
  onFileSelected?: (page: DocumentPageInfo) => void;
  onAddChild?: (id: string, page: DocumentPageInfo) => void;
  onRemoveNode?: (id: string, parentId: string | undefined) => void;
  renderBadge?: (page: DocumentPageInfo) => ReactNode;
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
  const {
    treeItemOptions,
    parsingErrorState,
    onToggleExpanded,
    onFileSelected,
    onAddChild,
    onRemoveNode,
    renderBadge,
  } = handlers;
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
    ],
  );
  return (
    <SideTreeProvider value={context}>
      {expandsSelectedAncestors && <ExpandSelectedAncestors />}
      <div className={className ?? 'brivora-side-tree'} role="tree">
        {rootIds.map((id) => (
          <SideTreeItem key={id} id={id} depth={0} />
        ))}
      </div>
    </SideTreeProvider>
  );
};
