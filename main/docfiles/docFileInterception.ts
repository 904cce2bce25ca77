import { readFile } from 'node:fs/promises';
import type { FileInterception } from '../platform/index.ts';
import { readPageFile, unknownContentType } from '../platform/index.ts';
import type { DocFileTest } from './docFileMatcher.ts';

export type FetchFunction = (url: string) => Promise<Response>;

export async function fetchDocFileFromApi(
  apiBaseUrl: string,
  relativePath: string,
  fetchFunction: FetchFunction = fetch,
): Promise<Uint8Array> {
  const response = await fetchFunction(
    `${apiBaseUrl}/documentation/pages/file?filePath=${encodeURIComponent(relativePath)}`,
  );
  if (!response.ok) throw new Error(`API returned ${response.status} for ${relativePath}`);
  return new Uint8Array(await response.arrayBuffer());
}

export interface DocFileInterceptionOptions {
  readonly files: FileInterception;
  readonly isDocFileInArchive: DocFileTest;
  readonly apiBaseUrl: string;
  readonly fetchFunction?: FetchFunction;
  readonly readWholeFile?: (filePath: string) => Promise<Uint8Array>;
}

/**
 * Answers every file address of the pages: attachments of documentation pages come from the
 * backend, everything else from disk with its content type. What cannot be answered fails the
 * request, so that a lost page file reaches the user as a load failure instead of a blank window.
 */
export function setupDocFileProtocolIntercept({
  files,
  isDocFileInArchive,
  apiBaseUrl,
  fetchFunction = fetch,
  readWholeFile = readFile,
}: DocFileInterceptionOptions): void {
  files.interceptFileRequests(async ({ url }) => {
    const docFile = isDocFileInArchive(url);
    if (docFile) {
      const data = await fetchDocFileFromApi(apiBaseUrl, docFile.relativePath, fetchFunction);
      return { data, mimeType: unknownContentType };
    }
    return readPageFile(url, readWholeFile);
  });
}
