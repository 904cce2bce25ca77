import { readdirSync, statSync, type Dirent } from 'node:fs';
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
 * are not followed: a link could lead out of the repository or round in a circle. The walk is
 * synchronous on purpose: thousands of small reads through the thread pool take ten times longer.
 */
export function scanWorkingFolder(workingFolder: string): FolderScan {
  const folders = new Map<string, ScannedFolder>();
  const files = new Map<string, ScannedPageFile>();
  const sectionIndexFolders: string[] = [];

  const walk = (folder: string): boolean => {
    let entries: Dirent[];
    try {
      entries = readdirSync(path.join(workingFolder, folder), { withFileTypes: true });
    } catch {
      return false;
    }
    const pageFiles: string[] = [];
    const pageFolders: string[] = [];
    for (const entry of entries) {
      if (entry.isDirectory()) {
        if (!isSkippedFolderName(entry.name) && walk(joinFolder(folder, entry.name))) {
          pageFolders.push(entry.name);
        }
      } else if (entry.isFile()) {
        if (isPageFileName(entry.name)) {
          const pagePath = joinFolder(folder, entry.name);
          const info = statSync(path.join(workingFolder, pagePath), { throwIfNoEntry: false });
          if (info === undefined) continue;
          files.set(pagePath, { mtimeMs: info.mtimeMs, size: info.size });
          pageFiles.push(entry.name);
        } else if (entry.name === wikiSectionIndexName) {
          sectionIndexFolders.push(folder);
        }
      }
    }
    if (pageFiles.length === 0 && pageFolders.length === 0) return false;
    folders.set(folder, { pageFiles: pageFiles.sort(), pageFolders: pageFolders.sort() });
    return true;
  };
  walk('.');
  return { folders, files, sectionIndexFolders };
}
