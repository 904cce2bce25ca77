import { lstat, mkdir, rename } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { stageChanges } from '../git/stageChanges.ts';
import type { PageCatalog } from './pageCatalog.ts';
import { pageIndexFilePath, writePageIndex, type PageIndexEntry } from './pageIndexFile.ts';
import {
  folderName,
  isInsideFolder,
  joinFolder,
  requireVisiblePath,
  toRepositoryPath,
} from './pagePaths.ts';
import type { TreePage } from './pageTree.ts';

const existingEntry = async (absolute: string) => lstat(absolute).catch(() => null);

/**
 * One change of the pages: files moved on disk, the index entries that follow them, and the
 * paths to stage. `finish` writes the index, stages everything and reads the catalog again.
 */
export class PageChange {
  private readonly entries: Map<string, PageIndexEntry>;
  private readonly touched = new Set<string>();

  constructor(private readonly catalog: PageCatalog) {
    this.entries = new Map(catalog.pageIndex);
  }

  get folder(): string {
    return this.catalog.workingFolder;
  }

  absolute(repositoryPath: string): string {
    return path.join(this.folder, ...repositoryPath.split('/'));
  }

  async exists(repositoryPath: string): Promise<boolean> {
    return (await existingEntry(this.absolute(repositoryPath))) !== null;
  }

  async isFolder(repositoryPath: string): Promise<boolean> {
    return (await existingEntry(this.absolute(repositoryPath)))?.isDirectory() ?? false;
  }

  touch(repositoryPath: string): void {
    this.touched.add(repositoryPath);
  }

  setEntry(pagePath: string, entry: PageIndexEntry): void {
    this.entries.set(pagePath, entry);
  }

  entryOf(page: TreePage): PageIndexEntry {
    return (
      this.entries.get(page.pagePath) ?? {
        id: page.id,
        ...(page.indexTitle === undefined ? {} : { title: page.indexTitle }),
        ...(page.indexOrder === undefined ? {} : { order: page.indexOrder }),
      }
    );
  }

  /** Forgets the entries of the page paths at or under `repositoryPath`. */
  dropEntries(repositoryPath: string): void {
    for (const pagePath of [...this.entries.keys()]) {
      if (isInsideFolder(pagePath, repositoryPath)) this.entries.delete(pagePath);
    }
  }

  /**
   * Moves a file or folder and carries the ids, titles and order of every page in it along, so
   * that a page keeps its id wherever it goes.
   */
  async move(from: string, to: string): Promise<void> {
    const carried = new Map<string, PageIndexEntry>();
    for (const page of this.catalog.tree.byPath.values()) {
      if (isInsideFolder(page.pagePath, from)) carried.set(page.pagePath, this.entryOf(page));
    }
    for (const [pagePath, entry] of this.entries) {
      if (isInsideFolder(pagePath, from) && !carried.has(pagePath)) carried.set(pagePath, entry);
    }
    await mkdir(path.dirname(this.absolute(to)), { recursive: true });
    await rename(this.absolute(from), this.absolute(to));
    this.dropEntries(from);
    for (const [pagePath, entry] of carried) {
      this.entries.set(`${to}${pagePath.slice(from.length)}`, entry);
    }
    this.touch(from);
    this.touch(to);
  }

  /** Gives the pages of one level the order of the list, 1 upwards. */
  pinOrder(pages: readonly { pagePath: string; entry: PageIndexEntry }[]): void {
    pages.forEach(({ pagePath, entry }, position) => {
      this.entries.set(pagePath, { ...entry, order: position + 1 });
    });
  }

  /**
   * The folder a request names for new children: the root, an existing folder, or the folder a
   * leaf page would have, which the leaf then moves into as its folder page (keeping its id).
   */
  async childrenFolder(requested: string): Promise<string> {
    const folder = toRepositoryPath(this.folder, requested);
    requireVisiblePath(folder);
    if (folder === '.' || (await this.isFolder(folder))) return folder;
    const leaf = [...this.catalog.tree.byPath.values()].find(
      (page) =>
        !page.isVirtual &&
        page.childrenFolder === folder &&
        page.levelFolder === path.posix.dirname(folder),
    );
    if (leaf === undefined) {
      if (await this.exists(folder)) {
        throw new BadRequestError(`${folder} is a file, not a folder of pages.`, 'NOT_A_FOLDER');
      }
      throw new NotFoundError(`No page or folder at ${folder}.`);
    }
    const extension = path.posix.extname(leaf.pagePath);
    await this.move(leaf.pagePath, joinFolder(folder, `${folderName(folder)}${extension}`));
    return folder;
  }

  /** A page name in `folder` that neither a page file nor a folder uses yet. */
  async freeName(folder: string, wanted: string): Promise<string> {
    for (let attempt = 1; ; attempt += 1) {
      const name = attempt === 1 ? wanted : `${wanted}-${attempt}`;
      const taken = await Promise.all(
        [name, `${name}.md`, `${name}.mdx`].map((candidate) =>
          this.exists(joinFolder(folder, candidate)),
        ),
      );
      if (!taken.includes(true)) return name;
    }
  }

  async finish(): Promise<void> {
    await writePageIndex(this.folder, this.entries);
    await stageChanges(this.folder, [...this.touched, pageIndexFilePath]);
    await this.catalog.refresh();
  }
}

/** A page name from a request: one path segment, without a page extension. */
export function toPageName(given: string): string {
  const name = given.trim().replace(/\.mdx?$/i, '');
  if (name === '' || /[/\\\0]/.test(name) || name.startsWith('.') || name === 'files') {
    throw new BadRequestError(`"${given}" cannot name a page file.`, 'INVALID_PAGE_NAME');
  }
  return name;
}
