/*
 * Answers tree, lookup and search requests from the maps of a page catalog and turns the pages
 * found there into contract records. The two tree readers first await the surroundings (changes
 * and linked objects) that go into each record; search is synchronous and passes empty ones.
 * Lookups by path or id throw NotFoundError on a miss, while a folder without a level yields an
 * empty list.
 */
import type {
  DocumentationTreeAnswer,
  DocumentPageInfo,
  DocumentPageSummary,
  DocumentSearchPage,
} from '../../../contract/documentation.ts';
import { NotFoundError } from '../errors.ts';
import type { PageCatalog } from './pageCatalog.ts';
import { requireVisiblePath, toRepositoryPath, toRepositoryPathFromLink } from './pagePaths.ts';
import {
  readSurroundings,
  toPageInfo,
  toPageSummary,
  type PageSurroundings,
} from './pageRecords.ts';
import type { TreePage } from './pageTree.ts';

/**
 * Shared by every search record: hits are built without reading surroundings, so they carry no
 * change or linked object data.
 */
const noSurroundings: PageSurroundings = { changes: new Map(), linkedObjects: new Map() };

function levelRecords(
  catalog: PageCatalog,
  folder: string,
  surroundings: PageSurroundings,
): DocumentPageInfo[] {
  return (catalog.tree.levels.get(folder) ?? []).map((page) =>
    toPageInfo(catalog.workingFolder, page, surroundings),
  );
}

/** The pages of one folder; a folder without pages (a leaf's future folder) has none. */
export async function readTreeLevel(
  catalog: PageCatalog,
  levelPath: string,
): Promise<DocumentPageInfo[]> {
  const folder = toRepositoryPath(catalog.workingFolder, levelPath);
  requireVisiblePath(folder);
  return levelRecords(catalog, folder, await readSurroundings(catalog.workingFolder, folder));
}

/** Returns every ancestor level too, so the client can expand the tree in one round trip. */
export async function readTreeByPath(
  catalog: PageCatalog,
  pagePath: string,
): Promise<DocumentationTreeAnswer> {
  // One read from the root serves all levels built below, instead of one read for each ancestor
  // folder.
  const surroundings = await readSurroundings(catalog.workingFolder, '.');
  const root = { pages: levelRecords(catalog, '.', surroundings) };
  if (pagePath.trim() === '') return { levels: [root] };
  const target = findPage(catalog, toRepositoryPathFromLink(catalog.workingFolder, pagePath));
  const ancestors: TreePage[] = [];
  // Climbs from the target to the root: the owner of a level's folder is the page whose children
  // are listed there. Prepending keeps the outermost ancestor first. A folder without an owner
  // ends the climb, and so does an owner already met, since a circle would otherwise never end.
  for (let page = target; page.levelFolder !== '.';) {
    const owner = catalog.tree.ownerOfFolder.get(page.levelFolder);
    if (owner === undefined || ancestors.includes(owner)) break;
    ancestors.unshift(owner);
    page = owner;
  }
  // A target that is a leaf still gets its level, with an empty page list.
  const levels = [...ancestors, target].map((page) => ({
    parentPageUUID: page.id,
    pages: page.hasChildren ? levelRecords(catalog, page.childrenFolder, surroundings) : [],
  }));
  return { levels: [root, ...levels] };
}

export function findPage(catalog: PageCatalog, repositoryPath: string): TreePage {
  const page = catalog.tree.byPath.get(repositoryPath);
  if (page === undefined) throw new NotFoundError(`No documentation page at ${repositoryPath}.`);
  return page;
}

export function findPageById(catalog: PageCatalog, id: string): TreePage {
  const page = catalog.tree.byId.get(id);
  if (page === undefined) throw new NotFoundError(`No documentation page with id ${id}.`);
  return page;
}

export function readPageSummary(catalog: PageCatalog, id: string): DocumentPageSummary {
  return toPageSummary(findPageById(catalog, id));
}

export const defaultSearchPageSize = 20;
const largestSearchPageSize = 100;

/** One page of hits; a query that is a page's id finds that page alone. */
export function searchPages(
  catalog: PageCatalog,
  query: string,
  pageNumber = 0,
  pageSize = defaultSearchPageSize,
): DocumentSearchPage {
  // Fractions are cut before the limits apply: 7.9 becomes 7, 0 becomes 1 and 250 becomes 100.
  const size = Math.min(Math.max(Math.trunc(pageSize), 1), largestSearchPageSize);
  const number = Math.max(Math.trunc(pageNumber), 0);
  const record = (page: TreePage) => toPageInfo(catalog.workingFolder, page, noSurroundings);
  const byId = catalog.tree.byId.get(query.trim().toLowerCase());
  // An id match is one hit in total, so page 0 holds it and later pages are empty.
  if (byId !== undefined) {
    return { content: number === 0 ? [record(byId)] : [], number, totalPages: 1 };
  }
  const hits = catalog.search(query, number * size, size);
  // Hits come back as paths; one that the tree does not hold is dropped, so the content may be
  // shorter than the page size. The page count rests on the search total instead: 41 hits at size
  // 20 give 3 pages.
  const content = hits.paths
    .map((pagePath) => catalog.tree.byPath.get(pagePath))
    .filter((page): page is TreePage => page !== undefined)
    .map(record);
  return { content, number, totalPages: Math.ceil(hits.total / size) };
}
