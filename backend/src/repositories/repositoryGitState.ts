import { BadRequestError } from '../errors.ts';
import { listBranches, type GitBranch } from '../git/branches.ts';
import { isMergeOrRebaseInProgress } from '../git/operationState.ts';
import { hasTrackedChanges } from '../git/status.ts';
import type { RepositoryRecord } from '../store/repositoryStore.ts';
import { workingCopyStatus } from './gitRepoDto.ts';

export interface GitInfo {
  branches: GitBranch[];
}

/** The repository's working folder, or a failure that says why there is none. */
export function requireWorkingFolder(record: RepositoryRecord): string {
  switch (workingCopyStatus(record)) {
    case 'READY':
      return record.localPath ?? '';
    case 'NOT_CLONED':
      throw new BadRequestError(
        'The repository is not cloned yet: switch it on to clone it.',
        'NOT_CLONED',
      );
    case 'MISSING':
      throw new BadRequestError(
        `The registered folder ${record.localPath ?? ''} no longer exists.`,
        'WORKING_FOLDER_MISSING',
      );
  }
}

export async function readGitInfo(record: RepositoryRecord): Promise<GitInfo> {
  return { branches: await listBranches(requireWorkingFolder(record)) };
}

/** True when no tracked file has uncommitted changes and no merge or rebase waits. */
export async function isSafeForGitOperation(record: RepositoryRecord): Promise<boolean> {
  const folder = requireWorkingFolder(record);
  const [changed, inProgress] = await Promise.all([
    hasTrackedChanges(folder),
    isMergeOrRebaseInProgress(folder),
  ]);
  return !changed && !inProgress;
}
