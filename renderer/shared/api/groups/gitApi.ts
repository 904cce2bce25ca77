import type {
  GitCompareAnswer,
  MergeRequestAddress,
} from '../../../../contract/branchComparison.ts';
import type {
  ChangedFiles,
  CommitReply,
  GitFileDiff,
  RevertChangesResult,
} from '../../../../contract/commit.ts';
import type { GitOperationDoneReply } from '../../../../contract/conflictOperation.ts';
import type { GitInfo, GitOperationSafeReply } from '../../../../contract/gitInfo.ts';
import type {
  BranchOperationReply,
  DeleteBranchReply,
  DocumentationStatus,
  GitBranchList,
} from '../../../../contract/gitWorkflow.ts';
import type {
  GitRepoDto,
  GitRepoList,
  RepositoryRemovedReply,
  StagedFilesReply,
  ToggleRepoEnabledReply,
} from '../../../../contract/repository.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';
import type {
  CommitDocumentationPostRequest,
  CreateGitRepoDto,
  CreateMRDocumentationPostRequest,
  DeleteBranchRequest,
  ImportEventGraphFromRepoPostRequest,
  RevertChangesRequest,
  SaveMarkdownPostRequest,
  UpdateGitRepoDto,
} from '../records';

type RepositoryId = string | number;

export interface GitApiParameters {
  addDocumentationArrayPost: { requestBody: readonly string[] };
  addDocumentationDirectoryPost: { body: string };
  addDocumentationPost: { body?: string };
  cloneDocumentationPost: NoParameters;
  commitDocumentationPost: { commitDocumentationPostRequest?: CommitDocumentationPostRequest };
  createMRDocumentationPost: {
    createMRDocumentationPostRequest?: CreateMRDocumentationPostRequest;
  };
  documentationGitInfoGet: { filePath?: string };
  documentationStatusGet: NoParameters;
  gitBranchesDelete: { deleteBranchRequest: DeleteBranchRequest };
  gitBranchesGet: NoParameters;
  gitChangedFilesGet: NoParameters;
  gitCheckoutNameCreateGet: { name: string };
  gitCheckoutNameGet: { name: string };
  gitCompareGet: { source?: string; target: string; detectRenames?: boolean; renameLimit?: number };
  gitDiffFilePathGet: { filePath: string; source?: string; target?: string };
  gitGet: NoParameters;
  gitIdDelete: { id: RepositoryId };
  gitIdEnabledEnabledPatch: { id: RepositoryId; enabled: boolean };
  gitIdGet: { id: RepositoryId };
  gitIdPut: { id: RepositoryId; updateGitRepoDto: UpdateGitRepoDto };
  gitMergeBranchNamePost: { branchName: string };
  gitPost: { createGitRepoDto: CreateGitRepoDto };
  gitPushBranchNamePost: { branchName: string };
  gitRebaseBranchNamePost: { branchName: string };
  gitRepositoryIdInfoGet: { repositoryId: RepositoryId };
  gitRepositoryIdInfoIsSafeGet: { repositoryId: RepositoryId };
  gitRevertChanges: { revertChangesRequest?: RevertChangesRequest };
  gitUpdatePost: NoParameters;
  importEventGraphFromRepoPost: {
    authorization?: string | null;
    importEventGraphFromRepoPostRequest: ImportEventGraphFromRepoPostRequest;
  };
  saveMarkdownPost: { authorization: string; saveMarkdownPostRequest: SaveMarkdownPostRequest };
}

export interface GitApiReplies {
  addDocumentationArrayPost: StagedFilesReply;
  addDocumentationDirectoryPost: unknown;
  addDocumentationPost: StagedFilesReply;
  cloneDocumentationPost: GitRepoDto;
  commitDocumentationPost: CommitReply;
  createMRDocumentationPost: MergeRequestAddress;
  documentationGitInfoGet: unknown;
  documentationStatusGet: DocumentationStatus;
  gitBranchesDelete: DeleteBranchReply;
  gitBranchesGet: GitBranchList;
  gitChangedFilesGet: ChangedFiles;
  gitCheckoutNameCreateGet: BranchOperationReply;
  gitCheckoutNameGet: BranchOperationReply;
  gitCompareGet: GitCompareAnswer;
  gitDiffFilePathGet: GitFileDiff;
  gitGet: GitRepoList;
  gitIdDelete: RepositoryRemovedReply;
  gitIdEnabledEnabledPatch: ToggleRepoEnabledReply;
  gitIdGet: GitRepoDto;
  gitIdPut: GitRepoDto;
  gitMergeBranchNamePost: GitOperationDoneReply;
  gitPost: GitRepoDto;
  gitPushBranchNamePost: BranchOperationReply;
  gitRebaseBranchNamePost: GitOperationDoneReply;
  gitRepositoryIdInfoGet: GitInfo;
  gitRepositoryIdInfoIsSafeGet: GitOperationSafeReply;
  gitRevertChanges: RevertChangesResult;
  gitUpdatePost: BranchOperationReply;
  importEventGraphFromRepoPost: unknown;
  saveMarkdownPost: unknown;
}

