// Page paths are repository-relative, "/" separated; nothing here looks at the disk.

/** The path without its extension: a final "." and what follows, when that holds no "/" or ".". */
function withoutExtension(path: string): string {
  return path.replace(/\.[^./]*$/, '');
}

/** The folder that holds, or will hold, a page's children: docs/a.md and docs/a/a.md give docs/a. */
export function pageFolderPath(pagePath: string): string {
  const segments = withoutExtension(pagePath).split('/');
  if (segments.length >= 2 && segments.at(-1) === segments.at(-2)) segments.pop();
  return segments.join('/');
}

/** The folder part of a path, as a POSIX dirname: "." when there is none. */
export function directoryOfPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const slash = trimmed.lastIndexOf('/');
  if (slash === -1) return '.';
  if (slash === 0) return '/';
  return trimmed.slice(0, slash);
}

/** True for <dir>/<name>/<name>.md, the file of a page that has a folder of its own. */
export function isFolderPagePath(pagePath: string): boolean {
  const segments = withoutExtension(pagePath).split('/');
  return segments.length >= 2 && segments.at(-1) === segments.at(-2);
}

/**
 * What deleting a page removes: the page's own folder, with its descendants, only when the
 * page's file lies in that folder; else the file alone. A page whose record still names a leaf
 * file must never send its parent folder, which holds its siblings.
 */
export function deletionPathOf(page: { pagePath: string; has_children: boolean }): string {
  return page.has_children && isFolderPagePath(page.pagePath)
    ? directoryOfPath(page.pagePath)
    : page.pagePath;
}

/**
 * A link of a page resolved against the selected page's folder. A link that starts with "/",
 * or any link while no page is selected, is taken as it is.
 */
export function resolveRelativePagePath(
  link: string,
  selectedPagePath: string | undefined,
): string {
  const forward = link.replaceAll('\\', '/');
  if (forward.startsWith('/') || selectedPagePath === undefined || selectedPagePath === '') {
    return forward;
  }
  const folder = directoryOfPath(selectedPagePath);
  const segments = folder === '.' ? [] : folder.split('/').filter((segment) => segment !== '');
  for (const segment of forward.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The name of a page the user has not named yet: "page-" with the local date and time. */
export function newPageName(now: Date): string {
  const date = `${twoDigits(now.getDate())}${twoDigits(now.getMonth() + 1)}${now.getFullYear()}`;
  const time = `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
  return `page-${date}-${time}`;
}
