// The Git operations on the active repository. Most fail with a plain error that carries only a
// message; the conflict operations let the HTTP failure through so that a Git conflict reply can
// still be recognised by their callers.
import { createEffect } from 'effector';
import type { CreateMRDocumentationPostRequest, RevertChangesRequest } from '../../shared/api';
import type { BranchCompareResult } from '../api/compareRecords';
import type { ConflictFileResolution } from '../api/conflictRecords';
import type { ChangedFiles, GitFileDiff, RevertChangesResult } from '../api/gitRecords';
import { GitService } from '../api/gitService';
import { createWrappedRequestFx } from '../../shared/repository';

/**
 * Takes no parameter and leaves the reply untyped, since what follows from a clone depends only on
 * whether it succeeded.
 */
export const cloneRepositoryFx = createWrappedRequestFx<void, unknown>(
  () => GitService.clone(),
  'Clone documentation failed',
);

/**
 * The reply is awaited but not returned, so the effect's result is undefined and callers learn
 * only success or failure.
 */
export const commitChangesFx = createWrappedRequestFx(async ({ message }: { message: string }) => {
  await GitService.commit({ commitDocumentationPostRequest: { message } });
}, 'Commit changes failed');

export const createMRDocumentationPostFx = createWrappedRequestFx(
  (request: CreateMRDocumentationPostRequest) => GitService.createMergeRequest(request),
  'Create merge request failed',
);

export const compareBranchesFx = createWrappedRequestFx(
  (branches: { sourceBranch: string; targetBranch: string }): Promise<BranchCompareResult> =>
    GitService.compareBranches(branches),
  'Compare branches failed',
);

/**
 * Drops the reply in the same way as the commit; a failure still rejects through the await.
 */
export const deleteGitRepositoryFx = createWrappedRequestFx(async (repositoryId: string) => {
  await GitService.deleteRepo(repositoryId);
}, 'Delete repository failed');

export const updateRepositoryFx = createWrappedRequestFx<void, unknown>(
  () => GitService.gitUpdate(),
  'Update repository failed',
);

/**
 * The message of this effect's error is shown to the user in the push toast, so the fallback text
 * can appear there too.
 */
export const pushToOriginFx = createWrappedRequestFx(
  (branchName: string) => GitService.pushToOrigin(branchName),
  'Push to origin failed',
);

/**
 * Resolves to null when the merge finished cleanly and to the conflict record when it stopped, so
 * done alone does not mean merged.
 */
export const startMergeOperationFx = createEffect((sourceBranch: string) =>
  GitService.startMergeOperation(sourceBranch),
);

/**
 * Answers by the same rule as the merge: null for a clean finish, a record for conflicts.
 */
export const startRebaseOperationFx = createEffect((upstream: string) =>
  GitService.startRebaseOperation(upstream),
);

/**
 * The options may be left out altogether; they reach the service unchanged.
 */
export const getActiveConflictOperationFx = createEffect((options?: { silent?: boolean }) =>
  GitService.getActiveConflictOperation(options),
);

export const getConflictOperationFx = createEffect((operationId: string) =>
  GitService.getConflictOperation(operationId),
);

export const getConflictOperationStatusFx = createEffect((operationId: string) =>
  GitService.getConflictOperationStatus(operationId),
);

/**
 * An effect takes a single parameter, so the two values travel in one object and are unpacked for
 * the service here.
 */
export const resolveConflictFileFx = createEffect(
  ({ operationId, resolution }: { operationId: string; resolution: ConflictFileResolution }) =>
    GitService.resolveConflictFile(operationId, resolution),
);

/**
 * Success may still carry the status 'more-conflicts', so callers must check it before treating
 * the operation as over.
 */
export const completeConflictOperationFx = createEffect((operationId: string) =>
  GitService.completeConflictOperation(operationId),
);

export const abortConflictOperationFx = createEffect((operationId: string) =>
  GitService.abortConflictOperation(operationId),
);

export const gitChangedFilesGetFx = createWrappedRequestFx<void, ChangedFiles>(
  () => GitService.gitChangedFilesGet(),
  'Git changed files get failed',
);

// Without branches: the uncommitted changes of the file.
export const gitDiffFilePathGetFx = createWrappedRequestFx(
  (filePath: string): Promise<GitFileDiff> => GitService.gitDiffFilePathGet(filePath),
  'Git diff file path get failed',
);

/**
 * Success makes the model refresh the Git status and announce changed files in the working folder.
 */
export const gitRevertChangesFx = createWrappedRequestFx(
  (request: RevertChangesRequest): Promise<RevertChangesResult> =>
    GitService.gitRevertChanges(request),
  'Revert changes failed',
);
