import { lstatSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { BadRequestError } from '../errors.ts';

/**
 * The repository-relative form ("/" separators) of a path given relative to the working folder or
 * as an absolute path inside it. A path that leaves the folder, by ".." or through a symbolic
 * link, is refused.
 */
export function toWorkingFolderPath(workingFolder: string, given: string): string {
  if (given === '' || given.includes('\0')) {
    throw new BadRequestError(
      'A path must name a file or folder in the repository.',
      'INVALID_PATH',
    );
  }
  const target = path.resolve(workingFolder, given);
  const relative = path.relative(workingFolder, target);
  if (isOutside(relative) || isOutside(realRelative(workingFolder, target))) {
    throw new BadRequestError(
      `The path "${given}" lies outside the repository's working folder.`,
      'PATH_OUTSIDE_WORKING_FOLDER',
    );
  }
  return relative === '' ? '.' : relative.split(path.sep).join('/');
}

function isOutside(relative: string | null): boolean {
  return (
    relative === null ||
    relative === '..' ||
    relative.startsWith(`..${path.sep}`) ||
    path.isAbsolute(relative)
  );
}

/**
 * Where the part of `target` that exists really lies, relative to the real working folder; null
 * when a link in it cannot be followed. The parts that do not exist yet cannot be links.
 */
function realRelative(workingFolder: string, target: string): string | null {
  let existing = target;
  while (lstatSync(existing, { throwIfNoEntry: false }) === undefined) {
    const parent = path.dirname(existing);
    if (parent === existing) return null;
    existing = parent;
  }
  try {
    return path.relative(realpathSync.native(workingFolder), realpathSync.native(existing));
  } catch {
    return null;
  }
}
