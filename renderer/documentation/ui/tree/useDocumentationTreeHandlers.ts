import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { DeleteTreeNodeModalModel } from '../../model/deleteTreeNodeModalModel';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';

const { api, events, stores } = DocumentationTreeModel;

/** The tree's clicks as operations of the documentation tree. */
export function useDocumentationTreeHandlers() {
  const { nodesById, expandNode, toggleExpanded, fileSelected, addChild, openDeleteModal } =
    useUnit({
      nodesById: stores.$nodesById,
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
  return { onToggleExpanded, onFileSelected, onAddChild, onRemoveNode };
}
