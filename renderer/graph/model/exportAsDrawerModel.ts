import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import type { DownloadLinksResponse } from '../../../contract/generate';
import { getRequestErrorMessage } from '../../shared/http';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentationService, DownloadService } from '../../shared/services';
import { downloadGraphJson } from '../download/downloadGraphJson';
import { triggerDownload } from '../download/triggerDownload';
import type { EventGraph } from '../lib/eventGraphRecord';
import { exportFailureText } from '../lib/exportFailureText';
import { ExportType } from '../lib/exportType';

export interface ExportServiceOption {
  readonly id: string;
  readonly label: string;
}

export interface OpenExportDrawerParams {
  readonly eventGraph: EventGraph;
  readonly availableServices: readonly ExportServiceOption[];
}

interface GenerationParams {
  readonly graph: EventGraph;
  readonly serviceIds: readonly string[];
}

type GeneratedFormat = 'pdf' | 'docx';

interface LinksDownload {
  readonly format: GeneratedFormat;
  readonly links: Readonly<Record<string, string>>;
}

interface ExportRequest extends GenerationParams {
  readonly type: ExportType;
}

const { showSuccess, showWarning, showError } = NotificationToastModel.events;

const successToast = {
  key: 'export-success',
  title: 'Export successful! Download has started.',
  duration: 3,
};

const generatePdfFx = createEffect(({ graph, serviceIds }: GenerationParams) =>
  DocumentationService.generatePdf(graph, serviceIds),
);

const generateDocxFx = createEffect(({ graph, serviceIds }: GenerationParams) =>
  DocumentationService.generateDocx(graph, serviceIds),
);

// The backend answers only requests that carry the application's token, which a link's own
// navigation does not; so its files are fetched first and handed to the download as blobs.
const downloadLinksFx = createEffect(async ({ links }: LinksDownload) => {
  for (const [fileName, address] of Object.entries(links)) {
    const target = address.startsWith('blob:')
      ? address
      : URL.createObjectURL(await DownloadService.fetchFile(address));
    triggerDownload(target, fileName);
  }
});

const downloadDiagramFx = createEffect((graph: EventGraph) => {
  downloadGraphJson(graph);
});

const openDrawer = createEvent<OpenExportDrawerParams>();
const closeDrawer = createEvent();
const setExportType = createEvent<ExportType>();
const setSelectedServices = createEvent<readonly string[]>();
const exportClicked = createEvent();

const $isOpen = createStore(false)
  .on(openDrawer, () => true)
  .on(closeDrawer, () => false);

// Deliberately not reset on close: reopening the drawer restores the previous picks.
const $selectedType = createStore<ExportType>(ExportType.JSON).on(setExportType, (_, type) => type);

const $selectedServices = createStore<readonly string[]>([])
  .on(setSelectedServices, (_, ids) => ids)
  .on(openDrawer, (ids, { availableServices }) =>
    availableServices.length === 0 ? ids : availableServices.map((service) => service.id),
  );

const $exportEventGraph = createStore<EventGraph | null>(null)
  .on(openDrawer, (_, { eventGraph }) => eventGraph)
  .reset(closeDrawer);

const $availableServices = createStore<readonly ExportServiceOption[]>([])
  .on(openDrawer, (_, { availableServices }) => availableServices)
  .reset(closeDrawer);

const $isLoading = combine(
  generatePdfFx.pending,
  generateDocxFx.pending,
  (pdfRunning, docxRunning) => pdfRunning || docxRunning,
);

const $exportRequest = combine(
  $exportEventGraph,
  $selectedType,
  $selectedServices,
  (graph, type, serviceIds): ExportRequest | null =>
    graph === null ? null : { graph, type, serviceIds },
);

// A reply without links counts as an empty set of links.
const linksOf = (reply: DownloadLinksResponse | undefined): Readonly<Record<string, string>> =>
  reply?.downloadLinks ?? {};

const isRequestOf =
  (type: ExportType) =>
  (request: ExportRequest | null): request is ExportRequest =>
    request !== null && request.type === type;

const toGeneration = ({ graph, serviceIds }: ExportRequest): GenerationParams => ({
  graph,
  serviceIds,
});

// When Export is clicked with PDF or DOC chosen, generate that document from the captured graph.
sample({
  clock: exportClicked,
  source: $exportRequest,
  filter: isRequestOf(ExportType.PDF),
  fn: toGeneration,
  target: generatePdfFx,
});

sample({
  clock: exportClicked,
  source: $exportRequest,
  filter: isRequestOf(ExportType.DOC),
  fn: toGeneration,
  target: generateDocxFx,
});

// When Export is clicked with JSON chosen, download the captured graph as the diagram file.
sample({
  clock: exportClicked,
  source: $exportRequest,
  filter: isRequestOf(ExportType.JSON),
  fn: ({ graph }) => graph,
  target: downloadDiagramFx,
});

const generated = sample({
  clock: [
    generatePdfFx.doneData.map((reply): LinksDownload => ({
      format: 'pdf',
      links: linksOf(reply),
    })),
    generateDocxFx.doneData.map((reply): LinksDownload => ({
      format: 'docx',
      links: linksOf(reply),
    })),
  ],
});

const hasLinks = ({ links }: LinksDownload) => Object.keys(links).length > 0;

// When a generation answers with links, download them all; without any, warn.
sample({ clock: generated, filter: hasLinks, target: downloadLinksFx });

sample({
  clock: generated,
  filter: (download) => !hasLinks(download),
  fn: () => ({
    key: 'export-no-links',
    title: 'No download links received from server.',
    duration: 3,
  }),
  target: showWarning,
});

// When the downloads (or the diagram file) have started, say so.
sample({
  clock: [downloadLinksFx.done, downloadDiagramFx.done],
  fn: () => successToast,
  target: showSuccess,
});

// When a generation or the download of its files fails, say which format failed and why; a
// failure without a message of its own still names the format.
for (const [generateFx, format, fallback] of [
  [generatePdfFx, 'pdf', 'PDF generation failed'],
  [generateDocxFx, 'docx', 'DOCX generation failed'],
] as const) {
  sample({
    clock: generateFx.failData,
    fn: (failure: unknown) => ({
      key: `export-fail-${format}`,
      title: exportFailureText(getRequestErrorMessage(failure, fallback)),
      duration: 5,
    }),
    target: showError,
  });
}

sample({
  clock: downloadLinksFx.fail,
  fn: ({ params, error }) => ({
    key: `export-fail-${params.format}`,
    title: exportFailureText(getRequestErrorMessage(error, 'Download failed')),
    duration: 5,
  }),
  target: showError,
});

export const ExportAsDrawerModel = {
  stores: {
    $isOpen,
    $selectedType,
    $selectedServices,
    $isLoading,
    $exportEventGraph,
    $availableServices,
  },
  events: { openDrawer, closeDrawer, setExportType, setSelectedServices, exportClicked },
  effects: { generatePdfFx, generateDocxFx, downloadLinksFx, downloadDiagramFx },
};
