import type { BrokenPageLink, PageLinksValidation } from '../../../contract/pageFiles.ts';
import type { PartialEventGraph } from '../graph/eventGraph.ts';
import type { PageTree } from './pageTree.ts';
import { requireVisiblePath, toRepositoryPath } from './pagePaths.ts';

interface LinkOwner {
  readonly id?: string;
  readonly name?: string;
  readonly relatedPages?: string[];
  readonly documentationFileLinks?: string[];
}

/**
 * Checks every page link of the graph's nodes and events against the pages of the working
 * folder. A link keeps a page id and a path side by side; it holds when either finds the page,
 * since a moved page keeps its id and a page made again keeps its path.
 */
export function validatePageLinks(
  graph: PartialEventGraph,
  tree: PageTree,
  workingFolder: string,
): PageLinksValidation {
  const pageIds = new Set([...tree.byPath.values()].map((page) => page.id));
  const broken: BrokenPageLink[] = [];
  let checked = 0;
  const check = (owner: LinkOwner, objectType: BrokenPageLink['objectType']): void => {
    const ids = owner.relatedPages ?? [];
    const paths = owner.documentationFileLinks ?? [];
    for (let index = 0; index < Math.max(ids.length, paths.length); index += 1) {
      checked += 1;
      const pageId = ids[index] ?? '';
      const pagePath = paths[index] ?? '';
      const reason = pageId !== '' && pageIds.has(pageId) ? null : pathProblem(pagePath);
      if (reason === null) continue;
      broken.push({
        objectId: owner.id ?? '',
        objectType,
        objectName: owner.name ?? '',
        pagePath,
        pageId,
        reason,
      });
    }
  };
  const pathProblem = (pagePath: string): BrokenPageLink['reason'] | null => {
    if (pagePath === '') return 'MISSING_PAGE';
    let repositoryPath: string;
    try {
      repositoryPath = toRepositoryPath(workingFolder, pagePath);
      requireVisiblePath(repositoryPath);
    } catch {
      return 'INVALID_PATH';
    }
    return tree.byPath.has(repositoryPath) ? null : 'MISSING_PAGE';
  };
  for (const node of graph.nodes ?? []) check(node, 'NODE');
  for (const event of graph.events ?? []) check(event, 'EVENT');
  return { checked, broken };
}
