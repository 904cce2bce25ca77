import type { AddPageLinkRequest } from '../../../shared/api';
import type { EventGraph, EventGraphNode } from '../eventGraphRecord';
import type { NodeDocumentTarget, PagePathsById } from './nodeDocumentTarget';

/** One page link call: the graph to send and the page it is about. */
export interface PageLinkRequest {
  readonly eventGraph: EventGraph;
  readonly pagePath: string;
}

const nodeOf = (graph: EventGraph, id: string) => graph.nodes.find((node) => node.id === id);

/**
 * Both page lists of the node, rebuilt from the ids: each id takes its page's path from the tree,
 * else the path stored beside it. Paths that the documentation side linked without an id follow,
 * less the one being unlinked.
 */
function withPageLists(
  graph: EventGraph,
  node: EventGraphNode,
  ids: readonly string[],
  pages: PagePathsById,
  unlinkedPath?: string,
): EventGraph {
  const storedIds = node.relatedPages ?? [];
  const storedPaths = node.documentationFileLinks ?? [];
  const kept = ids.flatMap((id) => {
    const path = pages[id]?.info.pagePath ?? storedPaths[storedIds.indexOf(id)];
    return path === undefined ? [] : [{ id, path }];
  });
  const paths = kept.map(({ path }) => path);
  const pathOnly = storedPaths
    .slice(storedIds.length)
    .filter((path) => path !== unlinkedPath && !paths.includes(path));
  const rebuilt: EventGraphNode = {
    ...node,
    relatedPages: kept.map(({ id }) => id),
    documentationFileLinks: [...paths, ...pathOnly],
  };
  return { ...graph, nodes: graph.nodes.map((other) => (other === node ? rebuilt : other)) };
}

/** Null when the tree has no path for the page or the graph no such node: nothing to send. */
export function linkRequestFor(
  graph: EventGraph,
  nodeId: string,
  pageId: string,
  pages: PagePathsById,
): PageLinkRequest | null {
  const pagePath = pages[pageId]?.info.pagePath;
  const node = nodeOf(graph, nodeId);
  if (pagePath === undefined || node === undefined) return null;
  const ids = [...(node.relatedPages ?? []), pageId];
  return { eventGraph: withPageLists(graph, node, ids, pages), pagePath };
}

/** Null when the node does not list the page: it is not linked, so there is nothing to undo. */
export function unlinkRequestFor(
  graph: EventGraph,
  nodeId: string,
  pageId: string,
  pages: PagePathsById,
): PageLinkRequest | null {
  const node = nodeOf(graph, nodeId);
  const ids = node?.relatedPages ?? [];
  const position = ids.indexOf(pageId);
  if (node === undefined || position < 0) return null;
  const pagePath =
    node.documentationFileLinks?.[position] ?? pages[pageId]?.info.pagePath ?? pageId;
  const rest = ids.filter((id) => id !== pageId);
  return { eventGraph: withPageLists(graph, node, rest, pages, pagePath), pagePath };
}

/** The request body of one call for the target node. */
export const pageLinkBody = (
  target: NodeDocumentTarget,
  { eventGraph, pagePath }: PageLinkRequest,
): AddPageLinkRequest => ({
  eventGraph,
  objectId: target.objectId,
  objectType: target.objectType,
  pagePath,
});
