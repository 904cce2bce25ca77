import { createApiFactory } from '../createApiFactory';
import type { ApiClient, OperationTable } from '../operationDeclaration';

interface ProjectFileParameters {
  projectId: string | number;
  filePath: string;
  ref: string;
}

export interface GitLabApiParameters {
  getFileContent: ProjectFileParameters;
  getFileContentRaw: ProjectFileParameters;
  getRepositoryTree: {
    projectId: string | number;
    path?: string;
    ref: string;
    recursive?: boolean;
    perPage?: number;
    page?: number;
  };
}

// The backend serves none of these yet; what they answer is not read.
export interface GitLabApiReplies {
  getFileContent: unknown;
  getFileContentRaw: unknown;
  getRepositoryTree: unknown;
}

export const operations: OperationTable<GitLabApiParameters> = {
  getFileContent: {
    method: 'GET',
    path: '/projects/{projectId}/repository/files/{filePath}',
    pathParameters: [{ key: 'projectId' }, { key: 'filePath' }],
    query: [{ key: 'ref', required: true }],
  },
  getFileContentRaw: {
    method: 'GET',
    path: '/projects/{projectId}/repository/files/{filePath}/raw',
    pathParameters: [{ key: 'projectId' }, { key: 'filePath' }],
    query: [{ key: 'ref', required: true }],
  },
  getRepositoryTree: {
    method: 'GET',
    path: '/projects/{projectId}/repository/tree',
    pathParameters: [{ key: 'projectId' }],
    query: [
      { key: 'path' },
      { key: 'ref', required: true },
      { key: 'recursive' },
      { key: 'perPage' },
      { key: 'page' },
    ],
  },
};

export type GitLabApi = ApiClient<GitLabApiParameters, GitLabApiReplies>;
export const gitLabApiFactory = createApiFactory<GitLabApiParameters, GitLabApiReplies>(
  'GitLabApi',
  operations,
);
