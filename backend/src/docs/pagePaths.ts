import path from 'node:path';
import { BadRequestError } from '../errors.ts';
import { findNameTextProblem, printable } from '../repositories/pathText.ts';
import { toWorkingFolderPath } from '../repositories/workingFolderPath.ts';

/** The folder beside a page's file that holds its attachments; never a page. */
export const attachmentsFolderName = 'files';

const pageExtensions = ['.md', '.mdx'] as const;

export function isPageFileName(name: string): boolean {
  const lower = name.toLowerCase();
  return pageExtensions.some((extension) => lower.endsWith(extension) && lower !== extension);
}

/** Hidden folders (".git", ".brivora", editors' folders) and attachment folders hold no pages. */
export function isSkippedFolderName(name: string): boolean {
  return name.startsWith('.') || name === attachmentsFolderName;
}

/** The page's name: its file name without the extension. */
export function pageBaseName(pagePath: string): string {
  const name = path.posix.basename(pagePath);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** Always POSIX separators; a bare name yields ".". */
export function folderOf(pagePath: string): string {
  return path.posix.dirname(pagePath);
}

export function joinFolder(folder: string, name: string): string {
  return folder === '.' || folder === '' ? name : `${folder}/${name}`;
}

/** The last segment of a folder; "" for the root. */
export function folderName(folder: string): string {
  return folder === '.' ? '' : path.posix.basename(folder);
}

/** True for <dir>/<name>/<name>.md: the page's file is the own page of its folder. */
export function isFolderPagePath(pagePath: string): boolean {
  const folder = folderOf(pagePath);
  return folder !== '.' && folderName(folder) === pageBaseName(pagePath);
}

/** The folder that holds, or would hold, a page's children. */
export function childrenFolderOf(pagePath: string): string {
  return isFolderPagePath(pagePath)
    ? folderOf(pagePath)
    : joinFolder(folderOf(pagePath), pageBaseName(pagePath));
}

/** True when `candidate` is `folder` itself or lies inside it. */
export function isInsideFolder(candidate: string, folder: string): boolean {
  if (folder === '.') return true;
  return candidate === folder || candidate.startsWith(`${folder}/`);
}

/**
 * A path from a request in the repository-relative form: "\" turned into "/", "." for the
 * working folder itself. It must stay inside the working folder, through links too.
 */
export function toRepositoryPath(workingFolder: string, given: string): string {
  const forward = given.replaceAll('\\', '/').trim();
  if (forward === '' || forward === '.' || forward === './') return '.';
  return toWorkingFolderPath(workingFolder, forward);
}

/**
 * The path of a page link: one that starts with "/" counts from the repository's root, unless
 * it is an absolute path inside the working folder.
 */
export function toRepositoryPathFromLink(workingFolder: string, given: string): string {
  const forward = given.replaceAll('\\', '/').trim();
  if (forward.startsWith('/') && !isAbsoluteInside(workingFolder, forward)) {
    const rooted = forward.replace(/^\/+/, '');
    if (rooted.split('/').includes('..')) {
      throw new BadRequestError(
        `The path "${given}" lies outside the repository's working folder.`,
        'PATH_OUTSIDE_WORKING_FOLDER',
      );
    }
    return toRepositoryPath(workingFolder, rooted);
  }
  return toRepositoryPath(workingFolder, forward);
}

function isAbsoluteInside(workingFolder: string, absolute: string): boolean {
  const relative = path.relative(workingFolder, path.resolve(absolute));
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** Refuses a path that passes through a hidden folder or names one (".git" above all). */
export function requireVisiblePath(repositoryPath: string): void {
  if (repositoryPath.split('/').some((segment) => segment.startsWith('.') && segment !== '.')) {
    throw new BadRequestError(
      `The path "${repositoryPath}" lies in a hidden folder of the repository.`,
      'HIDDEN_PATH',
    );
  }
}

/**
 * Refuses a page name, title or folder from a request that holds a control character; `what`
 * says which of them it is ("page name", "destination folder"…).
 */
export function requirePlainName(what: string, given: string): void {
  const problem = findNameTextProblem(given);
  if (problem !== null) {
    throw new BadRequestError(
      `The ${what} "${printable(given)}" is refused: ${problem}. Names of pages and their folders hold no control characters.`,
      'INVALID_PAGE_NAME',
    );
  }
}
