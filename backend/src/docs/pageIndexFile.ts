/*
 * Loads and saves the JSON index of page ids, titles and orders. Reading is lenient: a file that
 * cannot be used yields an empty map and a bad entry is dropped alone. Writing is strict: it
 * replaces the whole file and turns a failure into an error for the request. Nothing is merged
 * with what is on disk, so a caller has to pass every entry it wants to keep.
 */
import { randomUUID } from 'node:crypto';
import { lstat, mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { HttpError } from '../errors.ts';
import { describeWriteFailure } from '../files/writeFailure.ts';

/** Where a repository keeps the ids, titles and order of its pages; committed with the pages. */
export const pageIndexFilePath = '.brivora/pages.json';

export interface PageIndexEntry {
  readonly id: string;
  readonly title?: string;
  readonly order?: number;
}

/** Entries by repository-relative page path. */
export type PageIndexEntries = ReadonlyMap<string, PageIndexEntry>;

interface PageIndexFile {
  version: 1;
  pages: Record<string, PageIndexEntry>;
}

/** The stored entries; an absent, unreadable or foreign file counts as none. */
export async function readPageIndex(workingFolder: string): Promise<Map<string, PageIndexEntry>> {
  const file = path.join(workingFolder, pageIndexFilePath);
  const stats = await lstat(file).catch(() => null);
  if (stats === null || !stats.isFile()) return new Map();
  let value: unknown;
  try {
    // JSON.parse rejects a leading byte order mark, so it is cut off first.
    value = JSON.parse((await readFile(file, 'utf8')).replace(/^\uFEFF/, ''));
  } catch {
    return new Map();
  }
  const pages = (value as Partial<PageIndexFile> | null)?.pages;
  const entries = new Map<string, PageIndexEntry>();
  if (typeof pages !== 'object' || pages === null) return entries;
  for (const [pagePath, entry] of Object.entries(pages)) {
    const parsed = parseEntry(entry);
    if (parsed !== null) entries.set(pagePath, parsed);
  }
  return entries;
}

/**
 * Only the id is required. A title or order of the wrong type is left out while the entry stays:
 * {"id":"a","order":"3"} gives just the id. The finite check matters because the JSON number 1e999
 * parses to Infinity.
 */
function parseEntry(value: unknown): PageIndexEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, order } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return {
    id,
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof order === 'number' && Number.isFinite(order) ? { order } : {}),
  };
}

/**
 * Writes the entries sorted by path, so the file's diffs stay small. The text goes through a
 * temporary file and a rename: a crash never leaves half an index.
 */
export async function writePageIndex(
  workingFolder: string,
  entries: PageIndexEntries,
): Promise<void> {
  const file = path.join(workingFolder, pageIndexFilePath);
  await mkdir(path.dirname(file), { recursive: true });
  const pages: Record<string, PageIndexEntry> = {};
  // JSON.stringify follows the insertion order of these path keys, so the sorting reaches the
  // file. The default sort compares code units and does not depend on the machine's locale.
  for (const pagePath of [...entries.keys()].sort()) {
    const entry = entries.get(pagePath)!;
    pages[pagePath] = {
      id: entry.id,
      ...(entry.title === undefined ? {} : { title: entry.title }),
      ...(entry.order === undefined ? {} : { order: entry.order }),
    };
  }
  const content: PageIndexFile = { version: 1, pages };
  // The temporary file lies in the same folder, so the rename stays within one file system; the
  // random part keeps two writers apart.
  const temporary = `${file}.${randomUUID()}.tmp`;
  try {
    const handle = await open(temporary, 'wx');
    try {
      await handle.writeFile(`${JSON.stringify(content, null, 2)}\n`, 'utf8');
      // The data is flushed before the rename, so the final name does not come to point at content
      // the disk lacks.
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    // With force, this also passes when the temporary file was never created.
    await rm(temporary, { force: true });
    const code = (error as NodeJS.ErrnoException).code ?? 'unknown error';
    throw (
      describeWriteFailure(code, 'the page index') ??
      new HttpError(
        500,
        `The page index could not be written (${code}).`,
        'PAGE_INDEX_WRITE_FAILED',
      )
    );
  }
}
