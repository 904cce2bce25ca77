import { lstatSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { BadRequestError } from '../errors.ts';
import { findPathTextProblem, printable } from './pathText.ts';

/**
 * The repository-relative form ("/" separators) of a path given relative to the working folder or
 * as an absolute path inside it. A path that leaves the folder, by ".." or through a symbolic
 * link, is refused.
 */
export function toWorkingFolderPath(workingFolder: string, given: string): string {
  if (given === '') {
    throw new BadRequestError(
      'A path must name a file or folder in the repository.',
      'INVALID_PATH',
    );
  }
  const problem = findPathTextProblem(given);
  if (problem !== null) {
    throw new BadRequestError(
      `The path "${printable(given)}" is refused: ${problem}.`,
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
  const names = relative === '' ? [] : relative.split(path.sep);
  // Git's own folder is no part of the content: a write there could plant a hook.
  if (names.some((name) => name.toLowerCase() === '.git')) {
    throw new BadRequestError(
      `The path "${printable(given)}" lies inside Git's own folder .git.`,
      'PATH_INSIDE_GIT_FOLDER',
    );
  }
  return names.length === 0 ? '.' : names.join('/');
}

/**
 * The folder of another repository that holds `relativePath` (repository-relative, "/"
 * separators), itself included, or null when the working folder's own repository holds it.
 */
export function findNestedRepository(workingFolder: string, relativePath: string): string | null {
  const names = relativePath === '.' ? [] : relativePath.split('/');
  for (let count = 1; count <= names.length; count += 1) {
    const folder = names.slice(0, count).join('/');
    const absolute = path.join(workingFolder, folder);
    if (lstatSync(absolute, { throwIfNoEntry: false })?.isDirectory() !== true) return null;
    if (lstatSync(path.join(absolute, '.git'), { throwIfNoEntry: false })) return folder;
  }
  return null;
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
