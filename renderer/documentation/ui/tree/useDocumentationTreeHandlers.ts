import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { buildMovePayload, type DropTarget } from '../../lib/tree/dropPlacement';
import { DeleteTreeNodeModalModel } from '../../model/deleteTreeNodeModalModel';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';
import { PageMoveUndoModel } from '../../model/treeEditing/pageMoveUndoModel';

const { api, events, stores } = DocumentationTreeModel;

/** The tree's clicks as operations of the documentation tree. */
export function useDocumentationTreeHandlers() {
  const {
    nodesById,
    rootIds,
    expandNode,
    toggleExpanded,
    fileSelected,
    addChild,
    movePage,
    captureUndo,
    openDeleteModal,
  } = useUnit({
    nodesById: stores.$nodesById,
    rootIds: stores.$rootIds,
    movePage: api.movePageFx,
    captureUndo: PageMoveUndoModel.events.undoDataCaptured,
    expandNode: api.expandNodeFx,
    toggleExpanded: events.toggleExpanded,
    fileSelected: events.fileSelected,
    addChild: api.addChildFx,
    openDeleteModal: DeleteTreeNodeModalModel.events.openDeleteTreeNodeModal,
  });

  const onToggleExpanded = useCallback(
    (id: string, expanded: boolean) => {
      const node = nodesById[id];
      if (node === undefined) return;
      // A folder opened for the first time needs its level.
      if (expanded && (node.childrenIds?.length ?? 0) === 0) {
        void expandNode({ id, pagePath: node.info.pagePath });
      } else {
        toggleExpanded({ id, expanded });
      }
    },
    [nodesById, expandNode, toggleExpanded],
  );
  const onFileSelected = useCallback(
    (page: DocumentPageInfo) => fileSelected(page),
    [fileSelected],
  );
  const onAddChild = useCallback(
    (_id: string, page: DocumentPageInfo) => void addChild({ parent: page }),
    [addChild],
  );
  const onRemoveNode = useCallback(
    (id: string, parentId: string | undefined) => {
      const child = nodesById[id]?.info;
      if (child !== undefined)
        openDeleteModal({ child, ...(parentId === undefined ? {} : { parentId }) });
    },
    [nodesById, openDeleteModal],
  );
  const onMoveNode = useCallback(
    (draggedId: string, dropTarget: DropTarget) => {
      const payload = buildMovePayload({ draggedId, dropTarget, nodesById, rootIds });
      if (payload === null) return;
      captureUndo({ draggedId, payload });
      void movePage(payload);
    },
    [nodesById, rootIds, movePage, captureUndo],
  );
  return { onToggleExpanded, onFileSelected, onAddChild, onRemoveNode, onMoveNode };
}
