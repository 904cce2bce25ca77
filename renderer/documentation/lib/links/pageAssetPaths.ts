import { apiBaseUrl } from '../../../shared/http';
import { toForwardSlashes, toRepoRelativePath } from '../../../shared/repository';

/** The folder a page's relative images, attachments and links are read against. */
export function pageDirectoryOf(pagePath: string): string {
  const path = toRepoRelativePath(pagePath);
  const lastSlash = path.lastIndexOf('/');
  return lastSlash < 0 ? '' : path.slice(0, lastSlash);
}

/** The address at which the backend serves one repository file. */
export function pageFileUrl(path: string): string {
  return `${apiBaseUrl}/documentation/pages/file?filePath=${encodeURIComponent(path)}`;
}

/** A link that leaves the repository: an anchor, a scheme, a "//" address, or nothing at all. */
export function isExternalLink(url: string): boolean {
  const link = url.trim();
  return (
    link === '' ||
    link.startsWith('#') ||
    link.startsWith('//') ||
    /^[a-z][a-z0-9+.-]*:/i.test(link)
  );
}

/** ".." is passed through untouched: the backend decides whether it escapes the repo. */
export function resolvePageAssetPath(path: string, pageDirectory: string): string {
  const forward = toForwardSlashes(path).replace(/^\.\//, '');
  if (
    pageDirectory === '' ||
    forward === pageDirectory ||
    forward.startsWith(`${pageDirectory}/`)
  ) {
    return forward;
  }
  return `${pageDirectory}/${forward}`;
}

export function resolveImagePreviewUrl(source: string, pageDirectory: string): string {
  return isExternalLink(source) ? source : pageFileUrl(resolvePageAssetPath(source, pageDirectory));
}
