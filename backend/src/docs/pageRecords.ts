/*
 * Turns pages of the tree into the records of the contract, joined with their Git state and the
 * graph objects that link to them. readSurroundings gathers both from outside the tree, and
 * toPageInfo then only looks them up by page path, so one result can serve many pages. The lookups
 * match only when the keys are repository-relative paths with "/".
 */
import path from 'node:path';
import type { DocumentPageInfo, DocumentPageSummary } from '../../../contract/documentation.ts';
import type { PartialEventGraph } from '../graph/eventGraph.ts';
import { readEventGraphFile } from '../graph/eventGraphFile.ts';
import { readFileChanges, type FileChange } from '../git/pageStatus.ts';
import type { TreePage } from './pageTree.ts';

/** What a page record shows beside the tree: Git state and the graph objects that link it. */
export interface PageSurroundings {
  readonly changes: ReadonlyMap<string, FileChange>;
  readonly linkedObjects: ReadonlyMap<string, readonly string[]>;
}

export async function readSurroundings(
  workingFolder: string,
  folder: string,
): Promise<PageSurroundings> {
  // The two reads run at the same time, and each catches its own failure; otherwise Promise.all
  // would reject and one failing source would cost the whole record.
  const [changes, graph] = await Promise.all([
    readFileChanges(workingFolder, folder).catch(() => new Map<string, FileChange>()),
    // A broken graph file must not hide the pages; the graph's own route reports it.
    readEventGraphFile(workingFolder).catch(() => null),
  ]);
  return { changes, linkedObjects: graph === null ? new Map() : linkedObjectsByPage(graph) };
}

/** Reverse index: page path -> ids of nodes/events that link to it. */
export function linkedObjectsByPage(graph: PartialEventGraph): Map<string, string[]> {
  const byPage = new Map<string, string[]>();
  for (const { id, documentationFileLinks } of [...(graph.nodes ?? []), ...(graph.events ?? [])]) {
    if (id === undefined || documentationFileLinks === undefined) continue;
    for (const link of documentationFileLinks) {
      // Brings links into the form of the tree's paths: "\docs\a.md" and "/docs/a.md" both become
      // "docs/a.md".
      const pagePath = link.replaceAll('\\', '/').replace(/^\/+/, '');
      const ids = byPage.get(pagePath) ?? [];
      // An object that links to a page twice, perhaps in two spellings, is listed once.
      if (!ids.includes(id)) ids.push(id);
      byPage.set(pagePath, ids);
    }
  }
  return byPage;
}

export function toPageInfo(
  workingFolder: string,
  page: TreePage,
  surroundings: PageSurroundings,
): DocumentPageInfo {
  // Without a recorded change the field is left out of the record altogether, as isPlainFolder is
  // for a page with a file.
  const gitStatus = surroundings.changes.get(page.pagePath);
  return {
    id: page.id,
    pagePath: page.pagePath,
    absolutePath: path.join(workingFolder, ...page.pagePath.split('/')),
    title: page.title,
    order: page.order,
    tags: [],
    has_children: page.hasChildren,
    linked_objects: [...(surroundings.linkedObjects.get(page.pagePath) ?? [])],
    ...(gitStatus === undefined ? {} : { gitStatus }),
    ...(page.isVirtual ? { isPlainFolder: true } : {}),
  };
}

export function toPageSummary(page: TreePage): DocumentPageSummary {
  return { uuid: page.id, filePath: page.pagePath, title: page.title };
}
