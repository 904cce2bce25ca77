/*
 * Binds the generic side tree to the stores and handlers of the documentation tree, and adds the
 * Git badge and the delete dialog. Optional settings from the host pass through untouched.
 * Scrolling to the selected row is a hook of its own, run beside the tree.
 */
import { DocumentationTreeModel } from '../../model/documentationTreeModel';
import { DeleteTreeNodeModal } from './DeleteTreeNodeModal';
import { GitStatusBadge } from './GitStatusBadge';
import { SideTree } from './SideTree';
import type { ParsingErrorState, TreeItemOptions } from './treeItemOptions';
import { useDocumentationTreeHandlers } from './useDocumentationTreeHandlers';
import { useScrollToSelectedRow } from './useScrollToSelectedRow';

const { $rootIds, $nodesById, $selectedFile } = DocumentationTreeModel.stores;

/**
 * Defined once outside the component: SideTree memoizes its context on this function, so a new one
 * per render would rebuild that context.
 */
const renderGitStatusBadge = (page: Parameters<typeof GitStatusBadge>[0]['treeNode']) => (
  <GitStatusBadge treeNode={page} />
);

export interface DocumentationTreeProps {
  parsingErrorState?: ParsingErrorState;
  treeItemOptions?: TreeItemOptions;
}

export const DocumentationTree = ({
  parsingErrorState,
  treeItemOptions,
}: DocumentationTreeProps) => {
  const handlers = useDocumentationTreeHandlers();
  useScrollToSelectedRow();
  // The handlers are spread after the host's settings, so a handler of the same name wins. The
  // dialog is left out only for an explicit false; missing options or actions keep it.
  return (
    <>
      <SideTree
        $rootIds={$rootIds}
        $nodesById={$nodesById}
        $selectedFile={$selectedFile}
        {...(treeItemOptions === undefined ? {} : { treeItemOptions })}
        {...(parsingErrorState === undefined ? {} : { parsingErrorState })}
        {...handlers}
        renderBadge={renderGitStatusBadge}
      />
      {/* A second view of the tree that cannot delete must not draw the dialog twice. */}
      {treeItemOptions?.actions?.delete !== false && <DeleteTreeNodeModal />}
    </>
  );
};
