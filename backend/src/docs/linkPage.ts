import type { AddPageLinkRequest } from '../../../contract/documentation.ts';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { requireEventGraph, type PartialEventGraph } from '../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../graph/eventGraphKeeper.ts';
import { requireVisiblePath, toRepositoryPath } from './pagePaths.ts';

/** The request as the route takes it: its graph is read here. */
type LinkRequest = Omit<AddPageLinkRequest, 'eventGraph'> & { readonly eventGraph: unknown };

function hasObject(graph: PartialEventGraph, { objectId, objectType }: LinkRequest): boolean {
  if (objectType === 'EVENT') return (graph.events ?? []).some((event) => event.id === objectId);
  return (graph.nodes ?? []).some(
    (node) => node.id === objectId && (node.type === undefined || node.type === objectType),
  );
}

/**
 * Keeps the graph that carries one page link more or less, saved into the repository, and
 * answers it. The page lists inside the graph say whether the page was linked or unlinked.
 */
export async function linkPage(
  keeper: EventGraphKeeper,
  workingFolder: string,
  request: LinkRequest,
): Promise<PartialEventGraph> {
  const graph = requireEventGraph(
    request.eventGraph,
    (problem) => new BadRequestError(`The graph cannot be saved: ${problem}.`, 'INVALID_GRAPH'),
  );
  requireVisiblePath(toRepositoryPath(workingFolder, request.pagePath));
  if (!hasObject(graph, request)) {
    throw new NotFoundError(`The graph has no ${request.objectType} with id ${request.objectId}.`);
  }
  await keeper.save(graph, { toRepository: true });
  return graph;
}
