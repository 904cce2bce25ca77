/*
 * Flattens the nested section index of one folder into a map from page path to id, title and
 * order. The file is checked, parsed and then walked depth first, each entry handing its own
 * folder down to its child pages. All entries land in one map, which stays empty when the file is
 * missing, not a regular file or not valid JSON.
 */
import { lstat, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { PageIndexEntry } from './pageIndexFile.ts';
import { joinFolder } from './pagePaths.ts';

/** The file the wiki importer leaves in a folder it filled: ids, titles and order of its pages. */
export const wikiSectionIndexName = '_index.json';

/**
 * Parsed JSON may hold anything, so each field stays unknown until its type is tested.
 */
interface SectionEntry {
  id?: unknown;
  title?: unknown;
  order?: unknown;
  dir_name?: unknown;
  file_content?: unknown;
  child_pages?: unknown;
}

/**
 * Drops parent steps instead of resolving them, so the result cannot climb out of its folder:
 * '..\a//./b' becomes 'a/b'.
 */
const cleanSegment = (value: string) =>
  value
    .replaceAll('\\', '/')
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('/');

/**
 * Keyed by page path; `folder` is repository-relative. Non-Markdown entries are dropped, and an
 * unreadable index is treated as empty rather than failing the listing.
 */
export async function readWikiSectionIndex(
  workingFolder: string,
  folder: string,
): Promise<Map<string, PageIndexEntry>> {
  const entries = new Map<string, PageIndexEntry>();
  const file = path.join(workingFolder, joinFolder(folder, wikiSectionIndexName));
  // Unlike stat, lstat does not follow a symbolic link, so a linked index fails the isFile test.
  const stats = await lstat(file).catch(() => null);
  if (stats === null || !stats.isFile()) return entries;
  let root: unknown;
  try {
    // JSON.parse rejects a leading byte order mark, so it is cut off first.
    root = JSON.parse((await readFile(file, 'utf8')).replace(/^\uFEFF/, ''));
  } catch {
    return entries;
  }
  const visit = (value: unknown, parentFolder: string, depth: number) => {
    if (typeof value !== 'object' || value === null || depth > 64) return;
    const entry = value as SectionEntry;
    // With parent 'docs', dir_name 'setup' and file_content 'intro.md', the key is
    // 'docs/setup/intro.md'. Without a usable dir_name the entry shares its parent's folder.
    const ownFolder =
      typeof entry.dir_name === 'string' && cleanSegment(entry.dir_name) !== ''
        ? joinFolder(parentFolder, cleanSegment(entry.dir_name))
        : parentFolder;
    if (typeof entry.file_content === 'string' && typeof entry.id === 'string' && entry.id !== '') {
      const fileName = cleanSegment(entry.file_content);
      if (fileName !== '') {
        entries.set(joinFolder(ownFolder, fileName), {
          id: entry.id,
          ...(typeof entry.title === 'string' && entry.title.trim() !== ''
            ? { title: entry.title }
            : {}),
          ...(typeof entry.order === 'number' && Number.isFinite(entry.order)
            ? { order: entry.order }
            : {}),
        });
      }
    }
    // Children are visited even when the entry itself added no page.
    if (Array.isArray(entry.child_pages)) {
      for (const child of entry.child_pages) visit(child, ownFolder, depth + 1);
    }
  };
  visit(root, folder, 0);
  return entries;
}
