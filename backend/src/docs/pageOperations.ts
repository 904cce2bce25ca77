/*
 * Creates, retitles, moves and deletes pages. Each operation checks the request, looks up what it
 * needs in the catalog's tree and gathers its work in one PageChange: disk steps first where there
 * are any, then index entries, and finish() last. Pages taken from the tree before finish()
 * describe the old state, which the moves and sibling lists rely on; createPage looks its page up
 * again afterwards.
 */
import { randomUUID } from 'node:crypto';
import { lstat, open, rm } from 'node:fs/promises';
import path from 'node:path';
import type {
  CreateDocumentPageRequest,
  DocumentPageInfo,
  DocumentPageReference,
  MoveDocumentPageRequest,
} from '../../../contract/documentation.ts';
import { BadRequestError, NotFoundError } from '../errors.ts';
import type { PageCatalog } from './pageCatalog.ts';
import { PageChange, toPageName } from './pageChange.ts';
import {
  folderName,
  isInsideFolder,
  isFolderPagePath,
  joinFolder,
  pageBaseName,
  requirePlainName,
  requireVisiblePath,
  toRepositoryPath,
} from './pagePaths.ts';
import { readSurroundings, toPageInfo } from './pageRecords.ts';
import type { TreePage } from './pageTree.ts';

/** Creates an empty page at the end of its level; a taken name gets a number instead. */
export async function createPage(
  catalog: PageCatalog,
  { targetDirectory, pageName }: CreateDocumentPageRequest,
): Promise<DocumentPageInfo> {
  requirePlainName('page name', pageName);
  requirePlainName('target folder', targetDirectory);
  const wanted = toPageName(pageName);
  const change = new PageChange(catalog);
  // The folder is settled before the name, since a name is free only with respect to the folder it
  // lands in.
  const folder = await change.childrenFolder(targetDirectory);
  const name = await change.freeName(folder, wanted);
  const pagePath = joinFolder(folder, `${name}.md`);
  // "wx": even a file that appeared a moment ago is never overwritten.
  await (await open(change.absolute(pagePath), 'wx')).close();
  // The tree does not know the new file yet, so this is the level without it; a folder that has no
  // level yet gives an empty list.
  const siblings = (catalog.tree.levels.get(folder) ?? []).map((page) => ({
    pagePath: page.pagePath,
    entry: change.entryOf(page),
  }));
  change.pinOrder([...siblings, { pagePath, entry: { id: randomUUID() } }]);
  change.touch(pagePath);
  await change.finish();
  // Read from the tree again after finish(), because the page was not in it before. A miss is an
  // internal error, not a fault of the request.
  const created = catalog.tree.byPath.get(pagePath);
  if (created === undefined) throw new Error(`The new page ${pagePath} is missing from the tree`);
  return toPageInfo(
    catalog.workingFolder,
    created,
    await readSurroundings(catalog.workingFolder, pagePath),
  );
}

/** Finds the page a request names: by id, else by its path. */
export function findReferencedPage(
  catalog: PageCatalog,
  reference: DocumentPageReference,
): TreePage {
  // The id wins even when the path sent with it is out of date, as after a move. Without a match
  // the path may name the page or the folder of its children: "guide" finds "guide/guide.md" if
  // that page has children.
  const byId = catalog.tree.byId.get(reference.id);
  if (byId !== undefined) return byId;
  const given = toRepositoryPath(catalog.workingFolder, reference.relativePath);
  const byPath =
    catalog.tree.byPath.get(given) ??
    [...catalog.tree.byPath.values()].find(
      (page) => page.hasChildren && page.childrenFolder === given,
    );
  if (byPath === undefined)
    throw new NotFoundError(`No documentation page with id ${reference.id}.`);
  return byPath;
}

/** Changes the title the index keeps; the page's file is not touched. */
export async function renamePage(
  catalog: PageCatalog,
  reference: DocumentPageReference,
  newName: string,
): Promise<string> {
  if (newName.trim() === '')
    throw new BadRequestError('A page title must not be blank.', 'BLANK_TITLE');
  requirePlainName('page title', newName);
  const page = findReferencedPage(catalog, reference);
  const change = new PageChange(catalog);
  // The spread keeps the id and any order, so the page holds its place and references by id still
  // work.
  change.setEntry(page.pagePath, { ...change.entryOf(page), title: newName });
  await change.finish();
  return page.pagePath;
}

/**
 * Moves a page, with its own folder and children, into another folder at the asked place among
 * its new siblings. A name taken there gets a number.
 */