export const operations: OperationTable<GitApiParameters> = {
  addDocumentationArrayPost: {
    method: 'POST',
    path: '/addDocumentationArray',
    body: { kind: 'content', contentType: 'application/json', key: 'requestBody', required: true },
  },
  addDocumentationDirectoryPost: {
    method: 'POST',
    path: '/addDocumentationDirectory',
    body: { kind: 'content', contentType: 'text/plain', key: 'body', required: true },
  },
  addDocumentationPost: {
    method: 'POST',
    path: '/addDocumentation',
    body: { kind: 'content', contentType: 'text/plain', key: 'body' },
  },
  cloneDocumentationPost: { method: 'POST', path: '/cloneDocumentation' },
  commitDocumentationPost: {
    method: 'POST',
    path: '/commitDocumentation',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'commitDocumentationPostRequest',
    },
  },
  createMRDocumentationPost: {
    method: 'POST',
    path: '/createMRDocumentation',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'createMRDocumentationPostRequest',
    },
  },
  documentationGitInfoGet: {
    method: 'GET',
    path: '/documentation/git/info',
    query: [{ key: 'filePath' }],
  },
  documentationStatusGet: { method: 'GET', path: '/documentationStatus' },
  gitBranchesDelete: {
    method: 'DELETE',
    path: '/git/branches',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'deleteBranchRequest',
      required: true,
    },
  },
  gitBranchesGet: { method: 'GET', path: '/git/branches' },
  gitChangedFilesGet: { method: 'GET', path: '/git/changed-files' },
  gitCheckoutNameCreateGet: {
    method: 'GET',
    path: '/git/checkout/{name}/create',
    pathParameters: [{ key: 'name' }],
  },
  gitCheckoutNameGet: {
    method: 'GET',
    path: '/git/checkout/{name}',
    pathParameters: [{ key: 'name' }],
  },
  gitCompareGet: {
    method: 'GET',
    path: '/git/compare',
    query: [
      { key: 'source' },
      { key: 'target', required: true },
      { key: 'detectRenames' },
      { key: 'renameLimit' },
    ],
  },
  gitDiffFilePathGet: {
    method: 'GET',
    path: '/git/diff',
    query: [{ key: 'filePath', required: true }, { key: 'source' }, { key: 'target' }],
  },
  gitGet: { method: 'GET', path: '/git' },
  gitIdDelete: { method: 'DELETE', path: '/git/{id}', pathParameters: [{ key: 'id' }] },
  gitIdEnabledEnabledPatch: {
    method: 'PATCH',
    path: '/git/{id}/enabled/{enabled}',
    pathParameters: [{ key: 'id' }, { key: 'enabled' }],
  },
  gitIdGet: { method: 'GET', path: '/git/{id}', pathParameters: [{ key: 'id' }] },
  gitIdPut: {
    method: 'PUT',
    path: '/git/{id}',
    pathParameters: [{ key: 'id' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'updateGitRepoDto',
      required: true,
    },
  },
  gitMergeBranchNamePost: {
    method: 'POST',
    path: '/git/merge/{branchName}',
    pathParameters: [{ key: 'branchName' }],
  },
  gitPost: {
    method: 'POST',
    path: '/git',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'createGitRepoDto',
      required: true,
    },
  },
  gitPushBranchNamePost: {
    method: 'POST',
    path: '/git/push/{branchName}',
    pathParameters: [{ key: 'branchName' }],
  },
  gitRebaseBranchNamePost: {
    method: 'POST',
    path: '/git/rebase/{branchName}',
    pathParameters: [{ key: 'branchName' }],
  },
  gitRepositoryIdInfoGet: {
    method: 'GET',
    path: '/git/{repository_id}/info',
    pathParameters: [{ key: 'repositoryId', placeholder: 'repository_id' }],
  },
  gitRepositoryIdInfoIsSafeGet: {
    method: 'GET',
    path: '/git/{repository_id}/info/is_safe',
    pathParameters: [{ key: 'repositoryId', placeholder: 'repository_id' }],
  },
  gitRevertChanges: {
    method: 'POST',
    path: '/git/revert-changes',
    body: { kind: 'content', contentType: 'application/json', key: 'revertChangesRequest' },
  },
  gitUpdatePost: { method: 'POST', path: '/git/update' },
  importEventGraphFromRepoPost: {
    method: 'POST',
    path: '/importEventGraphFromRepo',
    headers: [{ key: 'authorization', header: 'Authorization' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'importEventGraphFromRepoPostRequest',
      required: true,
    },
  },
  saveMarkdownPost: {
    method: 'POST',
    path: '/saveMarkdown',
    headers: [{ key: 'authorization', header: 'Authorization', required: true }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'saveMarkdownPostRequest',
      required: true,
    },
  },
};

export type GitApi = ApiClient<GitApiParameters, GitApiReplies>;
export const gitApiFactory = createApiFactory<GitApiParameters, GitApiReplies>(
  'GitApi',
  operations,
);
