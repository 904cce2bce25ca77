/*
 * Joins the table node in the Lexical tree to the React grid that edits it. Actions change the
 * node inside editor.update; the resulting data comes back as a prop, an effect hands it to the
 * navigator, and a cell waiting for focus is then activated. The navigator holds the active cell,
 * and the node's focus channel can set it from outside the grid.
 */
import { $createParagraphNode, $getNodeByKey, type LexicalEditor } from 'lexical';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { HtmlTableData } from '../../lib/htmlTable/htmlTableData';
import { createTableNavigator, type TableCoordinates } from '../../lib/htmlTable/tableNavigator';
import { $isHtmlRawTableNode, type HtmlRawTableNode } from './HtmlRawTableNode';
import { useTableHoverHighlight } from './useTableHoverHighlight';

/** The editable table of one node: its active cell, hover and the changes its menus make. */
export function useHtmlTableEditor(
  node: HtmlRawTableNode,
  editor: LexicalEditor,
  data: HtmlTableData,
) {
  // Lexical replaces a node object when it is written to but keeps its key, so updates look the
  // table up by key to reach the current one.
  const tableKey = node.getKey();
  const leaveTable = useCallback(
    (direction: 'forward' | 'backward') => {
      editor.update(() => {
        const table = $getNodeByKey(tableKey);
        if (!$isHtmlRawTableNode(table)) return;
        if (direction === 'backward') {
          table.selectPrevious();
        } else if (table.getNextSibling() !== null) {
          table.selectNext(0, 0);
        } else {
          // When the table is the last node there is nothing after it to select, so a paragraph is
          // added to hold the caret.
          const paragraph = $createParagraphNode();
          table.insertAfter(paragraph);
          paragraph.select();
        }
      });
      editor.focus();
    },
    [editor, tableKey],
  );
  const navigator = useMemo(() => createTableNavigator({ data, leaveTable }), []); // eslint-disable-line react-hooks/exhaustive-deps -- one navigator per shown table
  const subscribe = useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  const activeCellId = useSyncExternalStore(subscribe, () => navigator.getActiveCellId());
  const pendingFocus = useRef<TableCoordinates | null>(null);

  // The cell made active after an insertion exists only once the table shows the new data.
  useEffect(() => {
    // The navigator must have the new data before it looks up the coordinates, or a freshly
    // inserted cell could not be found.
    navigator.updateConfig({ data, leaveTable });
    if (pendingFocus.current !== null) {
      navigator.navigateToCoords(pendingFocus.current);
      pendingFocus.current = null;
    }
  }, [navigator, data, leaveTable]);

  // The arrow function returns the unsubscribe function, which React runs as the effect's cleanup.
  useEffect(
    () => node.focusChannel.subscribe((coordinates) => navigator.navigateToCoords(coordinates)),
    [node, navigator],
  );

  const change = useCallback(
    (apply: (table: HtmlRawTableNode) => void, focusAfter?: TableCoordinates) => {
      editor.update(() => {
        const table = $getNodeByKey(tableKey);
        if (!$isHtmlRawTableNode(table)) return;
        apply(table);
        if (focusAfter !== undefined) pendingFocus.current = focusAfter;
      });
    },
    [editor, tableKey],
  );

  const actions = useMemo(
    () => ({
      insertColumnAt: (index: number) => change((table) => table.insertColumnAt(index), [index, 0]),
      deleteColumnAt: (index: number) => change((table) => table.deleteColumnAt(index)),
      setColumnAlign: (index: number, align: string) =>
        change((table) => table.setColumnAlign(index, align)),
      // The index counts body rows while focus counts the header too: a row inserted at body index
      // 2 is focused at [0, 3].
      insertRowAt: (index: number) => change((table) => table.insertRowAt(index), [0, index + 1]),
      deleteRowAt: (index: number) => change((table) => table.deleteRowAt(index)),
      // The current column count is the new column's index: with 3 columns, focus goes to [3, 0].
      addColumnToRight: () => change((table) => table.addColumnToRight(), [data.columns.length, 0]),
      addRowToBottom: () =>
        change((table) => table.addRowToBottom(), [0, data.bodyRows.length + 1]),
      deleteTable: () =>
        change((table) => {
          // The selection moves while the table is still in the tree, since a removed node has no
          // sibling to select.
          table.selectNext();
          table.remove();
        }),
    }),
    [change, data.columns.length, data.bodyRows.length],
  );

  return { navigator, activeCellId, hover: useTableHoverHighlight(), actions };
}
