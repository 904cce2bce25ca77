import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import type { DownloadLinksResponse, PageExportRequest } from '../../../../contract/generate.ts';
import { ExportType, triggerDownload } from '../../../graph';
import { NotificationToastModel } from '../../../shared/notifications';
import { DocumentationService, DownloadService } from '../../../shared/services';
import { pagesInTreeOrder } from '../../lib/tree/pagesInTreeOrder';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { DocumentationTreeModel } from '../documentationTreeModel';
import { DocumentPreviewDrawerModel } from '../documentPreviewDrawerModel';

const openDrawer = createEvent();
const closeDrawer = createEvent();
const setExportType = createEvent<ExportType>();
const documentSelectionToggled = createEvent<string>();
const exportClicked = createEvent();

const exportPagesFx = createEffect((request: PageExportRequest): Promise<DownloadLinksResponse> =>
  DocumentationService.exportPages(request),
);

// The backend serves its files only to requests with the application's token, so each file is
// fetched and handed to the download as a blob.
const downloadLinksFx = createEffect(async ({ downloadLinks }: DownloadLinksResponse) => {
  for (const [fileName, address] of Object.entries(downloadLinks)) {
    triggerDownload(URL.createObjectURL(await DownloadService.fetchFile(address)), fileName);
  }
});

const $isOpen = createStore(false)
  .on(openDrawer, () => true)
  .on(closeDrawer, () => false);
// The format and the ticks outlive the drawer: reopening it shows the previous choice.
const $selectedType = createStore<ExportType>(ExportType.DOC).on(setExportType, (_, type) => type);
const $selectedIds = createStore<ReadonlySet<string>>(new Set()).on(
  documentSelectionToggled,
  (ids, id) => {
    const next = new Set(ids);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  },
);

const $exportRequest = combine(
  DocumentationTreeModel.stores.$nodesById,
  DocumentationTreeModel.stores.$rootIds,
  $selectedIds,
  $selectedType,
  (nodes, rootIds, selectedIds, type): PageExportRequest | null => {
    const pages = pagesInTreeOrder(nodes, rootIds, selectedIds).map(({ title, pagePath }) => ({
      title,
      pagePath,
    }));
    if (pages.length === 0) return null;
    return { format: type === ExportType.PDF ? 'pdf' : 'docx', pages };
  },
);
const $isExporting = exportPagesFx.pending;

// When Export is clicked, the ticked pages become one document, which is then downloaded.
sample({
  clock: exportClicked,
  source: $exportRequest,
  filter: (request): request is PageExportRequest => request !== null,
  target: exportPagesFx,
});
sample({ clock: exportPagesFx.doneData, target: downloadLinksFx });
sample({
  clock: downloadLinksFx.done,
  fn: () => ({
    key: 'export-success',
    title: 'Export successful! Download has started.',
    duration: 3,
  }),
  target: NotificationToastModel.events.showSuccess,
});

// A title in the drawer's tree shows that page in the preview, above the drawer.
const pageTitleClicked = createEvent<DocumentPageInfo>();
sample({ clock: pageTitleClicked, target: DocumentPreviewDrawerModel.events.previewFileSelected });
sample({
  clock: pageTitleClicked,
  fn: () => undefined,
  target: DocumentPreviewDrawerModel.events.documentPreviewDrawerOpened,
});

/** The documentation's export drawer: a format, the ticked pages and their export. */
export const DocumentationExportDrawerModel = {
  stores: { $isOpen, $selectedType, $selectedIds, $exportRequest, $isExporting },
  events: {
    openDrawer,
    closeDrawer,
    setExportType,
    documentSelectionToggled,
    exportClicked,
    pageTitleClicked,
  },
  effects: { exportPagesFx, downloadLinksFx },
};
