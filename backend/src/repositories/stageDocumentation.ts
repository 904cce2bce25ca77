import { addPaths } from '../git/add.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { toWorkingFolderPath } from './workingFolderPath.ts';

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
  await addPaths(folder, paths);
  return paths;
}
