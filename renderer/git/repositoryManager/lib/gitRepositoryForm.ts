import type { GitRepoDto } from '../../api/gitRecords';

export type RepoInputMode = 'remote' | 'local';

export interface GitRepositoryFormState {
  url: string;
  token: string;
  localRepoPath: string;
  repoInputMode: RepoInputMode;
  /** The registered repository the drawer edits, or null for a new one. */
  editedRepository: GitRepoDto | null;
}

const filled = (text: string): boolean => text.trim() !== '';

/**
 * Whether the Git half of the drawer can be saved. While editing, an empty token field keeps the
 * stored token, so it is required only when none is stored.
 */
export function isGitRepositoryFormValid({
  url,
  token,
  localRepoPath,
  repoInputMode,
  editedRepository,
}: GitRepositoryFormState): boolean {
  if (editedRepository !== null) {
    return filled(url) && (filled(token) || editedRepository.hasToken === true);
  }
  if (repoInputMode === 'local') return filled(localRepoPath);
  return filled(url) && filled(token);
}
