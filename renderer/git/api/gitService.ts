import type {
  CommitDocumentationPostRequest,
  ConflictResolutionRequest,
  CreateGitRepoDto,
  CreateMRDocumentationPostRequest,
  DeleteBranchRequest,
  RevertChangesRequest,
  UpdateGitRepoDto,
} from '../../shared/api';
import { gitApiClient, gitConflictResolutionApiClient } from '../../shared/api';
import { ConflictResolutionStrategy } from '../../shared/enums';
import type { ApiRequestOptions } from '../../shared/http';
import {
  extractConflictOperation,
  getRequestErrorMessage,
  isGitConflictReply,
} from '../../shared/http';
import { toBranchCompareResult } from '../lib/branchComparison';
import { toConflictOperation } from '../lib/conflictOperation';
import type { ConflictMarkerText } from '../lib/conflictMarkerTypes';
import { diffToConflictText, mergeOursTheirs } from '../lib/conflictMarkerWriters';
import { decodeGitPath } from '../lib/gitPath';
import type { OptionalText } from '../lib/optionalText';
import { unwrapOptional } from '../lib/optionalText';
import type { BranchCompareResult } from './compareRecords';
import type {
  CompleteConflictResult,
  ConflictFileResolution,
  ConflictOperation,
  ConflictOperationStatusReply,
} from './conflictRecords';
import type {
  ChangedFiles,
  GitFileDiff,
  GitRepoDto,
  RevertChangesResult,
  ToggleRepoEnabledReply,
} from './gitRecords';

// The caller reports these failures itself, or turns them into results.
const silently: ApiRequestOptions = { skipErrorNotification: true };

function conflictOperationOf(failure: unknown): ConflictOperation | null {
  const body = extractConflictOperation(failure);
  return body === null ? null : toConflictOperation(body);
}

/** The backend's repository and Git operations; each method answers the reply's data. */
export class GitService {
  /**
   * Unlike isGitOperationSafe this throws instead of toasting, leaving the caller to explain
   * the failure in its own context.
   */
  static async isWorkingTreeClean(repositoryId: string): Promise<boolean> {
    const reply = await gitApiClient.gitRepositoryIdInfoIsSafeGet({ repositoryId }, silently);
    if (typeof reply.data !== 'boolean') {
      throw new Error('The backend did not say whether the working tree holds uncommitted changes');
    }
    return reply.data;
  }

  static checkoutBranch(name: string): Promise<ConflictOperation | null> {
    return GitService.runConflictGitOperation(() =>
      gitApiClient.gitCheckoutNameGet({ name }, silently),
    );
  }

  static async createAndCheckoutBranch(name: string): Promise<unknown> {
    return (await gitApiClient.gitCheckoutNameCreateGet({ name })).data;
  }

  static async clone(): Promise<unknown> {
    return (await gitApiClient.cloneDocumentationPost()).data;
  }

  static async commit(parameters: {
    commitDocumentationPostRequest: CommitDocumentationPostRequest;
  }): Promise<unknown> {
    return (await gitApiClient.commitDocumentationPost(parameters)).data;
  }

  /** Resolves to the URL so the caller can offer to open it. */
  static async createMergeRequest(request?: CreateMRDocumentationPostRequest): Promise<string> {
    const parameters = request && { createMRDocumentationPostRequest: request };
    return (await gitApiClient.createMRDocumentationPost(parameters)).data;
  }

  static async compareBranches({
    sourceBranch,
    targetBranch,
  }: {
    sourceBranch: string;
    targetBranch: string;
  }): Promise<BranchCompareResult> {
    const reply = await gitApiClient.gitCompareGet({
      source: sourceBranch,
      target: targetBranch,
    });
    return toBranchCompareResult(reply.data);
  }

  /** Null when the merge finished; the operation when it stopped on conflicts. */
  static startMergeOperation(sourceBranch: string): Promise<ConflictOperation | null> {
    return GitService.runConflictGitOperation(() =>
      gitConflictResolutionApiClient.gitConflictsMergePost(
        { gitConflictMergeRequest: { sourceBranch } },
        silently,
      ),
    );
  }

  /** Null when the rebase finished; the operation when it stopped on conflicts. */
  static startRebaseOperation(upstream: string): Promise<ConflictOperation | null> {
    return GitService.runConflictGitOperation(() =>
      gitConflictResolutionApiClient.gitConflictsRebasePost(
        { gitConflictRebaseRequest: { upstream } },
        silently,
      ),
    );
  }

  /** Some replies name the operation without its files; the dialog needs the list. */
  static async enrichConflictOperation(operation: ConflictOperation): Promise<ConflictOperation> {
    if (operation.conflicts.length > 0) return operation;
    try {
      return await GitService.getConflictOperation(operation.operation.operationId);
    } catch {
      return operation;
    }
  }

  /**
   * Sends a Git operation that may stop on conflicts: null when it succeeded, the conflict
   * operation when a 409 reply carries one or the backend reports one as active, else the
   * request's own failure.
   */
  static async runConflictGitOperation(
    send: () => Promise<unknown>,
  ): Promise<ConflictOperation | null> {
    try {
      await send();
      return null;
    } catch (failure) {
      const carried = conflictOperationOf(failure);
      if (carried) return GitService.enrichConflictOperation(carried);
      if (isGitConflictReply(failure)) {
        const active = await GitService.getActiveConflictOperation({ silent: true });
        if (active) return GitService.enrichConflictOperation(active);
      }
      throw failure;
    }
  }

