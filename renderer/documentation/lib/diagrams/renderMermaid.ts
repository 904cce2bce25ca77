import type { Mermaid } from 'mermaid';
import type { DrawnDiagram } from './drawnDiagram';

let loading: Promise<Mermaid> | undefined;

// The renderer is a large chunk of its own, fetched when the first Mermaid block is drawn.
function loadMermaid(): Promise<Mermaid> {
  loading ??= import('mermaid').then(
    ({ default: mermaid }) => {
      mermaid.initialize({
        startOnLoad: false,
        securityLevel: 'strict',
        flowchart: { diagramPadding: 12, subGraphTitleMargin: { top: 10, bottom: 30 } },
      });
      return mermaid;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

let renders = 0;

/** A render id of its own for every drawing, also for two drawn in the same millisecond. */
export function nextMermaidRenderId(): string {
  renders += 1;
  return `mermaid-${Date.now()}-${renders}`;
}

export async function renderMermaid(text: string): Promise<DrawnDiagram> {
  const mermaid = await loadMermaid();
  const { svg } = await mermaid.render(nextMermaidRenderId(), text);
  return { kind: 'svg', svg };
}
