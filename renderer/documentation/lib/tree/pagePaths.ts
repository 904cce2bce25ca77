// Page paths are repository-relative, "/" separated; nothing here looks at the disk.

/** Dots in folder names are left alone; only the last segment's suffix goes. */
function withoutExtension(path: string): string {
  return path.replace(/\.[^./]*$/, '');
}

/** Leaf and folder layouts of a page (docs/a.md, docs/a/a.md) map to the same docs/a. */
export function pageFolderPath(pagePath: string): string {
  const segments = withoutExtension(pagePath).split('/');
  if (segments.length >= 2 && segments.at(-1) === segments.at(-2)) segments.pop();
  return segments.join('/');
}

/** Mirrors POSIX dirname so results match what the backend computes. */
export function directoryOfPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const slash = trimmed.lastIndexOf('/');
  if (slash === -1) return '.';
  if (slash === 0) return '/';
  return trimmed.slice(0, slash);
}

/** Matches the <name>/<name>.md layout used once a page gains children. */
export function isFolderPagePath(pagePath: string): boolean {
  const segments = withoutExtension(pagePath).split('/');
  return segments.length >= 2 && segments.at(-1) === segments.at(-2);
}

/**
 * Only a page living in its own folder may delete that folder. A stale record that still points
 * at a leaf file would otherwise send the parent directory and wipe out its siblings.
 */
export function deletionPathOf(page: { pagePath: string; has_children: boolean }): string {
  return page.has_children && isFolderPagePath(page.pagePath)
    ? directoryOfPath(page.pagePath)
    : page.pagePath;
}

/** Absolute links, and any link with nothing selected, have no base to resolve against. */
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
