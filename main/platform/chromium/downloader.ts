import { mkdir, open } from 'node:fs/promises';
import path from 'node:path';
import type { APIRequestContext } from 'playwright-core';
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
        const folder = downloadsFolder();
        await mkdir(folder, { recursive: true });
        const baseName = safeFileName(filename);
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
            await file.writeFile(body);
          } finally {
            await file.close();
          }
          return { path: target, filename: name };
        }
        throw new Error(`No free file name for ${baseName} in ${folder}`);
      } finally {
        await response.dispose();
      }
    },
  };
}
