import { createApiFactory } from '../createApiFactory';
import type { ApiClient, OperationTable } from '../operationDeclaration';

export interface DownloadApiParameters {
  downloadDocxFileIdDocxGet: { fileId: string };
  downloadMarkdownFileIdMdGet: { fileId: string };
  downloadPdfFileIdPdfGet: { fileId: string };
  downloadSpecsFileIdJsonGet: { fileId: string };
  downloadSpecsFileIdYamlGet: { fileId: string };
  downloadTypeTaskIdGet: { type: string; taskId: string };
}

// Files, read as the caller asks (a blob, a text), never as records.
export interface DownloadApiReplies {
  downloadDocxFileIdDocxGet: unknown;
  downloadMarkdownFileIdMdGet: unknown;
  downloadPdfFileIdPdfGet: unknown;
  downloadSpecsFileIdJsonGet: unknown;
  downloadSpecsFileIdYamlGet: unknown;
  downloadTypeTaskIdGet: unknown;
}

export const operations: OperationTable<DownloadApiParameters> = {
  downloadDocxFileIdDocxGet: {
    method: 'GET',
    path: '/download/docx/{fileId}.docx',
    pathParameters: [{ key: 'fileId' }],
  },
  downloadMarkdownFileIdMdGet: {
    method: 'GET',
    path: '/download/markdown/{fileId}.md',
    pathParameters: [{ key: 'fileId' }],
  },
  downloadPdfFileIdPdfGet: {
    method: 'GET',
    path: '/download/pdf/{fileId}.pdf',
    pathParameters: [{ key: 'fileId' }],
  },
  downloadSpecsFileIdJsonGet: {
    method: 'GET',
    path: '/download/specs/{fileId}.json',
    pathParameters: [{ key: 'fileId' }],
  },
  downloadSpecsFileIdYamlGet: {
    method: 'GET',
    path: '/download/specs/{fileId}.yaml',
    pathParameters: [{ key: 'fileId' }],
  },
  downloadTypeTaskIdGet: {
    method: 'GET',
    path: '/download/{type}/{taskId}',
    pathParameters: [{ key: 'type' }, { key: 'taskId' }],
  },
};

export type DownloadApi = ApiClient<DownloadApiParameters, DownloadApiReplies>;
export const downloadApiFactory = createApiFactory<DownloadApiParameters, DownloadApiReplies>(
  'DownloadApi',
  operations,
);
