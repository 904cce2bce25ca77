import { useUnit } from 'effector-react';
import { getRequestErrorMessage } from '../../../shared/http';
import { SpecExportModel } from '../../model/specExportModel';

const { api, events, stores } = SpecExportModel;

export function useSpecExportDrawer() {
  const state = useUnit({
    isOpen: stores.$isOpen,
    serviceNames: stores.$serviceNames,
    selectedServiceNames: stores.$selectedServiceNames,
    canExport: stores.$canExport,
    isLoading: api.fetchExportLinksApi.$isLoading,
    error: api.fetchExportLinksApi.$error,
  });
  const { exportDrawerClosed, exportServiceToggled, exportRequested } = useUnit(events);
  return {
    ...state,
    errorMessage:
      state.error === null ? null : getRequestErrorMessage(state.error, 'Export failed'),
    exportDrawerClosed,
    exportServiceToggled,
    exportRequested,
  };
}
