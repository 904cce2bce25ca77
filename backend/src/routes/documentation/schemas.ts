/*
 * Pairs the contract's request and reply schemas into the objects that Fastify takes as a route's
 * schema option. Fastify validates the body, params or querystring part before the handler runs,
 * and picks the response schema by the status code of the reply. The success schema goes in
 * through one helper, which adds the shared error replies.
 */
import {
  AddPageLinkReplySchema,
  AddPageLinkRequestSchema,
  CreateDocumentPageRequestSchema,
  DeleteDocumentPageRequestSchema,
  DocumentationLevelAnswerSchema,
  DocumentationSyncReplySchema,
  DocumentationTreeAnswerSchema,
  DocumentationTreeByPathRequestSchema,
  DocumentationTreeLevelRequestSchema,
  DocumentFileUploadAnswerSchema,
  DocumentPageInfoSchema,
  DocumentPagePathAnswerSchema,
  DocumentPageSummarySchema,
  DocumentSearchPageSchema,
  FileQuerySchema,
  FileUploadQuerySchema,
  MoveDocumentPageRequestSchema,
  PageUuidParamsSchema,
  RenameDocumentPageRequestSchema,
  SearchQuerySchema,
} from '../../../../contract/documentation.ts';
import { errorResponses } from '../errorSchemas.ts';

/**
 * The schema stands under 200 alone, so a handler that answers another success code, such as 201,
 * would find no schema here. Being generic keeps the exact schema type for the routes' type
 * inference.
 */
const answer = <T>(schema: T) => ({ 200: schema, ...errorResponses });

export const treeByPathSchema = {
  body: DocumentationTreeByPathRequestSchema,
  response: answer(DocumentationTreeAnswerSchema),
};

export const treeLevelSchema = {
  body: DocumentationTreeLevelRequestSchema,
  response: answer(DocumentationLevelAnswerSchema),
};

export const createPageSchema = {
  body: CreateDocumentPageRequestSchema,
  response: answer(DocumentPageInfoSchema),
};

export const deletePageSchema = {
  body: DeleteDocumentPageRequestSchema,
  response: answer(DocumentPagePathAnswerSchema),
};

export const renamePageSchema = {
  body: RenameDocumentPageRequestSchema,
  response: answer(DocumentPagePathAnswerSchema),
};

export const movePageSchema = {
  body: MoveDocumentPageRequestSchema,
  response: answer(DocumentPagePathAnswerSchema),
};

export const pageByUuidSchema = {
  params: PageUuidParamsSchema,
  response: answer(DocumentPageSummarySchema),
};

export const searchSchema = {
  querystring: SearchQuerySchema,
  response: answer(DocumentSearchPageSchema),
};

/**
 * Has no request part, so Fastify validates no input for a route that uses it.
 */
export const synchronizeSchema = {
  response: answer(DocumentationSyncReplySchema),
};

export const fileUploadSchema = {
  querystring: FileUploadQuerySchema,
  response: answer(DocumentFileUploadAnswerSchema),
};

/**
 * Without a response part, Fastify has no schema here to serialize the reply by.
 */
export const fileSchema = { querystring: FileQuerySchema };

export const linkPageSchema = {
  body: AddPageLinkRequestSchema,
  response: answer(AddPageLinkReplySchema),
};
