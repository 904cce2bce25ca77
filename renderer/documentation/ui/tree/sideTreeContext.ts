import { createContext, useContext, type ReactNode } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { DropTarget } from '../../lib/tree/dropPlacement';
import type { NodesById } from '../../lib/tree/treeNodes';
import type { ParsingErrorState, TreeItemOptions } from './treeItemOptions';

/** What every row of one side tree reads. */
export interface SideTreeContextValue {
  readonly nodesById: NodesById;
  readonly selectedId: string | undefined;
  readonly treeItemOptions: TreeItemOptions | undefined;
  readonly parsingErrorState: ParsingErrorState | undefined;
  readonly onToggleExpanded?: (id: string, expanded: boolean) => void;
  readonly onFileSelected?: (page: DocumentPageInfo) => void;
  readonly onAddChild?: (id: string, page: DocumentPageInfo) => void;
  readonly onRemoveNode?: (id: string, parentId: string | undefined) => void;
  readonly renderBadge?: (page: DocumentPageInfo) => ReactNode;
  readonly dnd: {
    readonly enabled: boolean;
    readonly activeId: string | null;
    readonly dropTarget: DropTarget | null;
  };
}

export const SideTreeContext = createContext<SideTreeContextValue | null>(null);

export const SideTreeProvider = SideTreeContext.Provider;

export function useSideTreeContext(): SideTreeContextValue {
  const value = useContext(SideTreeContext);
  if (value === null) throw new Error('useSideTreeContext must be used within a SideTreeProvider');
  return value;
}
