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

/**
 * The graph a document is made from: any JSON object here, read as a graph by the generator, so
 * that a graph it refuses is refused in words about the graph.
 */
export const GenerationBodySchema = Type.Object({}, { additionalProperties: true });

export const SpecificationFormatSchema = Type.Union([Type.Literal('json'), Type.Literal('yaml')]);
export type SpecificationFormat = Static<typeof SpecificationFormatSchema>;

export const SpecificationQuerySchema = Type.Object({
  format: Type.Optional(SpecificationFormatSchema),
});
export type SpecificationQuery = Static<typeof SpecificationQuerySchema>;

export const DownloadParamsSchema = Type.Object({ fileId: Type.String({ minLength: 1 }) });
export type DownloadParams = Static<typeof DownloadParamsSchema>;

/** A generated file by its download folder and id. */
export const DownloadByTypeParamsSchema = Type.Object({
  type: Type.String({ minLength: 1 }),
  taskId: Type.String({ minLength: 1 }),
});
export type DownloadByTypeParams = Static<typeof DownloadByTypeParamsSchema>;

/** Pages of the documentation repository put together into one document, in the order given. */
export const PageExportRequestSchema = Type.Object({
  format: Type.Union([Type.Literal('pdf'), Type.Literal('docx')]),
  pages: Type.Array(
    Type.Object({ title: Type.String(), pagePath: Type.String({ minLength: 1 }) }),
    { minItems: 1 },
  ),
});
export type PageExportRequest = Static<typeof PageExportRequestSchema>;
