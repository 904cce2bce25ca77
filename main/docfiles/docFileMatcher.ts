import { pathToFileURL } from 'node:url';

export interface DocFileMatch {
  /** The part after the pages folder, in its letter case as written. */
  readonly relativePath: string;
}

export type DocFileTest = (url: string) => DocFileMatch | null;

// An attachment of a documentation page: "page-<name>/files/<something>" under the pages folder.
const attachmentPath = /^page-[^/]+\/files\/.+$/is;

/**
 * Recognises the addresses of documentation attachments below the application's pages folder
 * (`<application folder>/out/renderer/`), whatever folders the application lies in.
 */
export function createDocFileMatcher(appDir: string): DocFileTest {
  const appUrl = decodeURIComponent(pathToFileURL(appDir).href).replace(/\/+$/, '');
  const prefix = `${appUrl}/out/renderer/`;
  return function isDocFileInArchive(url) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(url);
    } catch {
      return null;
    }
    if (decoded.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return null;
    const relativePath = decoded.slice(prefix.length);
    return attachmentPath.test(relativePath) ? { relativePath } : null;
  };
}
