import { Type, type Static } from '@sinclair/typebox';

/** A file of the documentation repository that is not a page: an attachment, an image. */
export const DeleteFileDocumentPageRequestSchema = Type.Object({
  filePath: Type.String({ minLength: 1 }),
});
export type DeleteFileDocumentPageRequest = Static<typeof DeleteFileDocumentPageRequestSchema>;

export const DeletedFileReplySchema = Type.Object({
  message: Type.String(),
  filePath: Type.String(),
});
export type DeletedFileReply = Static<typeof DeletedFileReplySchema>;

/** A link from a node or event of the graph to a page that does not lead to one. */
export const BrokenPageLinkSchema = Type.Object({
  objectId: Type.String(),
  objectType: Type.Union([Type.Literal('NODE'), Type.Literal('EVENT')]),
  objectName: Type.String(),
  /** The link's page path; empty when only the page id was kept. */
  pagePath: Type.String(),
  /** The link's page id; empty when none was kept. */
  pageId: Type.String(),
  /** MISSING_PAGE: no such page now; INVALID_PATH: the path leaves the repository or is hidden. */
  reason: Type.Union([Type.Literal('MISSING_PAGE'), Type.Literal('INVALID_PATH')]),
});
export type BrokenPageLink = Static<typeof BrokenPageLinkSchema>;

export const PageLinksValidationSchema = Type.Object({
  /** How many links were looked at. */
  checked: Type.Integer(),
  broken: Type.Array(BrokenPageLinkSchema),
});
export type PageLinksValidation = Static<typeof PageLinksValidationSchema>;
