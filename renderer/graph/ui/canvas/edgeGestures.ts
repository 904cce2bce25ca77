import type { CanvasEdge } from '../../lib/canvas/canvasRecords';
import { CanvasEdgeKind } from '../../lib/canvas/canvasRecords';

/** A double-click opens a collapsed pair and closes an open one; other edges ignore it. */
export function pairToggleOf(
  kind: string | undefined,
  data: CanvasEdge['data'],
): { action: 'expand' | 'shrink'; topicId: string } | null {
  const topicId = data?.topicId;
  if (!topicId) return null;
  if (kind === CanvasEdgeKind.EXPANDABLE) return { action: 'expand', topicId };
  if (kind === CanvasEdgeKind.SIMPLE) return { action: 'shrink', topicId };
  return null;
}
