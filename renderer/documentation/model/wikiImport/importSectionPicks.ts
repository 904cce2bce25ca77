import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { NodesById } from '../../lib/tree/treeNodes';
import type { ImportDirectoryPick } from './importSelectionModel';
import { repositoryFolder } from './yandexImportDrawerModel';

// Characters no folder name may hold on any of the systems a repository travels to.
const FORBIDDEN_IN_SECTION = /[<>:"\\|?*\s]/g;

/** What is left of the typed section path once the characters it may not hold are gone. */
export const withoutForbiddenCharacters = (typed: string) =>
  typed.replace(FORBIDDEN_IN_SECTION, '');

/** The typed section as a relative folder: "/" separated, without outer slashes. */
export const normalizeSectionPath = (typed: string) =>
  typed
    .trim()
    .replace(/\\/g, '/')
    .replace(/^\/+|\/+$/g, '');

export function newSectionPick(repoPath: string, section: string): ImportDirectoryPick {
  return {
    directoryPath: `${repositoryFolder(repoPath)}/${section}`,
    displayLabel: `/${section}`,
  };
}

/** The titles from the top-level ancestor down to the page, as far as the loaded tree reaches. */
function ancestorTitles(nodes: NodesById, page: DocumentPageInfo): string {
  if (nodes[page.id] === undefined) return page.title;
  const titles: string[] = [];
  const seen = new Set<string>();
  for (let id: string | undefined = page.id; id !== undefined && !seen.has(id);) {
    const node: NodesById[string] | undefined = nodes[id];
    if (node === undefined) break;
    seen.add(id);
    titles.unshift(node.info.title);
    id = node.parentId;
  }
  return titles.join('/');
}

/** The folder the page lives in, picked as the import target with the page as its section. */
export function pagePick(
  repoPath: string,
  nodes: NodesById,
  page: DocumentPageInfo,
): ImportDirectoryPick {
  const slash = page.pagePath.lastIndexOf('/');
  const folder = (slash === -1 ? '' : page.pagePath.slice(0, slash))
    .replace(/^\.\/?$/, '')
    .replace(/^\/+/, '');
  return {
    directoryPath: folder === '' ? repoPath : `${repositoryFolder(repoPath)}/${folder}`,
    displayLabel: ancestorTitles(nodes, page),
    pagePath: page.pagePath,
    pageId: page.id,
  };
}
