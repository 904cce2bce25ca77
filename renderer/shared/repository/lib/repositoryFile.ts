import { relativeToRepoPath } from './repoPaths';

/** Files of the working folder only: nothing while there is no folder, never the folder itself. */
export function isInsideRepository(repoPath: string, path: string): boolean {
  const relative = relativeToRepoPath(repoPath, path);
  return relative !== undefined && relative !== '';
}
