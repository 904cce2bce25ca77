/*
 * Turns a relative link between manual pages into the id of an index entry. The decoded link is
 * joined to the folder names above the selected page, and those names are then walked down from
 * the root ids. The last segment is matched as a file name; a folder or file that is not found
 * gives undefined.
 */
import { helpFolderChain, type HelpNodesById } from './helpNodes';

export interface HelpLinkRequest {
  readonly nodesById: HelpNodesById;
  readonly path: string;
  readonly rootIds: readonly string[];
  readonly selectedFileId: string | undefined;
}

/**
 * The fragment and the query are cut off before decoding, so an encoded "%23" or "%3F" stays part
 * of the file name.
 */
function decodeLink(link: string): string {
  const withoutFragment = link.split('#')[0] ?? '';
  const withoutQuery = withoutFragment.split('?')[0] ?? '';
  let decoded = withoutQuery;
  try {
    decoded = decodeURIComponent(withoutQuery);
  } catch {
    // A stray "%" is taken as written.
  }
  return decoded.replace(/\\/g, '/');
}

/** The entry a relative link between manual pages names, walking the index by folder names. */
export function resolveHelpLinkTarget({
  nodesById,
  path,
  rootIds,
  selectedFileId,
}: HelpLinkRequest): string | undefined {
  const link = decodeLink(path);
  const segments =
    link.startsWith('/') || selectedFileId === undefined
      ? []
      : helpFolderChain(nodesById, selectedFileId);
  for (const part of link.split('/')) {
    if (part === '' || part === '.') continue;
    // Popping an empty list does nothing, so surplus ".." parts stay at the root.
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  const fileName = segments.pop();
  if (fileName === undefined) return undefined;

  let current: readonly string[] = rootIds;
  let folderId: string | undefined;
  for (const folder of segments) {
    folderId = current.find((id) => nodesById[id]?.info.dirName === folder);
    if (folderId === undefined) return undefined;
    current = nodesById[folderId]?.childrenIds ?? [];
  }
  // A folder's own page is tried before the pages below it.
  if (folderId !== undefined && nodesById[folderId]?.info.fileContent === fileName) {
    return folderId;
  }
  return current.find((id) => nodesById[id]?.info.fileContent === fileName);
}
