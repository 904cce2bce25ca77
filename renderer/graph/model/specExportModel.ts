import { createEffect, createEvent, createStore, sample } from 'effector';
import type { DownloadLinksResponse } from '../../../contract/generate';
import type { DownloadItem } from '../../shared/desktopBridge';
import { desktopBridge } from '../../shared/desktopBridge';
import { apiBaseUrl } from '../../shared/http';
import { createRemoteDataModel } from '../../shared/model';
import { DocumentationService } from '../../shared/services';
import type { EventGraph } from '../lib/eventGraphRecord';
import { specFileName } from '../lib/specFileName';
import { EventGraphModel } from './eventGraphModel';

const emptyAnswer: DownloadLinksResponse = { downloadLinks: {}, message: '', status: '' };

// A reply may leave out any of its parts.
const completeAnswer = (reply: Partial<DownloadLinksResponse> | null | undefined) => ({
  downloadLinks: reply?.downloadLinks ?? {},
  message: reply?.message ?? '',
  status: reply?.status ?? '',
});

const fetchExportLinksApi = createRemoteDataModel<EventGraph, DownloadLinksResponse>({
  defaultState: emptyAnswer,
  effectFn: async (graph) => completeAnswer(await DocumentationService.generateSpec(graph)),
});

const downloadSpecsFx = createEffect((items: readonly DownloadItem[]) => {
  desktopBridge.downloadFiles(items);
});

const exportDrawerOpened = createEvent();
const exportDrawerClosed = createEvent();
const exportServiceToggled = createEvent<string>();
const exportRequested = createEvent();

const { $eventGraph } = EventGraphModel.stores;
const { clearGraph } = EventGraphModel.events;

const $isOpen = createStore(false)
  .on(exportDrawerOpened, () => true)
  .reset([exportDrawerClosed, clearGraph]);

// Object keys already put whole numbers first, in rising order, as the drawer lists them.
const $serviceNames = fetchExportLinksApi.$data.map(({ downloadLinks }) =>
  Object.keys(downloadLinks),
);

// In the order they were ticked, which is the order of the downloads.
const $selectedServiceNames = createStore<readonly string[]>([])
  .on(exportServiceToggled, (names, name) =>
    names.includes(name) ? names.filter((each) => each !== name) : [...names, name],
  )
  .reset([exportDrawerOpened, exportDrawerClosed, clearGraph]);

const $canExport = $selectedServiceNames.map((names) => names.length > 0);

const $hasGraphData = $eventGraph.map(
  ({ nodes, events, links }) => nodes.length > 0 || events.length > 0 || links.length > 0,
);

// When the drawer opens, forget the last answer and ask for the links of the graph on screen.
sample({
  clock: exportDrawerOpened,
  target: [fetchExportLinksApi.dataReset, fetchExportLinksApi.errorReset],
});
sample({
  clock: exportDrawerOpened,
  source: $eventGraph,
  target: fetchExportLinksApi.fetchDataRequested,
});

// When Export is pressed with services ticked, download one file per ticked service.
sample({
  clock: exportRequested,
  source: { names: $selectedServiceNames, answer: fetchExportLinksApi.$data },
  filter: ({ names }) => names.length > 0,
  fn: ({ names, answer }): DownloadItem[] =>
    names
      .filter((name) => Object.hasOwn(answer.downloadLinks, name))
      .map((name) => ({
        filename: specFileName(name),
        url: `${apiBaseUrl}${answer.downloadLinks[name]}`,
      })),
  target: downloadSpecsFx,
});

/** The drawer that downloads the specifications of chosen services. */
export const SpecExportModel = {
  api: { fetchExportLinksApi },
  effects: { downloadSpecsFx },
  events: { exportDrawerOpened, exportDrawerClosed, exportServiceToggled, exportRequested },
  stores: { $isOpen, $serviceNames, $selectedServiceNames, $canExport, $hasGraphData },
};
