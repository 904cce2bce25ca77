import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import {
  $isTableNode,
  addTableCellEditorChild$,
  exportLexicalTreeToMdast,
  exportVisitors$,
  jsxComponentDescriptors$,
  jsxIsAvailable$,
  NESTED_EDITOR_UPDATED_COMMAND,
  realmPlugin,
  useCellValues,
} from '@mdxeditor/editor';
import { $getNearestNodeFromDOMNode, $getRoot, type LexicalEditor } from 'lexical';
import type * as Mdast from 'mdast';
import { useEffect } from 'react';

// The kit's own cell save calls this method of its table node; its typings leave it out.
interface CellWritableTable {
  updateCellContents(colIndex: number, rowIndex: number, children: Mdast.PhrasingContent[]): void;
}

interface CellPlace {
  readonly cell: HTMLElement;
  readonly colIndex: number;
  readonly rowIndex: number;
}

// Where a cell editor sits in its table: the rows of the body, and in each row the cells of the
// columns, leaving out the table's own tool cells (there are none while it is read-only).
function cellPlaceOf(editor: LexicalEditor): CellPlace | null {
  const cell = editor.getRootElement()?.closest<HTMLElement>('td, th');
  const row = cell?.parentElement;
  const body = row?.parentElement;
  if (!cell || !row || body?.tagName !== 'TBODY') return null;
  const columnCells = Array.from(row.children).filter(
    (candidate) => !(candidate instanceof HTMLElement) || candidate.dataset.toolCell === undefined,
  );
  return {
    cell,
    colIndex: columnCells.indexOf(cell),
    rowIndex: Array.from(body.children).indexOf(row),
  };
}

/**
 * Writes each change of a table cell into the table as it is typed. The kit hands a cell's text to
 * the page only when the caret leaves the cell, so until then the page saw no change and did not
 * save it.
 */
const CellEditsIntoTable = () => {
  const [cellEditor] = useLexicalComposerContext();
  const [exportVisitors, jsxComponentDescriptors, jsxIsAvailable] = useCellValues(
    exportVisitors$,
    jsxComponentDescriptors$,
    jsxIsAvailable$,
  );
  useEffect(
    () =>
      cellEditor.registerUpdateListener(({ editorState, dirtyElements, dirtyLeaves }) => {
        const parentEditor = cellEditor._parentEditor;
        if (parentEditor === null || !parentEditor.isEditable()) return;
        if (dirtyElements.size === 0 && dirtyLeaves.size === 0) return;
        const place = cellPlaceOf(cellEditor);
        if (place === null) return;
        const contents = editorState.read(() => {
          const mdast = exportLexicalTreeToMdast({
            root: $getRoot(),
            jsxComponentDescriptors,
            visitors: exportVisitors,
            jsxIsAvailable,
            addImportStatements: false,
          });
          const paragraph = mdast.children.find((node) => node.type === 'paragraph');
          return paragraph?.type === 'paragraph' ? paragraph.children : [];
        });
        // The table ignores contents equal to its own, so the kit's later save changes nothing.
        parentEditor.update(
          () => {
            const table = $getNearestNodeFromDOMNode(place.cell);
            if (!$isTableNode(table)) return;
            const row = table.getMdastNode().children[place.rowIndex];
            if (row?.children[place.colIndex] === undefined) return;
            (table as unknown as CellWritableTable).updateCellContents(
              place.colIndex,
              place.rowIndex,
              contents,
            );
          },
          { discrete: true },
        );
        parentEditor.dispatchCommand(NESTED_EDITOR_UPDATED_COMMAND, undefined);
      }),
    [cellEditor, exportVisitors, jsxComponentDescriptors, jsxIsAvailable],
  );
  return null;
};

/** Table cells report every edit to the page at once, not only when the caret leaves them. */
export const tableCellSavePlugin = realmPlugin({
  init(realm) {
    realm.pubIn({ [addTableCellEditorChild$]: CellEditsIntoTable });
  },
});
