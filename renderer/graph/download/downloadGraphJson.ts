import type { EventGraph } from '../lib/eventGraphRecord';
import { triggerDownload } from './triggerDownload';

/** Constant on purpose: exports always turn up under one familiar name. */
export const diagramFileName = 'brivora-diagram.json';

/** Downloads the graph as the diagram file, under the usual name or the one given. */
export function downloadGraphJson(graph: EventGraph, fileName: string = diagramFileName): void {
  const text = JSON.stringify(graph, null, 2);
  triggerDownload(URL.createObjectURL(new Blob([text], { type: 'application/json' })), fileName);
}
