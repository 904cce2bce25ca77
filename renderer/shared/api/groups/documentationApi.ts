import type {
  AddPageLinkReply,
  DocumentationSyncReply,
  DocumentFileUploadAnswer,
  DocumentPageInfo,
  DocumentPagePathAnswer,
} from '../../../../contract/documentation.ts';
import type { DownloadLinksResponse, PageExportRequest } from '../../../../contract/generate.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';
import type {
  AddPageLinkRequest,
  CreateDocumentPageRequest,
  DeleteDocumentPageRequest,
  DeleteFileDocumentPageRequest,
  SentEventGraph,
  GenerateCodeRequest,
  MoveDocumentPageRequest,
  RenameDocumentPageRequest,
} from '../records';

interface GenerationParameters {
  eventGraphDTO: SentEventGraph;
  serviceIds?: readonly string[];
}

export interface DocumentationApiParameters {
  documentationExportPost: { pageExportRequest: PageExportRequest };
  documentationPagesDelete: { deleteDocumentPageRequest: DeleteDocumentPageRequest };
  documentationPagesFileDelete: { deleteFileDocumentPageRequest: DeleteFileDocumentPageRequest };
  documentationPagesFilePost: { targetFileDirectory: string; file: Blob };
  documentationPagesLinkPost: { addPageLinkRequest: AddPageLinkRequest };
  documentationPagesLinksValidatePost: { body?: unknown };
  documentationPagesMovePost: { moveDocumentPageRequest: MoveDocumentPageRequest };
  documentationPagesPost: { createDocumentPageRequest: CreateDocumentPageRequest };
  documentationPagesRenamePost: { renameDocumentPageRequest: RenameDocumentPageRequest };
  documentationSynchronizePost: NoParameters;
  generateAllServicePdfPost: { eventGraphDTO: SentEventGraph };
  generateCodePost: { generateCodeRequest: GenerateCodeRequest };
  generateDocxPost: GenerationParameters;
  generateMarkdownPost: GenerationParameters;
  generatePdfPost: GenerationParameters;
  generateSpecPost: { eventGraphDTO: SentEventGraph; format?: string };
}

export interface DocumentationApiReplies {
  documentationExportPost: DownloadLinksResponse;
  documentationPagesDelete: DocumentPagePathAnswer;
  documentationPagesFileDelete: unknown;
  documentationPagesFilePost: DocumentFileUploadAnswer;
  documentationPagesLinkPost: AddPageLinkReply;
  documentationPagesLinksValidatePost: unknown;
  documentationPagesMovePost: DocumentPagePathAnswer;
  documentationPagesPost: DocumentPageInfo;
  documentationPagesRenamePost: DocumentPagePathAnswer;
  documentationSynchronizePost: DocumentationSyncReply;
  generateAllServicePdfPost: DownloadLinksResponse;
  generateCodePost: unknown;
  generateDocxPost: DownloadLinksResponse;
  generateMarkdownPost: DownloadLinksResponse;
  generatePdfPost: DownloadLinksResponse;
  generateSpecPost: DownloadLinksResponse;
}

export const operations: OperationTable<DocumentationApiParameters> = {
  documentationExportPost: {
    method: 'POST',
    path: '/documentation/export',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'pageExportRequest',
      required: true,
    },
  },
  documentationPagesDelete: {
    method: 'DELETE',
    path: '/documentation/pages',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'deleteDocumentPageRequest',
      required: true,
    },
  },
  documentationPagesFileDelete: {
    method: 'DELETE',
    path: '/documentation/pages/file',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'deleteFileDocumentPageRequest',
      required: true,
    },
  },
  documentationPagesFilePost: {
    method: 'POST',
    path: '/documentation/pages/file',
    query: [{ key: 'targetFileDirectory', required: true }],
    body: {
      kind: 'multipart',
      parts: [{ name: 'file', key: 'file', encoding: 'file', required: true }],
    },
  },
  documentationPagesLinkPost: {
    method: 'POST',
    path: '/documentation/pages/link',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'addPageLinkRequest',
      required: true,
    },
  },
  documentationPagesLinksValidatePost: {
    method: 'POST',
    path: '/documentation/pages/links/validate',
    body: { kind: 'content', contentType: 'application/json', key: 'body' },
  },
  documentationPagesMovePost: {
    method: 'POST',
    path: '/documentation/pages/move',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'moveDocumentPageRequest',
      required: true,
    },
  },
  documentationPagesPost: {
    method: 'POST',
    path: '/documentation/pages',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'createDocumentPageRequest',
      required: true,
    },
  },
  documentationPagesRenamePost: {
    method: 'POST',
    path: '/documentation/pages/rename',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'renameDocumentPageRequest',
      required: true,
    },
  },
  documentationSynchronizePost: { method: 'POST', path: '/documentation/synchronize' },
  generateAllServicePdfPost: {
    method: 'POST',
    path: '/generateAllServicePdf',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'eventGraphDTO',
      required: true,
    },
  },
  generateCodePost: {
    method: 'POST',
    path: '/generateCode',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'generateCodeRequest',
      required: true,
    },
  },
  generateDocxPost: {
    method: 'POST',
    path: '/generateDocx',
    query: [{ key: 'serviceIds' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'eventGraphDTO',
      required: true,
    },
  },
  generateMarkdownPost: {
    method: 'POST',
    path: '/generateMarkdown',
    query: [{ key: 'serviceIds' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'eventGraphDTO',
      required: true,
    },
  },
  generatePdfPost: {
    method: 'POST',
    path: '/generatePdf',
    query: [{ key: 'serviceIds' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'eventGraphDTO',
      required: true,
    },
  },
  generateSpecPost: {
    method: 'POST',
    path: '/generateSpec',
    query: [{ key: 'format' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'eventGraphDTO',
      required: true,
    },
  },
};

export type DocumentationApi = ApiClient<DocumentationApiParameters, DocumentationApiReplies>;
export const documentationApiFactory = createApiFactory<
  DocumentationApiParameters,
  DocumentationApiReplies
>('DocumentationApi', operations);
