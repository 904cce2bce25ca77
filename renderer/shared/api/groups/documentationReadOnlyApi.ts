import type {
  DocumentationLevelAnswer,
  DocumentationTreeAnswer,
  DocumentPageSummary,
  DocumentSearchPage,
} from '../../../../contract/documentation.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, OperationTable } from '../operationDeclaration';
import type {
  DocumentationTreeByPathPostRequest,
  DocumentationTreeLevelPostRequest,
} from '../records';

export interface DocumentationReadOnlyApiParameters {
  documentationPageUuidGet: { uuid: string };
  documentationPagesFileGet: { filePath: string };
  documentationTreeByPathPost: {
    documentationTreeByPathPostRequest: DocumentationTreeByPathPostRequest;
  };
  documentationTreeLevelPost: {
    documentationTreeLevelPostRequest: DocumentationTreeLevelPostRequest;
  };
  searchDocumentationPages: { query: string; page?: number; size?: number };
}

export interface DocumentationReadOnlyApiReplies {
  documentationPageUuidGet: DocumentPageSummary;
  documentationPagesFileGet: unknown;
  documentationTreeByPathPost: DocumentationTreeAnswer;
  documentationTreeLevelPost: DocumentationLevelAnswer;
  searchDocumentationPages: DocumentSearchPage;
}

export const operations: OperationTable<DocumentationReadOnlyApiParameters> = {
  documentationPageUuidGet: {
    method: 'GET',
    path: '/documentation/page/{uuid}',
    pathParameters: [{ key: 'uuid' }],
  },
  documentationPagesFileGet: {
    method: 'GET',
    path: '/documentation/pages/file',
    query: [{ key: 'filePath', required: true }],
  },
  documentationTreeByPathPost: {
    method: 'POST',
    path: '/documentation/tree/byPath',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'documentationTreeByPathPostRequest',
      required: true,
    },
  },
  documentationTreeLevelPost: {
    method: 'POST',
    path: '/documentation/tree/level',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'documentationTreeLevelPostRequest',
      required: true,
    },
  },
  searchDocumentationPages: {
    method: 'GET',
    path: '/documentation/search',
    query: [{ key: 'query', required: true }, { key: 'page' }, { key: 'size' }],
  },
};

export type DocumentationReadOnlyApi = ApiClient<
  DocumentationReadOnlyApiParameters,
  DocumentationReadOnlyApiReplies
>;
export const documentationReadOnlyApiFactory = createApiFactory<
  DocumentationReadOnlyApiParameters,
  DocumentationReadOnlyApiReplies
>('DocumentationReadOnlyApi', operations);
