/*
 * Keeps an in-memory picture of one folder's pages and brings it up to date on request. A refresh
 * scans the folder, reads the texts of new and changed files, combines their titles with the
 * stored index and the section indexes into a tree, and then passes the differences to the search
 * index. The tree must not be asked for before the first refresh has ended. Refreshes replace
 * shared state across awaits, so callers have to run them one at a time, as `CatalogKeeper` does
 * with its queue.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readPageIndex, type PageIndexEntry } from './pageIndexFile.ts';
import { PageSearchIndex, type SearchHits } from './pageSearchIndex.ts';
import { titleFromText } from './pageTitle.ts';
import { buildPageTree, type PageTree } from './pageTree.ts';
import { scanWorkingFolder, type ScannedPageFile } from './scanWorkingFolder.ts';
import { readWikiSectionIndex } from './wikiSectionIndex.ts';

interface KnownFile extends ScannedPageFile {
  readonly textTitle: string | null;
}

/**
 * What the backend knows of one working folder's pages: the tree, the stored index and the
 * search index. `refresh` reads again only the page files whose size or time changed.
 */
export class PageCatalog {
  private knownFiles = new Map<string, KnownFile>();
  /**
   * The title under which each page was last given to the search index. A title can change through
   * the index file while the page file stays the same, so file times alone would miss it.
   */
  private searchedTitles = new Map<string, string>();
  private currentTree: PageTree | null = null;
  private currentIndex = new Map<string, PageIndexEntry>();
  private readonly searchIndex = new PageSearchIndex();

  constructor(readonly workingFolder: string) {}

  get tree(): PageTree {
    if (this.currentTree === null)
      throw new Error('The page catalog was read before its first refresh');
    return this.currentTree;
  }

  /** The repository's own index entries, as last read. */
  get pageIndex(): ReadonlyMap<string, PageIndexEntry> {
    return this.currentIndex;
  }

  get isLoaded(): boolean {
    return this.currentTree !== null;
  }

  /** Reads the folder again; `full` forgets what was read before. */
  async refresh(full = false): Promise<void> {
    // With nothing known, the comparison below finds no match and each page file is read again.
    if (full) this.knownFiles = new Map();
    const scan = scanWorkingFolder(this.workingFolder);
    const changedTexts = new Map<string, string>();
    // Built anew from the scan instead of updated in place, so files that are gone from the folder
    // drop out.
    const knownFiles = new Map<string, KnownFile>();
    for (const [pagePath, file] of scan.files) {
      const known = this.knownFiles.get(pagePath);
      // Size and time stand in for the contents, so an edit that keeps both is picked up only by a
      // full refresh.
      if (known !== undefined && known.mtimeMs === file.mtimeMs && known.size === file.size) {
        knownFiles.set(pagePath, known);
        continue;
      }
      const text = this.readText(pagePath);
      // Kept for `updateSearch`, which can then index the text without a second read.
      changedTexts.set(pagePath, text);
      knownFiles.set(pagePath, { ...file, textTitle: titleFromText(text) });
    }
    this.knownFiles = knownFiles;

    const sectionIndex = new Map<string, PageIndexEntry>();
    for (const folder of scan.sectionIndexFolders) {
      for (const [pagePath, entry] of await readWikiSectionIndex(this.workingFolder, folder)) {
        // When two section indexes name the same page, the folder scanned later wins.
        sectionIndex.set(pagePath, entry);
      }
    }
    this.currentIndex = await readPageIndex(this.workingFolder);
    const textTitles = new Map(
      [...knownFiles].map(([pagePath, known]) => [pagePath, known.textTitle]),
    );
    const tree = buildPageTree({ scan, textTitles, pageIndex: this.currentIndex, sectionIndex });
    this.currentTree = tree;
    this.updateSearch(tree, changedTexts, full);
  }

  search(query: string, offset: number, limit: number): SearchHits {
    return this.searchIndex.search(query, offset, limit);
  }

  close(): void {
    this.searchIndex.close();
  }

  private updateSearch(tree: PageTree, changedTexts: ReadonlyMap<string, string>, full: boolean) {
    if (full) this.searchIndex.clear();
    // After a full clear the index is empty, so comparing with an empty map makes each page count
    // as new and none as removed.
    const searched = full ? new Map<string, string>() : this.searchedTitles;
    const changed = new Map<string, { title: string; body: string }>();
    for (const page of tree.byPath.values()) {
      const text = changedTexts.get(page.pagePath);
      // A page is skipped only if its file was not read again and its title is the same. If the
      // index renames `Setup` to `Install`, the text is undefined but the titles differ, so the
      // page is indexed again.
      if (text === undefined && searched.get(page.pagePath) === page.title) continue;
      // Virtual pages are searchable by title alone. An empty text from a changed file stays
      // empty, since `??` reads the file only when the text is undefined.
      const body = page.isVirtual ? '' : (text ?? this.readText(page.pagePath));
      changed.set(page.pagePath, { title: page.title, body });
    }
    const removed = [...searched.keys()].filter((pagePath) => !tree.byPath.has(pagePath));
    this.searchIndex.update(changed, removed);
    this.searchedTitles = new Map(
      [...tree.byPath.values()].map((page) => [page.pagePath, page.title]),
    );
  }

  private readText(pagePath: string): string {
    try {
      return readFileSync(path.join(this.workingFolder, pagePath), 'utf8');
    } catch {
      // A file that cannot be read, for instance because it vanished after the scan, counts as
      // empty and does not fail the whole refresh.
      return '';
    }
  }
}
