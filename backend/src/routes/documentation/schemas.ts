import { Type, type Static } from '@sinclair/typebox';
import {
  AddPageLinkRequestSchema,
  CreateDocumentPageRequestSchema,
  DeleteDocumentPageRequestSchema,
  DocumentationLevelAnswerSchema,
  DocumentationTreeAnswerSchema,
  DocumentationTreeByPathRequestSchema,
  DocumentationTreeLevelRequestSchema,
  DocumentFileUploadAnswerSchema,
  DocumentPageInfoSchema,
  DocumentPagePathAnswerSchema,
  DocumentPageSummarySchema,
  DocumentSearchPageSchema,
  MoveDocumentPageRequestSchema,
  RenameDocumentPageRequestSchema,
} from '../../../../contract/documentation.ts';
import { errorResponses } from '../errorSchemas.ts';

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

export const PageUuidParamsSchema = Type.Object({ uuid: Type.String({ minLength: 1 }) });
export type PageUuidParams = Static<typeof PageUuidParamsSchema>;

export const pageByUuidSchema = {
  params: PageUuidParamsSchema,
  response: answer(DocumentPageSummarySchema),
};

export const SearchQuerySchema = Type.Object({
  query: Type.String(),
  page: Type.Optional(Type.Integer({ minimum: 0 })),
  size: Type.Optional(Type.Integer({ minimum: 1 })),
});
export type SearchQuery = Static<typeof SearchQuerySchema>;

export const searchSchema = {
  querystring: SearchQuerySchema,
  response: answer(DocumentSearchPageSchema),
};

export const synchronizeSchema = {
  response: answer(Type.Object({ message: Type.String(), pages: Type.Integer() })),
};

export const FileUploadQuerySchema = Type.Object({ targetFileDirectory: Type.String() });
export type FileUploadQuery = Static<typeof FileUploadQuerySchema>;

export const fileUploadSchema = {
  querystring: FileUploadQuerySchema,
  response: answer(DocumentFileUploadAnswerSchema),
};

export const FileQuerySchema = Type.Object({ filePath: Type.String({ minLength: 1 }) });
export type FileQuery = Static<typeof FileQuerySchema>;

export const fileSchema = { querystring: FileQuerySchema };

export const linkPageSchema = {
  body: AddPageLinkRequestSchema,
  response: answer(Type.Object({}, { additionalProperties: true })),
};
