/*
 * Moves the content of one table cell between mdast phrasing nodes and the Lexical tree of the
 * cell's own editor. Reading wraps the inline nodes in a paragraph, writing takes them out of the
 * first paragraph again, and sameCellContent tells whether two such contents differ. The visitors
 * and descriptors come from the caller, so a cell understands whatever syntax it is given them
 * for.
 */
import { exportLexicalTreeToMdast, importMdastTreeToLexical } from '@mdxeditor/editor';
import { $getRoot } from 'lexical';
import type { PhrasingContent } from 'mdast';

type ImportOptions = Parameters<typeof importMdastTreeToLexical>[0];
type ExportOptions = Parameters<typeof exportLexicalTreeToMdast>[0];

export interface CellReading {
  readonly importVisitors: ImportOptions['visitors'];
  readonly jsxComponentDescriptors: ImportOptions['jsxComponentDescriptors'];
  readonly directiveDescriptors: ImportOptions['directiveDescriptors'];
  readonly codeBlockEditorDescriptors: ImportOptions['codeBlockEditorDescriptors'];
  readonly defaultCodeBlockLanguage: ImportOptions['defaultCodeBlockLanguage'];
}

export interface CellWriting {
  readonly exportVisitors: ExportOptions['visitors'];
  readonly jsxComponentDescriptors: ExportOptions['jsxComponentDescriptors'];
  readonly jsxIsAvailable: ExportOptions['jsxIsAvailable'];
}

/** Fills the cell editor's root with the cell's content as one paragraph; runs inside an update. */
export function $readCellContent(content: readonly PhrasingContent[], reading: CellReading): void {
  // The root is cleared first, so reading replaces earlier content instead of adding to it. Empty
  // content still produces one paragraph.
  importMdastTreeToLexical({
    root: $getRoot().clear(),
    mdastRoot: { type: 'root', children: [{ type: 'paragraph', children: [...content] }] },
    visitors: reading.importVisitors,
    jsxComponentDescriptors: reading.jsxComponentDescriptors,
    directiveDescriptors: reading.directiveDescriptors,
    codeBlockEditorDescriptors: reading.codeBlockEditorDescriptors,
    defaultCodeBlockLanguage: reading.defaultCodeBlockLanguage,
  });
}

/** A cell holds one line: the first block's inline content, nothing when it is not a paragraph. */
export function $writeCellContent(writing: CellWriting): PhrasingContent[] {
  const mdast = exportLexicalTreeToMdast({
    root: $getRoot(),
    visitors: writing.exportVisitors,
    jsxComponentDescriptors: writing.jsxComponentDescriptors,
    jsxIsAvailable: writing.jsxIsAvailable,
    addImportStatements: false,
  });
  // Blocks after the first are dropped, and an empty root gives an empty list.
  const [first] = mdast.children;
  return first?.type === 'paragraph' ? first.children : [];
}

/** Equal content, whatever the positions the parser left on the nodes. */
export function sameCellContent(
  first: readonly PhrasingContent[],
  second: readonly PhrasingContent[],
): boolean {
  // Returning undefined makes JSON.stringify leave the property out, at any depth. The same text
  // parsed at offset 0 and at offset 40 thus compares equal. Property order still counts, as the
  // comparison is between strings.
  const withoutPositions = (key: string, value: unknown) =>
    key === 'position' ? undefined : value;
  return JSON.stringify(first, withoutPositions) === JSON.stringify(second, withoutPositions);
}
