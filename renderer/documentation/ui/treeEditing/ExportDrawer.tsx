import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { ExportType } from '../../../graph';
import { Button, Drawer, DrawerFooter, Text } from '../../../shared/kit';
import { RadioOptionGroup } from '../../../shared/widgets';
import { DocumentationExportDrawerModel } from '../../model/treeEditing/documentationExportDrawerModel';
import { DocumentationTree } from '../tree/DocumentationTree';
import type { TreeItemOptions } from '../tree/treeItemOptions';
import './exportDrawer.css';

const formatOptions = [
  { value: ExportType.DOC, label: 'DOC' },
  { value: ExportType.PDF, label: 'PDF' },
];

function useExportDrawer() {
  const model = useUnit({
    isOpen: DocumentationExportDrawerModel.stores.$isOpen,
    selectedType: DocumentationExportDrawerModel.stores.$selectedType,
    selectedIds: DocumentationExportDrawerModel.stores.$selectedIds,
    exportRequest: DocumentationExportDrawerModel.stores.$exportRequest,
    isExporting: DocumentationExportDrawerModel.stores.$isExporting,
    exportClicked: DocumentationExportDrawerModel.events.exportClicked,
    closeDrawer: DocumentationExportDrawerModel.events.closeDrawer,
    setExportType: DocumentationExportDrawerModel.events.setExportType,
    toggle: DocumentationExportDrawerModel.events.documentSelectionToggled,
    titleClicked: DocumentationExportDrawerModel.events.pageTitleClicked,
  });
  const { selectedIds, toggle, titleClicked } = model;
  // Here pages are only ticked: no adding, removing or dragging; a title opens its preview.
  const treeItemOptions = useMemo<TreeItemOptions>(
    () => ({
      actions: { add: false, delete: false },
      dragAndDrop: false,
      selectionMode: { enabled: true, onToggle: toggle, selectedIds },
      onTitleClick: titleClicked,
    }),
    [selectedIds, toggle, titleClicked],
  );
  return { ...model, treeItemOptions };
}

export const ExportDrawer = () => {
  const {
    isOpen,
    selectedType,
    exportRequest,
    isExporting,
    closeDrawer,
    setExportType,
    exportClicked,
    treeItemOptions,
  } = useExportDrawer();
  return (
    <Drawer
      open={isOpen}
      size={400}
      title="Export"
      onClose={() => closeDrawer()}
      footer={
        <DrawerFooter>
          <Button
            type="primary"
            disabled={exportRequest === null || isExporting}
            onClick={() => exportClicked()}
          >
            Export
          </Button>
          <Button onClick={() => closeDrawer()}>Cancel</Button>
        </DrawerFooter>
      }
    >
      <div className="brivora-export-drawer">
        <Text>Format</Text>
        <RadioOptionGroup
          name="export-as-format"
          options={formatOptions}
          value={selectedType}
          onChange={setExportType}
        />
        <div className="brivora-export-drawer-tree" aria-label="Pages to export">
          <DocumentationTree treeItemOptions={treeItemOptions} />
        </div>
      </div>
    </Drawer>
  );
};
