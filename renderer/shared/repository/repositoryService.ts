import type { GitInfo } from '../../../contract/gitInfo.ts';
import type { GitRepoDto } from '../../../contract/repository.ts';
import { gitApiClient } from '../api';

/** The backend's answers about the repositories and their working folders. */
export class RepositoryService {
  static async getGitInfo(repositoryId: string): Promise<GitInfo> {
    return (await gitApiClient.gitRepositoryIdInfoGet({ repositoryId })).data;
  }

  /**
   * Fails closed: anything but an explicit `true` blocks the operation, because running Git on a
   * dirty tree can destroy work. Errors still surface through the usual toast.
   */
  static async isGitOperationSafe(repositoryId: string): Promise<boolean> {
    try {
      const reply = await gitApiClient.gitRepositoryIdInfoIsSafeGet({ repositoryId });
      return reply.data === true;
    } catch {
      return false;
    }
  }

  /** Expects a repository-relative path, not an absolute one. */
  static async addChanges(path: string): Promise<unknown> {
    return (await gitApiClient.addDocumentationPost({ body: path })).data;
  }

  static async getAllRepos(): Promise<GitRepoDto[]> {
    return (await gitApiClient.gitGet()).data;
  }

  /** Adds repository-relative paths to the commit. */
  static async addDocumentationArray(paths: readonly string[]): Promise<unknown> {
    return (await gitApiClient.addDocumentationArrayPost({ requestBody: paths })).data;
  }
}
