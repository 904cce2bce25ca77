import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import { LinkDocumentsModel } from '../../graph';
import { Alert, Button, Drawer, DrawerFooter } from '../../shared/kit';
import { SearchInput, SearchQueryModel } from '../../shared/search';
import { DocumentationTreeModel } from '../model/documentationTreeModel';
import { DocumentNavigationModel } from '../model/documentNavigationModel';
import { DocumentPreviewDrawerModel } from '../model/documentPreviewDrawerModel';
import '../model/search/documentationSearch';
import { SearchResultsList } from '../ui/search/SearchResultsList';
import { DocumentationTree } from '../ui/tree/DocumentationTree';
import type { TreeItemOptions } from '../ui/tree/treeItemOptions';
import './linkDocumentsDrawer.css';

const { linkDocumentsApi } = LinkDocumentsModel.api;

/** Ticks pages of the tree, or of the search's results, for the node the drawer was opened on. */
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
    query: SearchQueryModel.stores.$searchQuery,
    searchCleared: SearchQueryModel.events.searchCleared,
    navigateToDocument: DocumentNavigationModel.events.navigateToDocument,
  });
  const { selectedIds, toggled, previewFileSelected, navigateToDocument } = units;
  // A hit's title shows the page in the tree, its branch loaded, so that a tick on it can be saved.
  const onResultSelect = ({ id, pagePath }: DocumentPageInfo) => {
    if (id !== '' && pagePath !== '') navigateToDocument({ id, pagePath });
  };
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
      <SearchInput placeholder="Search by name or page id" />
      <div className="brivora-link-documents-pages">
        {units.query.trim() === '' ? (
          <DocumentationTree treeItemOptions={treeItemOptions} />
        ) : (
          <SearchResultsList
            onClearSearch={() => units.searchCleared()}
            onResultSelect={onResultSelect}
            selectionMode={{ selectedIds, onToggle: toggled }}
          />
        )}
      </div>
    </Drawer>
  );
};
