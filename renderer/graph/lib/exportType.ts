/** The formats the "Export as" drawer offers, in the order it lists them. */
export const ExportType = {
  JSON: 'JSON',
  DOC: 'DOC',
  PDF: 'PDF',
} as const;

export type ExportType = (typeof ExportType)[keyof typeof ExportType];

export const exportTypes: readonly ExportType[] = [ExportType.JSON, ExportType.DOC, ExportType.PDF];
