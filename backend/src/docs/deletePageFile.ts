import { lstat, rm } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { stageChanges } from '../git/stageChanges.ts';
import { isPageFileName, requireVisiblePath, toRepositoryPath } from './pagePaths.ts';

/**
 * Deletes one file of the working folder that is not a page, and stages its removal. Pages and
 * folders go through the page deletion, which keeps the tree and its index files right.
 */
export async function deletePageFile(workingFolder: string, filePath: string): Promise<string> {
  const repositoryPath = toRepositoryPath(workingFolder, filePath);
  requireVisiblePath(repositoryPath);
  const absolute = path.join(workingFolder, ...repositoryPath.split('/'));
  const stats = await lstat(absolute).catch(() => null);
  if (stats === null) throw new NotFoundError(`No file at ${repositoryPath}.`);
  if (stats.isDirectory()) {
    throw new BadRequestError(`${repositoryPath} is a folder, not a file.`, 'NOT_A_FILE');
  }
  if (isPageFileName(path.posix.basename(repositoryPath))) {
    throw new BadRequestError(
      `${repositoryPath} is a page: delete it as a page, so the tree stays whole.`,
      'IS_A_PAGE',
    );
  }
  await rm(absolute);
  await stageChanges(workingFolder, [repositoryPath]);
  return repositoryPath;
}
