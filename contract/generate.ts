import { Type, type Static } from '@sinclair/typebox';

/**
 * The answer of every document generation: file name → address of the generated file, relative to
 * the backend's base address.
 */
export const DownloadLinksResponseSchema = Type.Object({
  downloadLinks: Type.Record(Type.String(), Type.String()),
  message: Type.String(),
  status: Type.String(),
});
export type DownloadLinksResponse = Static<typeof DownloadLinksResponseSchema>;

/** The formats a generated document is served in, as they appear in its download address. */
export const GeneratedFileKindSchema = Type.Union([
  Type.Literal('pdf'),
  Type.Literal('docx'),
  Type.Literal('markdown'),
]);
export type GeneratedFileKind = Static<typeof GeneratedFileKindSchema>;

/** The services a document covers; none given means every service of the graph. */
export const GenerationQuerySchema = Type.Object({
  serviceIds: Type.Optional(Type.Array(Type.String())),
});
export type GenerationQuery = Static<typeof GenerationQuerySchema>;
