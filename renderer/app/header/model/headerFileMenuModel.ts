import { createEffect, createEvent, createStore, sample } from 'effector';
import type { EventGraph } from '../../../graph';
import {
  diagramFileName,
  downloadGraphJson,
  EventGraphModel,
  ExportAsDrawerModel,
} from '../../../graph';
import { logger } from '../../lib/logger';
import { pickTextFile } from '../api/pickTextFile';
import type { DiagramReading } from '../lib/parseDiagramText';
import { parseDiagramText } from '../lib/parseDiagramText';
import { serviceOptionsOf } from '../lib/serviceOptionsOf';

type GraphReading = Extract<DiagramReading, { kind: 'graph' }>;

interface DiagramDownload {
  readonly graph: EventGraph;
  readonly fileName: string;
}

const { $eventGraph } = EventGraphModel.stores;
const { graphReplaceRequested } = EventGraphModel.events;

const pickDiagramFileFx = createEffect(() => pickTextFile('.json'));

const downloadDiagramFx = createEffect(({ graph, fileName }: DiagramDownload) => {
  downloadGraphJson(graph, fileName);
});

const warnInvalidDiagramFx = createEffect(() => {
  logger.warn('Cannot open diagram: file has invalid event graph format.');
});

const openRequested = createEvent();
const saveRequested = createEvent();
const saveAsOpened = createEvent();
const saveAsClosed = createEvent();
const saveAsConfirmed = createEvent<string>();
const exportAsRequested = createEvent();

const $isSaveAsOpen = createStore(false)
  .on(saveAsOpened, () => true)
  .on(saveAsClosed, () => false)
  .on(saveAsConfirmed, () => false);

// When Open is chosen, let the user pick a file.
sample({ clock: openRequested, target: pickDiagramFileFx });

const diagramRead = sample({
  clock: pickDiagramFileFx.doneData,
  filter: (text): text is string => text !== null,
  fn: parseDiagramText,
});

// Only a real graph may overwrite the current one; other JSON is just logged and invalid JSON
// dropped, so a wrong file never wipes the canvas.
const isGraphReading = (reading: DiagramReading): reading is GraphReading =>
  reading.kind === 'graph';

sample({
  clock: diagramRead,
  filter: isGraphReading,
  fn: (reading: GraphReading) => reading.graph,
  target: graphReplaceRequested,
});

sample({
  clock: diagramRead,
  filter: (reading) => reading.kind === 'not-a-graph',
  target: warnInvalidDiagramFx,
});

// When Save is chosen, download the graph under the usual name; Save as under the given one.
sample({
  clock: saveRequested,
  source: $eventGraph,
  fn: (graph): DiagramDownload => ({ graph, fileName: diagramFileName }),
  target: downloadDiagramFx,
});

sample({
  clock: saveAsConfirmed,
  source: $eventGraph,
  fn: (graph, fileName): DiagramDownload => ({ graph, fileName: asDiagramFileName(fileName) }),
  target: downloadDiagramFx,
});

// When Export as is chosen, open the drawer on the graph as it is now, with its services.
sample({
  clock: exportAsRequested,
  source: $eventGraph,
  fn: (eventGraph) => ({ eventGraph, availableServices: serviceOptionsOf(eventGraph) }),
  target: ExportAsDrawerModel.events.openDrawer,
});

// A blank name falls back to the usual one; a name without the extension gets it.
function asDiagramFileName(fileName: string): string {
  const trimmed = fileName.trim();
  if (trimmed === '') return diagramFileName;
  return trimmed.toLowerCase().endsWith('.json') ? trimmed : `${trimmed}.json`;
}

export const HeaderFileMenuModel = {
  stores: { $isSaveAsOpen },
  events: {
    openRequested,
    saveRequested,
    saveAsOpened,
    saveAsClosed,
    saveAsConfirmed,
    exportAsRequested,
  },
  effects: { pickDiagramFileFx, downloadDiagramFx, warnInvalidDiagramFx },
};
