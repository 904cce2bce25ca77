/*
 * Serves files out of the working folder and stores uploads into it. Both directions turn the
 * request's path into a repository-relative one and refuse hidden folders before they join it to
 * the working folder and touch the disk. Reading checks the entry and answers with a stream;
 * storing cleans the name, claims a free one by creating the file, fills it and hands its path to
 * staging. No state is kept between calls: the disk alone decides which names are free.
 */
import { createReadStream, type ReadStream } from 'node:fs';
import { lstat, mkdir, open, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { Readable } from 'node:stream';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { stageChanges } from '../git/stageChanges.ts';
import {
  attachmentsFolderName,
  joinFolder,
  requireVisiblePath,
  toRepositoryPath,
} from './pagePaths.ts';

const contentTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.md': 'text/markdown; charset=utf-8',
  '.mdx': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.json': 'application/json',
  '.yaml': 'application/yaml',
  '.yml': 'application/yaml',
  '.xml': 'application/xml',
  '.html': 'text/html; charset=utf-8',
  '.zip': 'application/zip',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

/**
 * Looks at the last extension only, lowercased: "Plan.PDF" gives application/pdf, while "a.tar.gz"
 * is looked up as ".gz", is not in the table and falls back to the generic binary type.
 */
export function contentTypeOf(fileName: string): string {
  return contentTypes[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

export interface ServedFile {
  readonly stream: ReadStream;
  readonly size: number;
  readonly contentType: string;
}

/** A file of the working folder, outside hidden folders, for the pages to show. */
export async function openRepositoryFile(
  workingFolder: string,
  filePath: string,
): Promise<ServedFile> {
  const repositoryPath = toRepositoryPath(workingFolder, filePath);
  requireVisiblePath(repositoryPath);
  const absolute = path.join(workingFolder, ...repositoryPath.split('/'));
  // lstat does not follow links, so a symbolic link ends as not found, just like a folder or a
  // missing entry.
  const stats = await lstat(absolute).catch(() => null);
  if (stats === null || !stats.isFile()) throw new NotFoundError(`No file at ${repositoryPath}.`);
  // The stream opens the file by itself later: a failure to open arrives as its "error" event, not
  // as a rejection of this function, and the caller has to consume or destroy it.
  return {
    stream: createReadStream(absolute),
    size: stats.size,
    contentType: contentTypeOf(absolute),
  };
}

/** The chosen file's own name, as one harmless path segment. */
export function toStoredFileName(given: string): string {
  // Both separators split on every platform, so "C:\docs\a.png" gives "a.png"; a trailing slash
  // leaves an empty name, which ends as "file".
  const base = given.split(/[/\\]/).at(-1) ?? '';
  const cleaned = [...base]
    .map((character) => (character < ' ' || '<>:"|?*'.includes(character) ? '-' : character))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * The number goes before the last extension: "plan.pdf" at attempt 2 becomes "plan-2.pdf". Attempt
 * 1 is the plain name.
 */
function numbered(fileName: string, attempt: number): string {
  if (attempt === 1) return fileName;
  const extension = path.extname(fileName);
  return `${fileName.slice(0, fileName.length - extension.length)}-${attempt}${extension}`;
}

/**
 * Stores an upload in the attachment folder of a page folder under the first free name and
 * stages it. The name is claimed by an exclusive create, so two uploads of the same name at the
 * same moment still get two files.
 */
export async function storeAttachment(
  workingFolder: string,
  targetFileDirectory: string,
  fileName: string,
  content: Readable,
): Promise<{ filePath: string; fileName: string }> {
  const pageFolder = toRepositoryPath(workingFolder, targetFileDirectory);
  requireVisiblePath(pageFolder);
  const absoluteFolder = path.join(workingFolder, ...pageFolder.split('/'));
  if (!(await lstat(absoluteFolder).catch(() => null))?.isDirectory()) {
    throw new NotFoundError(`No page folder at ${pageFolder}.`);
  }
  const filesFolder = joinFolder(pageFolder, attachmentsFolderName);
  const absoluteFiles = path.join(workingFolder, ...filesFolder.split('/'));
  await mkdir(absoluteFiles, { recursive: true });
  // mkdir accepts an existing link to a folder, but lstat looks at the link itself, so attachments
  // are not written through it.
  if (!(await lstat(absoluteFiles)).isDirectory()) {
    throw new BadRequestError(`${filesFolder} is not a folder.`, 'NOT_A_FOLDER');
  }
  const wanted = toStoredFileName(fileName);
  // The loop ends with the first successful create or with an error other than EEXIST. The upload
  // is read only after a name is claimed, so skipped names cost none of its content.
  for (let attempt = 1; ; attempt += 1) {
    const name = numbered(wanted, attempt);
    const absolute = path.join(absoluteFiles, name);
    const handle = await open(absolute, 'wx').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'EEXIST') return null;
      throw error;
    });
    if (handle === null) continue;
    try {
      await pipeline(content, handle.createWriteStream());
    } catch (error) {
      // A half-written file would otherwise keep the name taken.
      await rm(absolute, { force: true });
      throw error;
    } finally {
      // The write stream may have closed the handle already, and a rejection here would replace
      // the error being thrown.
      await handle.close().catch(() => undefined);
    }
    const filePath = joinFolder(filesFolder, name);
    await stageChanges(workingFolder, [filePath]);
    return { filePath, fileName: name };
  }
}
