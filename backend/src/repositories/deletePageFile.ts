import { lstat, rm } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError, NotFoundError } from '../errors.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { toWorkingFolderPath } from './workingFolderPath.ts';

/**
 * Deletes one file of the active repository's working folder and answers its repository path.
 * Folders are refused, and so is any path that leads out of the working folder.
 */
export async function deletePageFile(store: RepositoryStore, given: string): Promise<string> {
  const folder = requireWorkingFolder(resolveRepository(store, undefined));
  const file = toWorkingFolderPath(folder, given);
  if (file === '.' || file === '.git' || file.startsWith('.git/')) {
    throw new BadRequestError(`${given} is not a page of the repository.`, 'INVALID_PATH');
  }
  const absolute = path.join(folder, file);
  const stats = await lstat(absolute).catch(() => null);
  if (stats === null) throw new NotFoundError(`Nothing to delete at ${file}.`);
  if (stats.isDirectory()) {
    throw new BadRequestError(`${file} is a folder, not a page file.`, 'NOT_A_FILE');
  }
  await rm(absolute);
  return file;
}
