// Paths are plain text here: no case folding, no look at the disk.

export function toForwardSlashes(path: string): string {
  return path.replaceAll('\\', '/');
}

/** The form the backend names files by: "/" separators and no leading "/". */
export function toRepoRelativePath(path: string): string {
  return toForwardSlashes(path).replace(/^\/+/, '');
}

function withoutOneTrailingSlash(path: string): string {
  const forward = toForwardSlashes(path);
  return forward.endsWith('/') ? forward.slice(0, -1) : forward;
}

export function joinRepoPath(base: string, relativePath: string): string {
  const folder = withoutOneTrailingSlash(base);
  const relative = toRepoRelativePath(relativePath);
  return relative === '' ? folder : `${folder}/${relative}`;
}

// ".." segments are kept as written, but one that climbs above the start leaves the base.
function climbsAboveStart(relativePath: string): boolean {
  let depth = 0;
  for (const segment of relativePath.split('/')) {
    if (segment === '..') depth -= 1;
    else if (segment !== '' && segment !== '.') depth += 1;
    if (depth < 0) return true;
  }
  return false;
}

/**
 * The path relative to the base folder ("" for the folder itself), or undefined when the path
 * lies outside it or there is no base: callers must refuse such a path rather than guess.
 */
export function relativeToRepoPath(base: string, path: string): string | undefined {
  if (base === '') return undefined;
  const folder = withoutOneTrailingSlash(base);
  const target = withoutOneTrailingSlash(path);
  if (target === folder) return '';
  if (!target.startsWith(`${folder}/`)) return undefined;
  const relative = target.slice(folder.length + 1);
  return climbsAboveStart(relative) ? undefined : relative;
}
