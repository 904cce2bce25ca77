import type { UploadFile } from '../../shared/kit';
import { createEffect, createEvent, createStore, sample } from 'effector';
import { desktopBridge } from '../../shared/desktopBridge';
import { getRequestErrorMessage } from '../../shared/http';
import { NotificationToastModel } from '../../shared/notifications';
import { EventGraphService } from '../api/eventGraphService';
import { completeAnsweredGraph } from '../lib/completeAnsweredGraph';
import type { EventGraph } from '../lib/eventGraphRecord';
import { localFilePath } from '../lib/localFilePath';
import { EventGraphModel } from './eventGraphModel';

interface FailedFile {
  readonly name: string;
  readonly reason: string;
}

interface ImportOutcome {
  /** The backend's graph after the last file that was imported; null when none was. */
  readonly graph: EventGraph | null;
  readonly imported: readonly string[];
  readonly failed: readonly FailedFile[];
}

const toastKey = 'event-graph-import';
const { showProcess, showSuccess, showError } = NotificationToastModel.events;

const shellPathOf = (file: File): Promise<string | undefined> =>
  desktopBridge.getPathForFile(file).catch(() => undefined);

// Each chosen file is its own import; one that fails does not keep the others out.
const importFilesFx = createEffect(async (files: readonly File[]): Promise<ImportOutcome> => {
  let graph: EventGraph | null = null;
  const imported: string[] = [];
  const failed: FailedFile[] = [];
  for (const file of files) {
    try {
      const mainSpecPath = localFilePath(file, await shellPathOf(file));
      graph = completeAnsweredGraph(
        await EventGraphService.addServiceToGraphFromPath({ mainSpecPath }),
      );
      imported.push(file.name);
    } catch (error) {
      failed.push({ name: file.name, reason: getRequestErrorMessage(error, 'Import failed') });
    }
  }
  return { graph, imported, failed };
});

const graphServicesImportRequested = createEvent<readonly File[]>();
const uploadFileListChanged = createEvent<readonly UploadFile[]>();

const $uploadFileList = createStore<readonly UploadFile[]>([])
  .on(uploadFileListChanged, (_, list) => list)
  .reset([importFilesFx.finally, EventGraphModel.events.clearGraph]);

const $isImporting = importFilesFx.pending;

// When every chosen file has been taken by the control, import them, in the list's order.
sample({
  clock: uploadFileListChanged,
  filter: (list) => list.length > 0 && list.every(({ status }) => status === 'done'),
  fn: (list) => list.flatMap(({ originFileObj }) => (originFileObj ? [originFileObj] : [])),
  target: graphServicesImportRequested,
});

sample({
  clock: graphServicesImportRequested,
  source: $isImporting,
  filter: (isImporting, files) => !isImporting && files.length > 0,
  fn: (_, files) => files,
  target: importFilesFx,
});

// While the files are imported, say so until the outcome takes the toast's place.
sample({
  clock: importFilesFx,
  fn: () => ({ key: toastKey, title: 'Import in progress', duration: 0 }),
  target: showProcess,
});

// When a file was imported, the graph on screen becomes the backend's.
sample({
  clock: importFilesFx.doneData,
  filter: ({ graph }) => graph !== null,
  fn: ({ graph }) => graph!,
  target: EventGraphModel.events.graphReplaceRequested,
});

sample({
  clock: importFilesFx.doneData,
  filter: ({ failed }) => failed.length === 0,
  fn: ({ imported }) => ({
    key: toastKey,
    title: 'Import success',
    description: imported.join(', '),
    duration: 1.5,
  }),
  target: showSuccess,
});

// When a file failed, name it, and name the files that did come in.
sample({
  clock: importFilesFx.doneData,
  filter: ({ failed }) => failed.length > 0,
  fn: ({ imported, failed }) => ({
    key: toastKey,
    title: 'Import failed',
    description: [
      ...failed.map(({ name, reason }) => `${name}: ${reason}`),
      ...(imported.length > 0 ? [`Imported: ${imported.join(', ')}`] : []),
    ].join('\n'),
    duration: 1.5,
  }),
  target: showError,
});

/** The import of specification files from the disk into the graph. */
export const GraphImportModel = {
  effects: { importFilesFx },
  events: { graphServicesImportRequested, uploadFileListChanged },
  stores: { $isImporting, $uploadFileList },
};
