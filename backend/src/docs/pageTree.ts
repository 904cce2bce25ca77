import { createHash } from 'node:crypto';
import type { PageIndexEntries, PageIndexEntry } from './pageIndexFile.ts';
import { childrenFolderOf, folderName, joinFolder, pageBaseName } from './pagePaths.ts';
import type { FolderScan } from './scanWorkingFolder.ts';

/** One page of the tree, as the index knows it. */
export interface TreePage {
  readonly id: string;
  readonly pagePath: string;
  readonly title: string;
  /** Place among its siblings, from 1. */
  readonly order: number;
  readonly hasChildren: boolean;
  /** The folder that holds, or would hold, the page's children. */
  readonly childrenFolder: string;
  /** The folder whose level lists the page ("." for the root level). */
  readonly levelFolder: string;
  /** A folder of pages without a file of its own. */
  readonly isVirtual: boolean;
  /** The title an index gives, which a move carries along. */
  readonly indexTitle?: string;
  /** Position an index gives, before ranking. */
  readonly indexOrder?: number;
}

export interface PageTree {
  readonly byPath: ReadonlyMap<string, TreePage>;
  readonly byId: ReadonlyMap<string, TreePage>;
  /** The pages of each folder, in order. */
  readonly levels: ReadonlyMap<string, readonly TreePage[]>;
  /** The page whose children a folder holds. */
  readonly ownerOfFolder: ReadonlyMap<string, TreePage>;
}

export interface PageTreeSources {
  readonly scan: FolderScan;
  /** The title each page file's text gives (front matter, then first heading). */
  readonly textTitles: ReadonlyMap<string, string | null>;
  /** The repository's own index: it wins over the wiki's. */
  readonly pageIndex: PageIndexEntries;
  readonly sectionIndex: PageIndexEntries;
}

/**
 * A page id that follows from the path alone, so a page nobody indexed keeps its id across
 * restarts and in every clone.
 */
export function derivedPageId(pagePath: string): string {
  const known = derivedIds.get(pagePath);
  if (known !== undefined) return known;
  if (derivedIds.size > largestIdCache) derivedIds.clear();
  const id = nameBasedUuid(`brivora-page:${pagePath}`);
  derivedIds.set(pagePath, id);
  return id;
}

// Hashing every path again on each refresh costs more than the rest of the tree.
const derivedIds = new Map<string, string>();
const largestIdCache = 200_000;

