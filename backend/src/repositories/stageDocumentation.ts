import { BadRequestError } from '../errors.ts';
import { addPaths } from '../git/add.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { findNestedRepository, toWorkingFolderPath } from './workingFolderPath.ts';

/**
 * Adds paths of the active repository to the next commit. Every path is checked before git runs,
 * so one path outside the working folder adds nothing at all.
 */
export async function stageDocumentation(
  store: RepositoryStore,
  givenPaths: readonly string[],
): Promise<string[]> {
  const folder = requireWorkingFolder(resolveRepository(store, undefined));
  const paths = givenPaths.map((given) => toWorkingFolderPath(folder, given));
  for (const relative of paths) {
    const nested = findNestedRepository(folder, relative);
    if (nested !== null) {
      throw new BadRequestError(
        `${relative} belongs to the repository in ${nested}, not to this one: commit it there.`,
        'PATH_IN_NESTED_REPOSITORY',
      );
    }
  }
  await addPaths(folder, paths);
  return paths;
}
