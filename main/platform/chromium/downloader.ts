import { mkdir, open, rm, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import type { APIRequestContext, Download } from 'playwright-core';
import type { DownloadRequest, DownloadResult, Downloads } from '../types.ts';

/**
 * The name a download is saved under: the page's name reduced to one file name, so that it
 * cannot leave the downloads folder.
 */
export function safeFileName(
  requested: string,
  system: NodeJS.Platform = process.platform,
): string {
  const forbidden = system === 'win32' ? /[<>:"/\\|?*\p{Cc}]/gu : /[/\\\p{Cc}]/gu;
  const cleaned = requested.replace(forbidden, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return 'download';
  return cleaned;
}

/** "name.ext", then "name (1).ext", "name (2).ext", … */
export function numberedFileName(fileName: string, attempt: number): string {
  if (attempt === 0) return fileName;
  const extension = path.extname(fileName);
  const stem =
    extension === fileName ? fileName : fileName.slice(0, fileName.length - extension.length);
  return `${stem} (${attempt})${extension}`;
}

const maxNameAttempts = 1000;

/** Creates the first free "name", "name (1)", … in the folder and hands it to `write`. */
async function writeNewFile(
  folder: string,
  requestedName: string,
  write: (file: FileHandle, target: string) => Promise<void>,
): Promise<DownloadResult> {
  await mkdir(folder, { recursive: true });
  const baseName = safeFileName(requestedName);
  for (let attempt = 0; attempt < maxNameAttempts; attempt++) {
    const name = numberedFileName(baseName, attempt);
    const target = path.join(folder, name);
    let file;
    try {
      file = await open(target, 'wx');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
      throw error;
    }
    try {
      await write(file, target);
    } catch (error) {
      // The name was taken with an empty file; a failed save must not leave it behind.
      await file.close().catch(() => undefined);
      await rm(target, { force: true });
      throw error;
    }
    await file.close();
    return { path: target, filename: name };
  }
  throw new Error(`No free file name for ${baseName} in ${folder}`);
}

/** Fetches with the browser's cookies and saves into the downloads folder, never replacing a file. */
export function browserDownloader(
  request: APIRequestContext,
  downloadsFolder: () => string,
): Downloads {
  return {
    async download({ url, filename, headers }: DownloadRequest): Promise<DownloadResult> {
      const response = await request.get(url, {
        failOnStatusCode: false,
        ...(headers ? { headers: { ...headers } } : {}),
      });
      try {
        if (!response.ok()) {
          throw new Error(`Download of ${url} failed: HTTP ${response.status()}`);
        }
        const body = await response.body();
        return await writeNewFile(downloadsFolder(), filename, (file) => file.writeFile(body));
      } finally {
        await response.dispose();
      }
    },
  };
}

/**
 * Saves a download the page started itself (a link with a download name) into the downloads
 * folder under the name the page or the server gave, never replacing a file.
 */
export function savePageDownload(download: Download, folder: string): Promise<DownloadResult> {
  // The free name is taken first; the browser's copy then replaces that empty file.
  return writeNewFile(folder, download.suggestedFilename(), (_file, target) =>
    download.saveAs(target),
  );
}
