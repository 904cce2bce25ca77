import type {
  DocumentationTreeAnswer,
  DocumentPageInfo,
} from '../../../../contract/documentation.ts';

/** What to select once an import has finished. */
export interface ImportNavigationTarget {
  readonly pageId: string | null;
  /** The import folder relative to the repository, "/" separated. */
  readonly relativeDir: string;
  readonly sectionPagePath: string | null;
}

const trimSlashes = (path: string) => path.replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');

const folderOf = (pagePath: string) => {
  const relative = trimSlashes(pagePath);
  const slash = relative.lastIndexOf('/');
  return slash === -1 ? '' : relative.slice(0, slash);
};

/**
 * The imported page to select, looked for in one tree answer. The rules go from the most exact
 * (the picked page itself) to the loosest (the imported folder's first page), and the first one
 * that finds a page wins.
 */
export function findImportTargetPage(
  answer: Partial<DocumentationTreeAnswer>,
  { pageId, relativeDir, sectionPagePath }: ImportNavigationTarget,
): DocumentPageInfo | null {
  const levels = answer.levels ?? [];
  const pages = levels.flatMap((level) => level.pages);
  const folderKey = trimSlashes(relativeDir);

  if (pageId !== null) {
    const byId = pages.find((page) => page.id === pageId);
    if (byId) return byId;
  }
  if (sectionPagePath !== null) {
    const sectionPath = trimSlashes(sectionPagePath);
    const bySection = pages.find((page) => trimSlashes(page.pagePath) === sectionPath);
    if (bySection) return bySection;
  }
  if (folderKey !== '') {
    const inFolder = pages.find((page) => folderOf(page.pagePath) === folderKey);
    if (inFolder) return inFolder;
    const lastSegment = folderKey.split('/').at(-1) ?? '';
    const folderPagePath = `${folderKey}/${lastSegment}.md`;
    const folderPage = pages.find((page) => trimSlashes(page.pagePath) === folderPagePath);
    if (folderPage) return folderPage;
  }
  const parentId = levels.at(-1)?.parentPageUUID;
  if (parentId !== undefined) {
    const parent = pages.find((page) => page.id === parentId);
    if (parent) return parent;
  }
  if (pageId !== null && sectionPagePath !== null) {
    // The section page lies deeper than the answer reaches: a record of it is enough to select
    // it, and opening it loads its children.
    return {
      id: pageId,
      pagePath: sectionPagePath,
      absolutePath: sectionPagePath,
      title: '',
      order: 0,
      tags: [],
      has_children: true,
      linked_objects: [],
    };
  }
  return null;
}
