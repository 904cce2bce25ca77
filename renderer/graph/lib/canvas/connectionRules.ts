import { GraphNodeType } from '../../../shared/enums';
import type { EventGraph } from '../eventGraphRecord';

/** Ids are nullable: a drag may end away from any node or handle. */
export interface ConnectionReport {
  readonly sourceId: string | null;
  readonly sourceHandle: string | null;
  readonly targetId: string | null;
}

export interface LinkEnds {
  readonly fromId: string;
  readonly toId: string;
}

const allowedPairs = new Set([
  `${GraphNodeType.Service}>${GraphNodeType.Topic}`,
  `${GraphNodeType.Topic}>${GraphNodeType.Service}`,
  `${GraphNodeType.Http}>${GraphNodeType.Service}`,
  `${GraphNodeType.Service}>${GraphNodeType.Http}`,
]);

/**
 * The link a drag asks for, or null when it may not join its ends. The node views give their
 * handles no ids and put the target handle above the source one, so a drag starts on a target
 * handle and the canvas reports the ends the other way round.
 */
export function linkOfConnection(graph: EventGraph, report: ConnectionReport): LinkEnds | null {
  const { sourceId, sourceHandle, targetId } = report;
  if (!sourceId || !targetId) return null;
  const ends =
    sourceHandle === null || sourceHandle === ''
      ? { fromId: targetId, toId: sourceId }
      : { fromId: sourceId, toId: targetId };
  if (ends.fromId === ends.toId) return null;
  const typeOf = (id: string) => graph.nodes.find((node) => node.id === id)?.type;
  const fromType = typeOf(ends.fromId);
  const toType = typeOf(ends.toId);
  if (fromType === undefined || toType === undefined) return null;
  return allowedPairs.has(`${fromType}>${toType}`) ? ends : null;
}
