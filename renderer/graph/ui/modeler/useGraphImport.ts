/*
 * Gives the import button its busy flag, the upload list and the event that reports a changed
 * list.
 */
import { useUnit } from 'effector-react';
import { GraphImportModel } from '../../model/graphImportModel';

/** Binds the import button to its model. */
export function useGraphImport() {
  return useUnit({
    isImporting: GraphImportModel.stores.$isImporting,
    fileList: GraphImportModel.stores.$uploadFileList,
    uploadFileListChanged: GraphImportModel.events.uploadFileListChanged,
  });
}
