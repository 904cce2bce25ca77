import type {
  ActiveConflictReply,
  ConflictFileVersions,
  ConflictOperationMessage,
  ConflictOperationRecord,
  ConflictOperationStatus,
  GitOperationDoneReply,
} from '../../../../contract/conflictOperation.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';
import type {
  ConflictResolutionRequest,
  GitConflictMergeRequest,
  GitConflictRebaseRequest,
  GitConflictResolveAllRequest,
} from '../records';

interface OperationIdParameter {
  operationId: string;
}

export interface GitConflictResolutionApiParameters {
  gitConflictsActiveGet: NoParameters;
  gitConflictsMergePost: { gitConflictMergeRequest: GitConflictMergeRequest };
  gitConflictsOperationsOperationIdAbortPost: OperationIdParameter;
  gitConflictsOperationsOperationIdCompletePost: OperationIdParameter;
  gitConflictsOperationsOperationIdFilesFilePathGet: OperationIdParameter & { filePath: string };
  gitConflictsOperationsOperationIdFilesFilePathResolvePost: OperationIdParameter & {
    filePath: string;
    conflictResolutionRequest: ConflictResolutionRequest;
  };
  gitConflictsOperationsOperationIdGet: OperationIdParameter;
  gitConflictsOperationsOperationIdResolveAllPost: OperationIdParameter & {
    gitConflictResolveAllRequest: GitConflictResolveAllRequest;
  };
  gitConflictsOperationsOperationIdStatusGet: OperationIdParameter;
  gitConflictsRebasePost: { gitConflictRebaseRequest: GitConflictRebaseRequest };
}

export interface GitConflictResolutionApiReplies {
  gitConflictsActiveGet: ActiveConflictReply;
  gitConflictsMergePost: GitOperationDoneReply;
  gitConflictsOperationsOperationIdAbortPost: ConflictOperationMessage;
  gitConflictsOperationsOperationIdCompletePost: GitOperationDoneReply;
  gitConflictsOperationsOperationIdFilesFilePathGet: ConflictFileVersions;
  gitConflictsOperationsOperationIdFilesFilePathResolvePost: ConflictOperationMessage;
  gitConflictsOperationsOperationIdGet: ConflictOperationRecord;
  gitConflictsOperationsOperationIdResolveAllPost: ConflictOperationRecord;
  gitConflictsOperationsOperationIdStatusGet: ConflictOperationStatus;
  gitConflictsRebasePost: GitOperationDoneReply;
}

export const operations: OperationTable<GitConflictResolutionApiParameters> = {
  gitConflictsActiveGet: { method: 'GET', path: '/git/conflicts/active' },
  gitConflictsMergePost: {
    method: 'POST',
    path: '/git/conflicts/merge',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'gitConflictMergeRequest',
      required: true,
    },
  },
  gitConflictsOperationsOperationIdAbortPost: {
    method: 'POST',
    path: '/git/conflicts/operations/{operationId}/abort',
    pathParameters: [{ key: 'operationId' }],
  },
  gitConflictsOperationsOperationIdCompletePost: {
    method: 'POST',
    path: '/git/conflicts/operations/{operationId}/complete',
    pathParameters: [{ key: 'operationId' }],
  },
  gitConflictsOperationsOperationIdFilesFilePathGet: {
    method: 'GET',
    path: '/git/conflicts/operations/{operationId}/files/{filePath}',
    pathParameters: [{ key: 'operationId' }, { key: 'filePath' }],
  },
  gitConflictsOperationsOperationIdFilesFilePathResolvePost: {
    method: 'POST',
    path: '/git/conflicts/operations/{operationId}/files/{filePath}/resolve',
    pathParameters: [{ key: 'operationId' }, { key: 'filePath' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'conflictResolutionRequest',
      required: true,
    },
  },
  gitConflictsOperationsOperationIdGet: {
    method: 'GET',
    path: '/git/conflicts/operations/{operationId}',
    pathParameters: [{ key: 'operationId' }],
  },
  gitConflictsOperationsOperationIdResolveAllPost: {
    method: 'POST',
    path: '/git/conflicts/operations/{operationId}/resolve-all',
    pathParameters: [{ key: 'operationId' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'gitConflictResolveAllRequest',
      required: true,
    },
  },
  gitConflictsOperationsOperationIdStatusGet: {
    method: 'GET',
    path: '/git/conflicts/operations/{operationId}/status',
    pathParameters: [{ key: 'operationId' }],
  },
  gitConflictsRebasePost: {
    method: 'POST',
    path: '/git/conflicts/rebase',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'gitConflictRebaseRequest',
      required: true,
    },
  },
};

export type GitConflictResolutionApi = ApiClient<
  GitConflictResolutionApiParameters,
  GitConflictResolutionApiReplies
>;
export const gitConflictResolutionApiFactory = createApiFactory<
  GitConflictResolutionApiParameters,
  GitConflictResolutionApiReplies
>('GitConflictResolutionApi', operations);
