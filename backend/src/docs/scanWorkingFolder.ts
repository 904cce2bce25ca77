import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { isPageFileName, isSkippedFolderName, joinFolder } from './pagePaths.ts';
import { wikiSectionIndexName } from './wikiSectionIndex.ts';

export interface ScannedFolder {
  /** Names of the page files directly in the folder. */
  readonly pageFiles: readonly string[];
  /** Names of the subfolders that hold at least one page somewhere below. */
  readonly pageFolders: readonly string[];
}

export interface ScannedPageFile {
  readonly mtimeMs: number;
  readonly size: number;
}

export interface FolderScan {
  /** Every folder with pages below it, by repository-relative path ("." for the root). */
  readonly folders: ReadonlyMap<string, ScannedFolder>;
  readonly files: ReadonlyMap<string, ScannedPageFile>;
  /** Folders that hold a wiki section index. */
  readonly sectionIndexFolders: readonly string[];
}

/**
 * Walks the working folder for page files. Hidden folders, attachment folders and symbolic links
 * are not followed: a link could lead out of the repository or round in a circle.
 */
export async function scanWorkingFolder(workingFolder: string): Promise<FolderScan> {
  const folders = new Map<string, ScannedFolder>();
  const pagePaths: string[] = [];
  const sectionIndexFolders: string[] = [];

  const walk = async (folder: string): Promise<boolean> => {
    const entries = await readdir(path.join(workingFolder, folder), { withFileTypes: true }).catch(
      () => [],
    );
    const pageFiles: string[] = [];
    const subfolders: string[] = [];
    for (const entry of entries) {
      if (entry.isDirectory()) {
        if (!isSkippedFolderName(entry.name)) subfolders.push(entry.name);
      } else if (entry.isFile()) {
        if (isPageFileName(entry.name)) pageFiles.push(entry.name);
        else if (entry.name === wikiSectionIndexName) sectionIndexFolders.push(folder);
      }
    }
    const withPages = await Promise.all(subfolders.map((name) => walk(joinFolder(folder, name))));
    const pageFolders = subfolders.filter((_, index) => withPages[index]);
    if (pageFiles.length === 0 && pageFolders.length === 0) return false;
    folders.set(folder, { pageFiles: pageFiles.sort(), pageFolders: pageFolders.sort() });
    for (const name of pageFiles) pagePaths.push(joinFolder(folder, name));
    return true;
  };
  await walk('.');

  const files = new Map<string, ScannedPageFile>();
  const stats = await Promise.all(
    pagePaths.map((pagePath) => stat(path.join(workingFolder, pagePath)).catch(() => null)),
  );
  pagePaths.forEach((pagePath, index) => {
    const info = stats[index];
    if (info) files.set(pagePath, { mtimeMs: info.mtimeMs, size: info.size });
  });
  return { folders, files, sectionIndexFolders };
}
