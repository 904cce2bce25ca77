import { Button, Input, Modal, Text } from '../../../shared/kit';
import { DocumentationSidebar } from '../sidebar/DocumentationSidebar';
import { useImportSectionPicker } from './useImportSectionPicker';

const forbiddenHint =
  'No spaces and characters < > : " \\ | ? *. The separator for nested folders is /.';

/** Chooses where the wiki section goes: a new folder, or the folder of a page in the tree. */
export const ImportSectionPickerModal = () => {
  const picker = useImportSectionPicker();
  return (
    <Modal
      centered
      open={picker.isOpen}
      title="Select a section for import"
      width={560}
      footer={null}
      onCancel={picker.close}
      destroyOnHidden
    >
      <div className="brivora-wiki-import-picker-body">
        <div className="brivora-wiki-import-new-section">
          <Text>New section for import</Text>
          <div className="brivora-wiki-import-new-section-row">
            <Input
              aria-label="New section for import"
              placeholder="For example, 14-demo/import"
              value={picker.typed}
              onChange={(event) => picker.onTyped(event.target.value)}
            />
            <Button disabled={!picker.canUseNewSection} onClick={picker.onUseNewSection}>
              Use new section
            </Button>
          </div>
          <Text type="secondary">{forbiddenHint}</Text>
        </div>
        <div className="brivora-wiki-import-picker-tree">
          <DocumentationSidebar
            hideSearch
            treeItemOptions={{
              actions: { add: false, delete: false },
              onTitleClick: picker.onPagePicked,
            }}
          />
        </div>
      </div>
    </Modal>
  );
};
