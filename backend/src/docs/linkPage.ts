import type { AddPageLinkRequest } from '../../../contract/documentation.ts';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { findEventGraphProblem, type EventGraph } from '../graph/eventGraph.ts';
import type { EventGraphKeeper } from '../graph/eventGraphKeeper.ts';
import { requireVisiblePath, toRepositoryPath } from './pagePaths.ts';

function hasObject(graph: EventGraph, { objectId, objectType }: AddPageLinkRequest): boolean {
  const list = graph[objectType === 'EVENT' ? 'events' : 'nodes'];
  return (
    Array.isArray(list) &&
    list.some((object: unknown) => {
      if (typeof object !== 'object' || object === null) return false;
      const { id, type } = object as Record<string, unknown>;
      return (
        id === objectId && (objectType === 'EVENT' || type === undefined || type === objectType)
      );
    })
  );
}

/**
 * Keeps the graph that carries one page link more or less, saved into the repository, and
 * answers it. The page lists inside the graph say whether the page was linked or unlinked.
 */
export async function linkPage(
  keeper: EventGraphKeeper,
  workingFolder: string,
  request: AddPageLinkRequest,
): Promise<EventGraph> {
  const problem = findEventGraphProblem(request.eventGraph);
  if (problem !== null)
    throw new BadRequestError(`The graph cannot be saved: ${problem}.`, 'INVALID_GRAPH');
  requireVisiblePath(toRepositoryPath(workingFolder, request.pagePath));
  if (!hasObject(request.eventGraph, request)) {
    throw new NotFoundError(`The graph has no ${request.objectType} with id ${request.objectId}.`);
  }
  await keeper.save(request.eventGraph, { toRepository: true });
  return request.eventGraph;
}
