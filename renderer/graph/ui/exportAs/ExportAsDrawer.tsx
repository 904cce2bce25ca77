/*
 * Lets the user choose a format and the services to export, then asks the model to export.
 * useExportAsDrawer supplies the state and events, while ServiceChecklist reads the same model by
 * itself and so takes no props. Ticks made there come back here through isExportDisabled.
 */
import { Button, Drawer, DrawerFooter, Text } from '../../../shared/kit';
import { RadioOptionGroup } from '../../../shared/widgets';
import type { RadioOption } from '../../../shared/widgets';
import type { ExportType } from '../../lib/exportType';
import { exportTypes } from '../../lib/exportType';
import './ExportAsDrawer.css';
import { ServiceChecklist } from './ServiceChecklist';
import { useExportAsDrawer } from './useExportAsDrawer';

/**
 * Value and label are the same string, so a type added to exportTypes gets its radio button
 * without a change here.
 */
const formatOptions: readonly RadioOption<ExportType>[] = exportTypes.map((type) => ({
  value: type,
  label: type,
}));

/** The "Export as" drawer; shows itself while its model is open. */
export const ExportAsDrawer = () => {
  const {
    isOpen,
    selectedType,
    isLoading,
    hasServices,
    isExportDisabled,
    closeDrawer,
    setExportType,
    exportClicked,
  } = useExportAsDrawer();
  // The arrow functions around closeDrawer and exportClicked keep the click event from becoming
  // the payload of the model's events.
  return (
    <Drawer
      open={isOpen}
      resizable
      title="Export as"
      onClose={() => closeDrawer()}
      footer={
        <DrawerFooter>
          <Button type="primary" disabled={isExportDisabled} onClick={() => exportClicked()}>
            {isLoading ? 'Export in process' : 'Export'}
          </Button>
          <Button onClick={() => closeDrawer()}>Cancel</Button>
        </DrawerFooter>
      }
    >
      <div className="export-as-section">
        <Text strong>Format</Text>
        <RadioOptionGroup
          name="export-as-format"
          options={formatOptions}
          value={selectedType}
          onChange={setExportType}
        />
      </div>
      {hasServices ? (
        <div className="export-as-section">
          <Text strong>Services</Text>
          <ServiceChecklist />
        </div>
      ) : (
        <Text>There are no services</Text>
      )}
    </Drawer>
  );
};
