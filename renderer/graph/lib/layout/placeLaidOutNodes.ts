import type { LayoutGraph, LayoutGraphChild } from '../../../../bridge/layoutGraph';
import type { CanvasNode } from '../canvas/canvasRecords';
import { CanvasNodeKind } from '../canvas/canvasRecords';
import type { DraftCanvasNode } from './buildCanvasNodes';
import { frameInset } from './layoutSizes';

/** The engine's children by id, from the root's children and one level below them. */
function laidOutChildren(answer: LayoutGraph): Map<string, LayoutGraphChild> {
  const found = new Map<string, LayoutGraphChild>();
  for (const child of answer.children ?? []) {
    found.set(child.id, child);
    for (const nested of child.children ?? []) found.set(nested.id, nested);
  }
  return found;
}

/**
 * The nodes with their places: a top-level node already on the canvas stays where it is (also
 * where the user dragged it), nodes inside frames and frames keep the place they were given, a
 * topic just taken out of its frame takes the frame's place, and only new nodes take the
 * engine's. Every node takes the engine's size.
 */
export function placeLaidOutNodes(
  drafts: readonly DraftCanvasNode[],
  currentNodes: readonly CanvasNode[],
  answer: LayoutGraph,
): CanvasNode[] {
  const laidOut = laidOutChildren(answer);
  const current = new Map(currentNodes.map((node) => [node.id, node]));
  const currentFrames = currentNodes.filter((node) => node.type === CanvasNodeKind.GROUP);
  return drafts.map((draft) => {
    const child = laidOut.get(draft.id);
    let position = { x: child?.x ?? 0, y: child?.y ?? 0 };
    const existing = current.get(draft.id);
    if (existing && !existing.parentId) position = existing.position;
    if ((draft.parentId || draft.type === CanvasNodeKind.GROUP) && draft.position) {
      position = draft.position;
    }
    if (!draft.parentId && draft.type !== CanvasNodeKind.GROUP) {
      const formerFrame = currentFrames.find(
        (frame) => frame.type === CanvasNodeKind.GROUP && frame.data.relatedNodeId === draft.id,
      );
      if (formerFrame) {
        position = {
          x: formerFrame.position.x + frameInset,
          y: formerFrame.position.y + frameInset,
        };
      }
    }
    return {
      ...draft,
      ...(existing?.measured ? { measured: existing.measured } : {}),
      position,
      width: child?.width,
      height: child?.height,
    };
  });
}
