import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DocFileTest } from '../docfiles/docFileMatcher.ts';
import { mainPageFile } from './windowSettings.ts';

/**
 * Only a lost file of the application's own pages is worth a dialog. Backend requests, the live
 * channel, outside addresses and aborted requests fail in the normal course of things (a backend
 * restart, an offline diagram server) and are only logged. Attachments come from the backend,
 * and the main page's own load failure has a dialog of its own.
 */
export function createPageFileFailureTest(
  pagesDir: string,
  isDocFileInArchive: DocFileTest,
): (url: string, error: string) => boolean {
  const pagesRoot = path.resolve(pagesDir) + path.sep;
  return (url, error) => {
    if (!url.startsWith('file:') || error.includes('ERR_ABORTED')) return false;
    if (url.includes(mainPageFile) || isDocFileInArchive(url)) return false;
    let filePath: string;
    try {
      filePath = fileURLToPath(url);
    } catch {
      return false;
    }
    return filePath.startsWith(pagesRoot);
  };
}
