import type { CalculateAllPathsReply, GraphPath } from '../../../../contract/graphAnalysis.ts';
import type { PartialEventGraph } from '../eventGraph.ts';

export interface PathQuery {
  readonly fromId: string;
  readonly toId: string;
  readonly maxLength: number;
  /** A dense graph has more paths than anyone can read; the search stops after this many. */
  readonly maxPaths: number;
}

/**
 * Every way from one node to another along the links' direction that visits no node twice.
 * Links to nodes no longer in the graph lead nowhere.
 */
export function findAllPaths(graph: PartialEventGraph, query: PathQuery): CalculateAllPathsReply {
  const nodeIds = new Set((graph.nodes ?? []).map((node) => node.id ?? ''));
  const outgoing = new Map<string, { linkId: string; toId: string }[]>();
  for (const link of graph.links ?? []) {
    const from = link.fromId ?? '';
    const to = link.toId ?? '';
    if (!nodeIds.has(from) || !nodeIds.has(to)) continue;
    outgoing.set(from, [...(outgoing.get(from) ?? []), { linkId: link.id ?? '', toId: to }]);
  }
  const paths: GraphPath[] = [];
  let truncated = false;
  const nodes = [query.fromId];
  const links: string[] = [];
  const onPath = new Set(nodes);
  const walk = (at: string): void => {
    if (at === query.toId) {
      if (paths.length === query.maxPaths) truncated = true;
      else paths.push({ nodeIds: [...nodes], linkIds: [...links] });
      return;
    }
    if (links.length === query.maxLength || truncated) return;
    for (const { linkId, toId } of outgoing.get(at) ?? []) {
      if (onPath.has(toId)) continue;
      nodes.push(toId);
      links.push(linkId);
      onPath.add(toId);
      walk(toId);
      onPath.delete(toId);
      nodes.pop();
      links.pop();
    }
  };
  walk(query.fromId);
  paths.sort((one, other) => one.linkIds.length - other.linkIds.length);
  return { paths, truncated };
}
