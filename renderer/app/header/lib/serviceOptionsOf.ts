import type { EventGraph, ExportServiceOption } from '../../../graph';
import { GraphNodeType } from '../../../shared/enums';

/** The graph's services in graph order, as the export drawer offers them. */
export function serviceOptionsOf(graph: EventGraph): ExportServiceOption[] {
  return graph.nodes
    .filter((node) => node.type === GraphNodeType.Service)
    .map((node) => ({ id: node.id, label: node.name }));
}
