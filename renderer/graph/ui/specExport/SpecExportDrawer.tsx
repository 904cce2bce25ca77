import { Alert, Button, Checkbox, Drawer, DrawerFooter, Skeleton } from '../../../shared/kit';
import { EmptyStateLayout } from '../../../shared/widgets';
import { useSpecExportDrawer } from './useSpecExportDrawer';

/** Downloads the specifications of the services the user ticks. */
export const SpecExportDrawer = () => {
  const {
    isOpen,
    serviceNames,
    selectedServiceNames,
    canExport,
    isLoading,
    errorMessage,
    exportDrawerClosed,
    exportServiceToggled,
    exportRequested,
  } = useSpecExportDrawer();
  return (
    <Drawer
      open={isOpen}
      size={350}
      title="Export"
      onClose={() => exportDrawerClosed()}
      footer={
        <DrawerFooter>
          <Button type="primary" disabled={!canExport} onClick={() => exportRequested()}>
            Export
          </Button>
          <Button onClick={() => exportDrawerClosed()}>Cancel</Button>
        </DrawerFooter>
      }
    >
      {errorMessage !== null && <Alert type="error" message={errorMessage} />}
      {isLoading && <Skeleton active />}
      {!isLoading && serviceNames.length === 0 && (
        <EmptyStateLayout message="" description="Services not found" />
      )}
      {!isLoading &&
        serviceNames.map((name) => (
          <div key={name}>
            <Checkbox
              checked={selectedServiceNames.includes(name)}
              onChange={() => exportServiceToggled(name)}
            >
              {name}
            </Checkbox>
          </div>
        ))}
    </Drawer>
  );
};
