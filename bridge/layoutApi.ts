import type { LayoutGraph } from './layoutGraph.ts';
import { createPageChannels } from './pageChannels.ts';
import type { PageIpc } from './pageIpc.ts';

/** The shell's layered layout engine, for the modeler's canvas. */
export interface LayoutApi {
  layout(graph: LayoutGraph): Promise<LayoutGraph>;
}

export function createLayoutApi(ipc: PageIpc): LayoutApi {
  const channels = createPageChannels(ipc);
  return {
    layout: (graph) => channels.request('graph-layout', graph),
  };
}
