/** One problem found in a page's text; line and column are 1-based, offsets 0-based. */
export interface MarkdownDiagnostic {
  line: number;
  column: number;
  message: string;
  /** Where the marked range begins in the checked text. */
  fromOffset?: number;
  /** Just past the marked range. */
  toOffset?: number;
}
