import { Type, type Static } from '@sinclair/typebox';
import { EventGraphBodySchema, EventGraphReplySchema } from './eventGraph.ts';

/** Git state of a page file as the tree shows it; absent for a clean page. */
export const PageGitStatusSchema = Type.Union([Type.Literal('added'), Type.Literal('modified')]);

/** One page of the documentation tree. Paths are repository-relative with "/" separators. */
export const DocumentPageInfoSchema = Type.Object({
  id: Type.String(),
  pagePath: Type.String(),
  absolutePath: Type.String(),
  title: Type.String(),
  order: Type.Number(),
  tags: Type.Array(Type.String()),
  has_children: Type.Boolean(),
  /** Ids of the graph objects whose page links name this page. */
  linked_objects: Type.Array(Type.String()),
  gitStatus: Type.Optional(PageGitStatusSchema),
  /** A folder of pages with no page file of its own: `pagePath` names a file that does not exist. */
  isPlainFolder: Type.Optional(Type.Boolean()),
});
export type DocumentPageInfo = Static<typeof DocumentPageInfoSchema>;

/** The pages of one folder; `parentPageUUID` is absent for the root level. */
export const DocumentationTreeLevelSchema = Type.Object({
  parentPageUUID: Type.Optional(Type.String()),
  pages: Type.Array(DocumentPageInfoSchema),
});
export type DocumentationTreeLevel = Static<typeof DocumentationTreeLevelSchema>;

/** Ordered root-first so the client can expand the tree top-down. */
export const DocumentationTreeAnswerSchema = Type.Object({
  levels: Type.Array(DocumentationTreeLevelSchema),
});
export type DocumentationTreeAnswer = Static<typeof DocumentationTreeAnswerSchema>;

export const DocumentationLevelAnswerSchema = Type.Object({
  pages: Type.Array(DocumentPageInfoSchema),
});
export type DocumentationLevelAnswer = Static<typeof DocumentationLevelAnswerSchema>;

export const DocumentPageSummarySchema = Type.Object({
  uuid: Type.String(),
  filePath: Type.String(),
  title: Type.String(),
});
export type DocumentPageSummary = Static<typeof DocumentPageSummarySchema>;

/** One page of search hits; `number` counts from 0. */
export const DocumentSearchPageSchema = Type.Object({
  content: Type.Array(DocumentPageInfoSchema),
  number: Type.Number(),
  totalPages: Type.Number(),
});
export type DocumentSearchPage = Static<typeof DocumentSearchPageSchema>;

/** The empty text asks for the root level. */
export const DocumentationTreeByPathRequestSchema = Type.Object({ pagePath: Type.String() });
export type DocumentationTreeByPathRequest = Static<typeof DocumentationTreeByPathRequestSchema>;

export const DocumentationTreeLevelRequestSchema = Type.Object({ levelPath: Type.String() });
export type DocumentationTreeLevelRequest = Static<typeof DocumentationTreeLevelRequestSchema>;

export const CreateDocumentPageRequestSchema = Type.Object({
  targetDirectory: Type.String(),
  pageName: Type.String(),
});
export type CreateDocumentPageRequest = Static<typeof CreateDocumentPageRequestSchema>;

export const DeleteDocumentPageRequestSchema = Type.Object({ relativePath: Type.String() });
export type DeleteDocumentPageRequest = Static<typeof DeleteDocumentPageRequestSchema>;

export const DocumentPageReferenceSchema = Type.Object({
  id: Type.String(),
  relativePath: Type.String(),
});
export type DocumentPageReference = Static<typeof DocumentPageReferenceSchema>;

export const RenameDocumentPageRequestSchema = Type.Object({
  page: DocumentPageReferenceSchema,
  newName: Type.String(),
});
export type RenameDocumentPageRequest = Static<typeof RenameDocumentPageRequestSchema>;

export const MoveDocumentPageRequestSchema = Type.Object({
  page: DocumentPageReferenceSchema,
  destinationDirectory: Type.String(),
  order: Type.Number(),
});
export type MoveDocumentPageRequest = Static<typeof MoveDocumentPageRequestSchema>;

/** A page's path after a move or a rename. */
export const DocumentPagePathAnswerSchema = Type.Object({ relativePath: Type.String() });
export type DocumentPagePathAnswer = Static<typeof DocumentPagePathAnswerSchema>;

/** What an upload stored: the repository-relative path of the new file. */
export const DocumentFileUploadAnswerSchema = Type.Object({
  filePath: Type.String(),
  fileName: Type.String(),
});
export type DocumentFileUploadAnswer = Static<typeof DocumentFileUploadAnswerSchema>;

/**
 * The graph in the request is already updated; this only keeps the page side in sync.
 */
export const AddPageLinkRequestSchema = Type.Object({
  eventGraph: EventGraphBodySchema,
  objectId: Type.String(),
  objectType: Type.Union([
    Type.Literal('SERVICE'),
    Type.Literal('TOPIC'),
    Type.Literal('HTTP'),
    Type.Literal('EVENT'),
  ]),
  pagePath: Type.String(),
});
export type AddPageLinkRequest = Static<typeof AddPageLinkRequestSchema>;

/** The graph as it is after the link, kept and saved into the repository. */
export const AddPageLinkReplySchema = EventGraphReplySchema;
export type AddPageLinkReply = Static<typeof AddPageLinkReplySchema>;

/** POST /documentation/synchronize: the tree was read again; `pages` counts what it holds. */
export const DocumentationSyncReplySchema = Type.Object({
  message: Type.String(),
  pages: Type.Integer(),
});
export type DocumentationSyncReply = Static<typeof DocumentationSyncReplySchema>;

export const PageUuidParamsSchema = Type.Object({ uuid: Type.String({ minLength: 1 }) });
export type PageUuidParams = Static<typeof PageUuidParamsSchema>;

export const SearchQuerySchema = Type.Object({
  query: Type.String(),
  page: Type.Optional(Type.Integer({ minimum: 0 })),
  size: Type.Optional(Type.Integer({ minimum: 1 })),
});
export type SearchQuery = Static<typeof SearchQuerySchema>;

/** Where an uploaded file goes, relative to the repository. */
export const FileUploadQuerySchema = Type.Object({ targetFileDirectory: Type.String() });
export type FileUploadQuery = Static<typeof FileUploadQuerySchema>;

export const FileQuerySchema = Type.Object({ filePath: Type.String({ minLength: 1 }) });
export type FileQuery = Static<typeof FileQuerySchema>;
