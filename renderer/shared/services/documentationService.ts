import type {
  CreateDocumentPageRequest,
  DeleteDocumentPageRequest,
  DocumentationApiParameters,
  DocumentationTreeByPathPostRequest,
  DocumentationTreeLevelPostRequest,
  SentEventGraph,
  MoveDocumentPageRequest,
  RenameDocumentPageRequest,
} from '../api';
import { documentationApiClient, documentationReadOnlyApiClient } from '../api';
import type { ApiRequestOptions } from '../http';
import type {
  AddPageLinkReply,
  DocumentationLevelAnswer,
  DocumentationSyncReply,
  DocumentationTreeAnswer,
  DocumentFileUploadAnswer,
  DocumentPageInfo,
  DocumentPagePathAnswer,
  DocumentPageSummary,
  DocumentSearchPage,
} from '../../../contract/documentation.ts';
import type { DownloadLinksResponse, PageExportRequest } from '../../../contract/generate.ts';

/** The documentation pages and the documents generated from the graph; each method answers the reply's data. */
export class DocumentationService {
  static async deletePage(
    deleteDocumentPageRequest: DeleteDocumentPageRequest,
  ): Promise<DocumentPagePathAnswer> {
    return (await documentationApiClient.documentationPagesDelete({ deleteDocumentPageRequest }))
      .data;
  }

  static async movePage(
    moveDocumentPageRequest: MoveDocumentPageRequest,
  ): Promise<DocumentPagePathAnswer> {
    return (await documentationApiClient.documentationPagesMovePost({ moveDocumentPageRequest }))
      .data;
  }

  static async createPage(
    createDocumentPageRequest: CreateDocumentPageRequest,
  ): Promise<DocumentPageInfo> {
    return (await documentationApiClient.documentationPagesPost({ createDocumentPageRequest }))
      .data;
  }

  static async renamePage(
    renameDocumentPageRequest: RenameDocumentPageRequest,
  ): Promise<DocumentPagePathAnswer> {
    return (
      await documentationApiClient.documentationPagesRenamePost({
        renameDocumentPageRequest,
      })
    ).data;
  }

  static async generateDocx(
    eventGraphDTO: SentEventGraph,
    serviceIds?: readonly string[],
  ): Promise<DownloadLinksResponse> {
    return (await documentationApiClient.generateDocxPost({ eventGraphDTO, serviceIds })).data;
  }

  static async exportPages(pageExportRequest: PageExportRequest): Promise<DownloadLinksResponse> {
    return (await documentationApiClient.documentationExportPost({ pageExportRequest })).data;
  }

  static async generatePdf(
    eventGraphDTO: SentEventGraph,
    serviceIds?: readonly string[],
  ): Promise<DownloadLinksResponse> {
    return (await documentationApiClient.generatePdfPost({ eventGraphDTO, serviceIds })).data;
  }

  static async generateSpec(
    eventGraphDTO: SentEventGraph,
    format?: string,
  ): Promise<DownloadLinksResponse> {
    return (await documentationApiClient.generateSpecPost({ eventGraphDTO, format })).data;
  }

  static async getTreeLevel(
    documentationTreeLevelPostRequest: DocumentationTreeLevelPostRequest,
  ): Promise<DocumentationLevelAnswer> {
    return (
      await documentationReadOnlyApiClient.documentationTreeLevelPost({
        documentationTreeLevelPostRequest,
      })
    ).data;
  }

  /** Takes request options, so that a caller only probing for a page can keep the toasts off. */
  static async getTreeByPath(
    documentationTreeByPathPostRequest: DocumentationTreeByPathPostRequest,
    options?: ApiRequestOptions,
  ): Promise<DocumentationTreeAnswer> {
    return (
      await documentationReadOnlyApiClient.documentationTreeByPathPost(
        { documentationTreeByPathPostRequest },
        options,
      )
    ).data;
  }

  /** Answers the graph as it is after the link. */
  static async linkDocumentationPage(
    params: DocumentationApiParameters['documentationPagesLinkPost'],
  ): Promise<AddPageLinkReply> {
    return (await documentationApiClient.documentationPagesLinkPost(params)).data;
  }

  static async addFile(
    params: DocumentationApiParameters['documentationPagesFilePost'],
  ): Promise<DocumentFileUploadAnswer> {
    return (await documentationApiClient.documentationPagesFilePost(params)).data;
  }

  static async getPageByUuid(uuid: string): Promise<DocumentPageSummary> {
    return (await documentationReadOnlyApiClient.documentationPageUuidGet({ uuid })).data;
  }

  static async searchPages(
    query: string,
    page?: number,
    size?: number,
  ): Promise<DocumentSearchPage> {
    return (await documentationReadOnlyApiClient.searchDocumentationPages({ query, page, size }))
      .data;
  }

  static async documentationSynchronize(): Promise<DocumentationSyncReply> {
    return (await documentationApiClient.documentationSynchronizePost()).data;
  }
}