function nameBasedUuid(name: string): string {
  const bytes = createHash('sha1').update(name).digest().subarray(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x50;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface PagePlace {
  pagePath: string;
  childrenFolder: string;
  isVirtual: boolean;
  hasChildren: boolean;
  fallbackTitle: string;
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

export function buildPageTree({
  scan,
  textTitles,
  pageIndex,
  sectionIndex,
}: PageTreeSources): PageTree {
  const byPath = new Map<string, TreePage>();
  const byId = new Map<string, TreePage>();
  const levels = new Map<string, TreePage[]>();
  const ownerOfFolder = new Map<string, TreePage>();

  const ownPageFiles = new Map<string, string | undefined>();
  const ownPageFile = (folder: string): string | undefined => {
    if (ownPageFiles.has(folder)) return ownPageFiles.get(folder);
    const name = folderName(folder);
    const own = scan.folders.get(folder)?.pageFiles.find((file) => pageBaseName(file) === name);
    ownPageFiles.set(folder, own);
    return own;
  };
  const hasOtherPages = (folder: string): boolean => {
    const content = scan.folders.get(folder);
    if (content === undefined) return false;
    const own = ownPageFile(folder);
    return content.pageFolders.length > 0 || content.pageFiles.some((file) => file !== own);
  };

  const placesOf = (folder: string): PagePlace[] => {
    const content = scan.folders.get(folder);
    if (content === undefined) return [];
    const own = folder === '.' ? undefined : ownPageFile(folder);
    const consumed = new Set<string>(own === undefined ? [] : [own]);
    const places: PagePlace[] = [];
    for (const name of content.pageFolders) {
      const childFolder = joinFolder(folder, name);
      const childOwn = ownPageFile(childFolder);
      const besideFile = content.pageFiles.find(
        (file) => !consumed.has(file) && pageBaseName(file) === name,
      );
      const hasChildren = hasOtherPages(childFolder);
      if (childOwn !== undefined) {
        places.push({
          pagePath: joinFolder(childFolder, childOwn),
          childrenFolder: childFolder,
          isVirtual: false,
          hasChildren,
          fallbackTitle: name,
        });
      } else if (besideFile !== undefined) {
        consumed.add(besideFile);
        places.push({
          pagePath: joinFolder(folder, besideFile),
          childrenFolder: childFolder,
          isVirtual: false,
          hasChildren,
          fallbackTitle: name,
        });
      } else {
        places.push({
          pagePath: joinFolder(childFolder, `${name}.md`),
          childrenFolder: childFolder,
          isVirtual: true,
          hasChildren,
          fallbackTitle: name,
        });
      }
    }
    for (const file of content.pageFiles) {
      if (consumed.has(file)) continue;
      const pagePath = joinFolder(folder, file);
      const childrenFolder = childrenFolderOf(pagePath);
      // A folder of the same name that has a page of its own belongs to that page.
      const folderTaken = ownPageFile(childrenFolder) !== undefined;
      places.push({
        pagePath,
        childrenFolder,
        isVirtual: false,
        hasChildren: !folderTaken && hasOtherPages(childrenFolder),
        fallbackTitle: pageBaseName(file),
      });
    }
    return places;
  };

  const visitLevel = (folder: string) => {
    const described = placesOf(folder).map((place) => {
      const own: PageIndexEntry | undefined = pageIndex.get(place.pagePath);
      const wiki: PageIndexEntry | undefined = sectionIndex.get(place.pagePath);
      const indexTitle = nonBlank(own?.title) ?? nonBlank(wiki?.title);
      const textTitle = place.isVirtual ? null : (textTitles.get(place.pagePath) ?? null);
      const title = indexTitle ?? textTitle ?? place.fallbackTitle;
      return { place, own, wiki, indexTitle, title, indexOrder: own?.order ?? wiki?.order };
    });
    described.sort((a, b) => {
      if (a.indexOrder !== undefined && b.indexOrder !== undefined && a.indexOrder !== b.indexOrder)
        return a.indexOrder - b.indexOrder;
      if (a.indexOrder !== undefined && b.indexOrder === undefined) return -1;
      if (a.indexOrder === undefined && b.indexOrder !== undefined) return 1;
      return (
        collator.compare(a.title, b.title) || collator.compare(a.place.pagePath, b.place.pagePath)
      );
    });
    const level: TreePage[] = [];
    described.forEach(({ place, own, wiki, indexTitle, title, indexOrder }, position) => {
      const id = [own?.id, wiki?.id, derivedPageId(place.pagePath)].find(
        (candidate): candidate is string => candidate !== undefined && !byId.has(candidate),
      );
      const page: TreePage = {
        id: id ?? derivedPageId(`${place.pagePath}#${position}`),
        pagePath: place.pagePath,
        title,
        order: position + 1,
        hasChildren: place.hasChildren,
        childrenFolder: place.childrenFolder,
        levelFolder: folder,
        isVirtual: place.isVirtual,
        ...(indexTitle === undefined ? {} : { indexTitle }),
        ...(indexOrder === undefined ? {} : { indexOrder }),
      };
      byPath.set(page.pagePath, page);
      byId.set(page.id, page);
      if (place.hasChildren) ownerOfFolder.set(place.childrenFolder, page);
      level.push(page);
    });
    levels.set(folder, level);
    for (const page of level) {
      if (page.hasChildren) visitLevel(page.childrenFolder);
    }
  };
  visitLevel('.');
  return { byPath, byId, levels, ownerOfFolder };
}

function nonBlank(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}