export async function movePage(
  catalog: PageCatalog,
  { page: reference, destinationDirectory, order }: MoveDocumentPageRequest,
): Promise<string> {
  requirePlainName('destination folder', destinationDirectory);
  const page = findReferencedPage(catalog, reference);
  const requested = toRepositoryPath(catalog.workingFolder, destinationDirectory);
  // Checked before anything on disk changes. For a page with the children folder "a/b" this
  // refuses "a/b" and "a/b/c" but lets "a/bc" through.
  if (isInsideFolder(requested, page.childrenFolder)) {
    throw new BadRequestError(
      'A page cannot be moved into itself or one of its children.',
      'MOVE_INTO_ITSELF',
    );
  }
  const change = new PageChange(catalog);
  // Taken while the page is still at its old path; the entry brings its id along to the new one.
  const carried = change.entryOf(page);
  const destination = await change.childrenFolder(destinationDirectory);
  // Turning a leaf into a folder page never moves this page: the leaf is not inside it.
  const newPath =
    destination === page.levelFolder ? page.pagePath : await moveOnDisk(change, page, destination);
  // In a move within one level the page is itself in the list and would otherwise appear twice.
  const siblings = (catalog.tree.levels.get(destination) ?? []).filter(
    (sibling) => sibling.id !== page.id,
  );
  // The page goes in front of the first sibling whose order is at least the asked one. Moved into
  // a level with orders 1, 2, 3 and asked for 2, it lands at index 1, between the first two; asked
  // for 9, it finds none and goes last.
  const before = siblings.findIndex((sibling) => sibling.order >= order);
  const ordered = siblings.map((sibling) => ({
    pagePath: sibling.pagePath,
    entry: change.entryOf(sibling),
  }));
  ordered.splice(before === -1 ? ordered.length : before, 0, { pagePath: newPath, entry: carried });
  change.pinOrder(ordered);
  await change.finish();
  return newPath;
}

/**
 * Handles three shapes of page: a folder without a file, a folder page such as "a/a.md", and a
 * file beside its children's folder. The first two move as one folder, the third as a file and
 * then its folder. The free name is picked once for both, because the tree pairs file and folder
 * by equal names.
 */
async function moveOnDisk(
  change: PageChange,
  page: TreePage,
  destination: string,
): Promise<string> {
  // The path of a virtual page names a file that does not exist, always ending in ".md" as the
  // tree builds it.
  const extension = page.isVirtual ? '.md' : path.posix.extname(page.pagePath);
  const ownsFolder = page.isVirtual || isFolderPagePath(page.pagePath);
  const hasFolder = await change.isFolder(page.childrenFolder);
  const name = await change.freeName(destination, pageBaseName(page.pagePath));
  const newFolder = joinFolder(destination, name);
  if (ownsFolder) {
    await change.move(page.childrenFolder, newFolder);
    // After the folder's move the file inside still has its old name. If "setup/setup.md" goes to
    // "guide" under the name "setup-2", it is first "guide/setup-2/setup.md" and has to become
    // "guide/setup-2/setup-2.md" to remain the folder's own page. A virtual page has no file to
    // rename, only the new path to report.
    const innerOld = joinFolder(newFolder, `${folderName(page.childrenFolder)}${extension}`);
    const innerNew = joinFolder(newFolder, `${name}${extension}`);
    if (!page.isVirtual && innerOld !== innerNew) await change.move(innerOld, innerNew);
    return innerNew;
  }
  const newPath = joinFolder(destination, `${name}${extension}`);
  await change.move(page.pagePath, newPath);
  // A folder of the same name can belong to another page, one with its own file inside; the tree
  // then reports no children here and the folder stays behind.
  if (hasFolder && page.hasChildren) await change.move(page.childrenFolder, newFolder);
  return newPath;
}

/**
 * Deletes a page file, a page's folder with everything in it, or another file of the
 * repository; a folder that is not a page's is refused.
 */
export async function deletePath(catalog: PageCatalog, relativePath: string): Promise<string> {
  const target = toRepositoryPath(catalog.workingFolder, relativePath);
  requireVisiblePath(target);
  if (target === '.')
    throw new BadRequestError('The working folder itself cannot be deleted.', 'INVALID_PATH');
  const change = new PageChange(catalog);
  const page = catalog.tree.byPath.get(target);
  // A virtual page has no file to remove, so its folder goes instead. The path of a real page
  // removes only that file; its children go only when the folder is named.
  const removed = page?.isVirtual ? page.childrenFolder : target;
  // lstat sees a link as a link, so the link is removed and not what it points to.
  const stats = await lstat(change.absolute(removed)).catch(() => null);
  if (stats === null) throw new NotFoundError(`Nothing to delete at ${target}.`);
  if (stats.isDirectory() && !isPageFolder(catalog, removed)) {
    throw new BadRequestError(
      `${removed} is not the folder of a documentation page.`,
      'NOT_A_PAGE_FOLDER',
    );
  }
  // The disk comes first: if the removal throws, the index entries are still in place.
  await rm(change.absolute(removed), { recursive: stats.isDirectory(), force: true });
  change.dropEntries(removed);
  change.touch(removed);
  await change.finish();
  return removed;
}

/**
 * The second condition covers a folder page without children, such as "a/a.md" for "a". A folder
 * "a" that holds no pages beside a leaf "a.md" meets neither condition and is refused.
 */
function isPageFolder(catalog: PageCatalog, folder: string): boolean {
  return [...catalog.tree.byPath.values()].some(
    (page) =>
      page.childrenFolder === folder &&
      (page.hasChildren || page.pagePath.startsWith(`${folder}/`)),
  );
}
