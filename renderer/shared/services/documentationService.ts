import type {
  CreateDocumentPageRequest,
  DeleteDocumentPageRequest,
  DocumentationApiParameters,
  DocumentationTreeByPathPostRequest,
  DocumentationTreeLevelPostRequest,
  EventGraphDto,
  MoveDocumentPageRequest,
  RenameDocumentPageRequest,
} from '../api';
import { documentationApiClient, documentationReadOnlyApiClient } from '../api';
import type { ApiRequestOptions } from '../http';

/**
 * The documentation pages and the documents generated from the graph. Each method answers the
 * reply's data as it came; the records of the page tree belong to their callers, who name them
 * as `Reply`.
 */
export class DocumentationService {
  static async deletePage<Reply = unknown>(
    deleteDocumentPageRequest: DeleteDocumentPageRequest,
  ): Promise<Reply> {
    return (
      await documentationApiClient.documentationPagesDelete<Reply>({ deleteDocumentPageRequest })
    ).data;
  }

  static async movePage<Reply = unknown>(
    moveDocumentPageRequest: MoveDocumentPageRequest,
  ): Promise<Reply> {
    return (
      await documentationApiClient.documentationPagesMovePost<Reply>({ moveDocumentPageRequest })
    ).data;
  }

  static async createPage<Reply = unknown>(
    createDocumentPageRequest: CreateDocumentPageRequest,
  ): Promise<Reply> {
    return (
      await documentationApiClient.documentationPagesPost<Reply>({ createDocumentPageRequest })
    ).data;
  }

  static async renamePage<Reply = unknown>(
    renameDocumentPageRequest: RenameDocumentPageRequest,
  ): Promise<Reply> {
    return (
      await documentationApiClient.documentationPagesRenamePost<Reply>({
        renameDocumentPageRequest,
      })
    ).data;
  }

  static async generateDocx<Reply = unknown>(
    eventGraphDTO: EventGraphDto,
    serviceIds?: readonly string[],
  ): Promise<Reply> {
    return (await documentationApiClient.generateDocxPost<Reply>({ eventGraphDTO, serviceIds }))
      .data;
  }

  static async generatePdf<Reply = unknown>(
    eventGraphDTO: EventGraphDto,
    serviceIds?: readonly string[],
  ): Promise<Reply> {
    return (await documentationApiClient.generatePdfPost<Reply>({ eventGraphDTO, serviceIds }))
      .data;
  }

  static async generateSpec<Reply = unknown>(
    eventGraphDTO: EventGraphDto,
    format?: string,
  ): Promise<Reply> {
    return (await documentationApiClient.generateSpecPost<Reply>({ eventGraphDTO, format })).data;
  }

  static async getTreeLevel<Reply = unknown>(
    documentationTreeLevelPostRequest: DocumentationTreeLevelPostRequest,
  ): Promise<Reply> {
    return (
      await documentationReadOnlyApiClient.documentationTreeLevelPost<Reply>({
        documentationTreeLevelPostRequest,
      })
    ).data;
  }

  /** Takes request options, so that a caller only probing for a page can keep the toasts off. */
  static async getTreeByPath<Reply = unknown>(
    documentationTreeByPathPostRequest: DocumentationTreeByPathPostRequest,
    options?: ApiRequestOptions,
  ): Promise<Reply> {
    return (
      await documentationReadOnlyApiClient.documentationTreeByPathPost<Reply>(
        { documentationTreeByPathPostRequest },
        options,
      )
    ).data;
  }

  /** Answers the graph as it is after the link. */
  static async linkDocumentationPage(
    params: DocumentationApiParameters['documentationPagesLinkPost'],
  ): Promise<EventGraphDto> {
    return (await documentationApiClient.documentationPagesLinkPost<EventGraphDto>(params)).data;
  }

  static async addFile<Reply = unknown>(
    params: DocumentationApiParameters['documentationPagesFilePost'],
  ): Promise<Reply> {
    return (await documentationApiClient.documentationPagesFilePost<Reply>(params)).data;
  }

  static async getPageByUuid<Reply = unknown>(uuid: string): Promise<Reply> {
    return (await documentationReadOnlyApiClient.documentationPageUuidGet<Reply>({ uuid })).data;
  }

  static async searchPages<Reply = unknown>(
    query: string,
    page?: number,
    size?: number,
  ): Promise<Reply> {
    return (
      await documentationReadOnlyApiClient.searchDocumentationPages<Reply>({ query, page, size })
    ).data;
  }

  static async documentationSynchronize<Reply = unknown>(): Promise<Reply> {
    return (await documentationApiClient.documentationSynchronizePost<Reply>()).data;
  }
}