  /** The unfinished operation, or null; a failure is null too unless `silent` is false. */
  static async getActiveConflictOperation(
    options: { silent?: boolean } = {},
  ): Promise<ConflictOperation | null> {
    try {
      const reply = await gitConflictResolutionApiClient.gitConflictsActiveGet(silently);
      const { active, operation } = reply.data;
      return active && operation ? toConflictOperation(operation) : null;
    } catch (failure) {
      if (options.silent ?? true) return null;
      throw failure;
    }
  }

  static async getConflictOperation(operationId: string): Promise<ConflictOperation> {
    const reply = await gitConflictResolutionApiClient.gitConflictsOperationsOperationIdGet({
      operationId,
    });
    return toConflictOperation(reply.data);
  }

  static async getConflictOperationStatus(
    operationId: string,
  ): Promise<ConflictOperationStatusReply> {
    const reply = await gitConflictResolutionApiClient.gitConflictsOperationsOperationIdStatusGet({
      operationId,
    });
    return reply.data;
  }

  /** The file's two versions as marker text. */
  static async getConflictFileContent(
    operationId: string,
    filePath: OptionalText,
  ): Promise<ConflictMarkerText> {
    const reply =
      await gitConflictResolutionApiClient.gitConflictsOperationsOperationIdFilesFilePathGet(
        { operationId, filePath: decodeGitPath(filePath) },
        silently,
      );
    return mergeOursTheirs(reply.data);
  }

  /** The conflict a comparison predicts for one file, as marker text made from its diff. */
  static async getConflictFilePreviewContent(
    filePath: OptionalText,
    sourceBranch?: string,
    targetBranch?: string,
  ): Promise<ConflictMarkerText> {
    const { diff } = await GitService.gitDiffFilePathGet(filePath, sourceBranch, targetBranch);
    return diffToConflictText(diff ?? '');
  }

  /** Writes the resolved text, or takes one side whole, byte for byte, as the index holds it. */
  static async resolveConflictFile(
    operationId: string,
    { path, content, wholeSide }: ConflictFileResolution,
  ): Promise<void> {
    const conflictResolutionRequest: ConflictResolutionRequest =
      wholeSide === undefined
        ? { strategy: ConflictResolutionStrategy.Custom, content }
        : {
            strategy:
              wholeSide === 'ours'
                ? ConflictResolutionStrategy.Ours
                : ConflictResolutionStrategy.Theirs,
          };
    await gitConflictResolutionApiClient.gitConflictsOperationsOperationIdFilesFilePathResolvePost(
      { operationId, filePath: decodeGitPath(path), conflictResolutionRequest },
      silently,
    );
  }

  /** "completed", or "more-conflicts" with the next conflicts when a 409 reply carries them. */
  static async completeConflictOperation(operationId: string): Promise<CompleteConflictResult> {
    try {
      const reply =
        await gitConflictResolutionApiClient.gitConflictsOperationsOperationIdCompletePost(
          { operationId },
          silently,
        );
      return { status: 'completed', data: reply.data };
    } catch (failure) {
      const next = conflictOperationOf(failure);
      if (!next) throw failure;
      return { status: 'more-conflicts', data: await GitService.enrichConflictOperation(next) };
    }
  }

  static async abortConflictOperation(operationId: string): Promise<unknown> {
    return (
      await gitConflictResolutionApiClient.gitConflictsOperationsOperationIdAbortPost({
        operationId,
      })
    ).data;
  }

  static async createRepo(createGitRepoDto: CreateGitRepoDto): Promise<GitRepoDto> {
    return (await gitApiClient.gitPost({ createGitRepoDto })).data;
  }

  static async updateRepo(id: string, updateGitRepoDto: UpdateGitRepoDto): Promise<GitRepoDto> {
    return (await gitApiClient.gitIdPut({ id, updateGitRepoDto })).data;
  }

  static async deleteRepo(id: string): Promise<unknown> {
    return (await gitApiClient.gitIdDelete({ id })).data;
  }

  static async toggleRepoEnabled(id: string, enabled: boolean): Promise<ToggleRepoEnabledReply> {
    return (await gitApiClient.gitIdEnabledEnabledPatch({ id, enabled })).data;
  }

  /** Deletes a local branch; `force` also drops commits merged nowhere else. */
  static async deleteBranch(request: DeleteBranchRequest): Promise<unknown> {
    return (await gitApiClient.gitBranchesDelete({ deleteBranchRequest: request })).data;
  }

  /** Rebases rather than merges, keeping local history linear. */
  static async gitUpdate(): Promise<unknown> {
    return (await gitApiClient.gitUpdatePost()).data;
  }

  static async pushToOrigin(branchName: string): Promise<unknown> {
    return (await gitApiClient.gitPushBranchNamePost({ branchName })).data;
  }

  static async gitChangedFilesGet(): Promise<ChangedFiles> {
    return (await gitApiClient.gitChangedFilesGet()).data;
  }

  /** The diff of one file: uncommitted changes, or between two branches when they are given. */
  static async gitDiffFilePathGet(
    filePath: OptionalText | undefined,
    source?: string,
    target?: string,
  ): Promise<GitFileDiff> {
    const path = unwrapOptional(filePath) ?? '';
    if (path === '') throw new Error('filePath is required for git diff');
    return (await gitApiClient.gitDiffFilePathGet({ filePath: path, source, target })).data;
  }

  static async gitRevertChanges(request: RevertChangesRequest): Promise<RevertChangesResult> {
    try {
      const reply = await gitApiClient.gitRevertChanges(
        { revertChangesRequest: request },
        silently,
      );
      return reply.data;
    } catch (failure) {
      throw new Error(getRequestErrorMessage(failure, 'Revert changes failed'), {
        cause: failure,
      });
    }
  }
}
