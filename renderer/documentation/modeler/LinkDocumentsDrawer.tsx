import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { LinkDocumentsModel } from '../../graph';
import { Alert, Button, Drawer, DrawerFooter } from '../../shared/kit';
import { DocumentationTreeModel } from '../model/documentationTreeModel';
import { DocumentPreviewDrawerModel } from '../model/documentPreviewDrawerModel';
import { DocumentationTree } from '../ui/tree/DocumentationTree';
import type { TreeItemOptions } from '../ui/tree/treeItemOptions';

const { linkDocumentsApi } = LinkDocumentsModel.api;

/** Ticks pages of the tree for the node the drawer was opened on. */
export const LinkDocumentsDrawer = () => {
  const units = useUnit({
    isOpen: LinkDocumentsModel.stores.$isOpen,
    selectedIds: LinkDocumentsModel.stores.$selectedIds,
    hasChanges: LinkDocumentsModel.stores.$hasChanges,
    isSaving: linkDocumentsApi.$isLoading,
    error: linkDocumentsApi.$error,
    nodesById: DocumentationTreeModel.stores.$nodesById,
    toggled: LinkDocumentsModel.events.documentSelectionToggled,
    saveRequested: LinkDocumentsModel.events.linkDocumentsSaveRequested,
    closed: LinkDocumentsModel.events.linkDocumentsDrawerClosed,
    previewFileSelected: DocumentPreviewDrawerModel.events.previewFileSelected,
  });
  const { selectedIds, toggled, previewFileSelected } = units;
  const treeItemOptions = useMemo<TreeItemOptions>(
    () => ({
      actions: { add: false, delete: false },
      selectionMode: { enabled: true, selectedIds, onToggle: toggled },
      onTitleClick: previewFileSelected,
    }),
    [selectedIds, toggled, previewFileSelected],
  );
  return (
    <Drawer
      open={units.isOpen}
      size={400}
      title="Link documents"
      onClose={units.closed}
      footer={
        <DrawerFooter>
          <Button disabled={units.isSaving} onClick={units.closed}>
            Cancel
          </Button>
          <Button
            type="primary"
            disabled={!units.hasChanges || units.isSaving}
            loading={units.isSaving}
            onClick={() => units.saveRequested(units.nodesById)}
          >
            Save
          </Button>
        </DrawerFooter>
      }
    >
      {units.error !== null && (
        <Alert type="error" showIcon message={units.error.message} style={{ marginBottom: 8 }} />
      )}
      <DocumentationTree treeItemOptions={treeItemOptions} />
    </Drawer>
  );
};
