/*
 * Reads the export model for the drawer and works out from it what the drawer may offer. Nothing
 * is stored here, so the result follows the stores on each render.
 */
import { useUnit } from 'effector-react';
import { ExportAsDrawerModel } from '../../model/exportAsDrawerModel';

const { stores, events } = ExportAsDrawerModel;

/** Binds the drawer to its model; Export is open to a click only when it has something to do. */
export function useExportAsDrawer() {
  const { isOpen, selectedType, selectedServices, isLoading, eventGraph, availableServices } =
    useUnit({
      isOpen: stores.$isOpen,
      selectedType: stores.$selectedType,
      selectedServices: stores.$selectedServices,
      isLoading: stores.$isLoading,
      eventGraph: stores.$exportEventGraph,
      availableServices: stores.$availableServices,
    });
  const { closeDrawer, setExportType, exportClicked } = useUnit(events);
  // The null test must stand before the nodes are read. The loading flag also blocks a second
  // export while one runs, and unticking the last service disables the button again.
  const isExportDisabled =
    isLoading ||
    eventGraph === null ||
    eventGraph.nodes.length === 0 ||
    availableServices.length === 0 ||
    selectedServices.length === 0;
  return {
    isOpen,
    selectedType,
    isLoading,
    hasServices: availableServices.length > 0,
    isExportDisabled,
    closeDrawer,
    setExportType,
    exportClicked,
  };
}
