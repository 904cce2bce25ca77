/*
 * Edits a single table cell in a nested Lexical editor set up with the page editor's own node
 * kinds and Markdown visitors. The cell's content is loaded once, when the component mounts, and
 * from then on the text lives in the nested editor. Saving exports it and writes it into the table
 * node of the parent editor if it differs. This happens on Tab, Enter, loss of focus and unmount,
 * so several saves may follow one another for the same text.
 */
import { ContentEditable } from '@lexical/react/LexicalContentEditable';
import { LexicalErrorBoundary } from '@lexical/react/LexicalErrorBoundary';
import { LexicalNestedComposer } from '@lexical/react/LexicalNestedComposer';
import { RichTextPlugin } from '@lexical/react/LexicalRichTextPlugin';
import {
  codeBlockEditorDescriptors$,
  defaultCodeBlockLanguage$,
  directiveDescriptors$,
  exportVisitors$,
  importVisitors$,
  jsxComponentDescriptors$,
  jsxIsAvailable$,
  NESTED_EDITOR_UPDATED_COMMAND,
  useCellValues,
  usedLexicalNodes$,
} from '@mdxeditor/editor';
import { mergeRegister } from '@lexical/utils';
import {
  $getNodeByKey,
  BLUR_COMMAND,
  COMMAND_PRIORITY_CRITICAL,
  createEditor,
  KEY_ENTER_COMMAND,
  KEY_TAB_COMMAND,
  type LexicalEditor,
} from 'lexical';
import type { PhrasingContent } from 'mdast';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HtmlTableData } from '../../lib/htmlTable/htmlTableData';
import { $isHtmlRawTableNode, type HtmlRawTableNode } from './HtmlRawTableNode';
import { $readCellContent, $writeCellContent, sameCellContent } from './tableCellContent';

interface CellEditorProps {
  /**
   * Used only for its key; the current version of the node is looked up again at each save.
   */
  readonly node: HtmlRawTableNode;
  readonly parentEditor: LexicalEditor;
  readonly cellId: string;
  /**
   * Read when the cell becomes active; later values of this prop do not replace what is being
   * typed.
   */
  readonly content: readonly PhrasingContent[];
  /** Keys that leave the cell keep its text first, so moving on never loses typing. */
  readonly onStep: (backwards: boolean) => void;
}

/**
 * Counts the header as row 0, so the second cell of the first body row is column 1, row 1. Gives
 * undefined when the cell no longer exists.
 */
function cellPlace(data: HtmlTableData, cellId: string) {
  const rows = [data.headerRow, ...data.bodyRows];
  for (const [row, { cells }] of rows.entries()) {
    // A row without the cell gives -1, which reads as undefined below, and the search goes on.
    const column = cells.findIndex((cell) => cell.id === cellId);
    const cell = cells[column];
    if (cell !== undefined) return { cell, column, row };
  }
  return undefined;
}

/** The one cell being edited, as a small rich-text editor of the page's own kinds. */
export const CellEditor = ({ node, parentEditor, cellId, content, onStep }: CellEditorProps) => {
  const [
    usedLexicalNodes,
    importVisitors,
    exportVisitors,
    jsxComponentDescriptors,
    directiveDescriptors,
    codeBlockEditorDescriptors,
    defaultCodeBlockLanguage,
    jsxIsAvailable,
  ] = useCellValues(
    usedLexicalNodes$,
    importVisitors$,
    exportVisitors$,
    jsxComponentDescriptors$,
    directiveDescriptors$,
    codeBlockEditorDescriptors$,
    defaultCodeBlockLanguage$,
    jsxIsAvailable$,
  );
  // The key stays the same while Lexical replaces the node object with newer versions.
  const tableKey = node.getKey();

  // Made once per active cell: the cell keeps its editor while the table's data changes.
  const [editor] = useState(() => {
    const cellEditor = createEditor({
      namespace: 'HtmlTableCellEditor',
      nodes: usedLexicalNodes,
      theme: parentEditor._config.theme,
      onError: (error) => {
        throw error;
      },
    });
    // The discrete update is committed at once, so the cell has its content before it is first
    // shown.
    cellEditor.update(
      () =>
        $readCellContent(content, {
          importVisitors,
          jsxComponentDescriptors,
          directiveDescriptors,
          codeBlockEditorDescriptors,
          defaultCodeBlockLanguage,
        }),
      { discrete: true },
    );
    return cellEditor;
  });

  // Found by id, since rows and columns may have moved, or gone, since the cell became active.
  const save = useCallback(() => {
    // Exported before the parent update starts, because the text belongs to the nested editor's
    // state, not the parent's.
    const next = editor
      .getEditorState()
      .read(() => $writeCellContent({ exportVisitors, jsxComponentDescriptors, jsxIsAvailable }));
    let changed = false;
    parentEditor.update(
      () => {
        // The whole table may have been deleted while the cell was open; then there is nothing to
        // save to.
        const table = $getNodeByKey(tableKey);
        if (!$isHtmlRawTableNode(table)) return;
        const place = cellPlace(table.getTableData(), cellId);
        // Makes repeated saves harmless: the blur after a Tab finds equal content and leaves the
        // page unchanged.
        if (place === undefined || sameCellContent(next, place.cell.content)) return;
        table.updateCellContents(place.column, place.row, next);
        changed = true;
      },
      { discrete: true },
    );
    // Sent after the update is committed, so listeners find the new content in place, and not sent
    // when nothing changed.
    if (changed) parentEditor.dispatchCommand(NESTED_EDITOR_UPDATED_COMMAND, undefined);
  }, [
    editor,
    parentEditor,
    tableKey,
    cellId,
    exportVisitors,
    jsxComponentDescriptors,
    jsxIsAvailable,
  ]);

  useEffect(() => {
    // Shared by Tab and Enter; Shift with either steps backwards. The save comes first because
    // `onStep` may close this cell. Returning true ends the handling, so Enter adds no line.
    const step = (event: KeyboardEvent | null) => {
      event?.preventDefault();
      event?.stopPropagation();
      save();
      onStep(event?.shiftKey === true);
      return true;
    };
    // Gives one function that removes all three handlers, which serves as the effect's cleanup.
    return mergeRegister(
      editor.registerCommand(KEY_TAB_COMMAND, step, COMMAND_PRIORITY_CRITICAL),
      editor.registerCommand(KEY_ENTER_COMMAND, step, COMMAND_PRIORITY_CRITICAL),
      editor.registerCommand(
        BLUR_COMMAND,
        () => {
          save();
          // Lets the other blur handlers run too.
          return false;
        },
        COMMAND_PRIORITY_CRITICAL,
      ),
    );
  }, [editor, save, onStep]);

  // Another cell may become active without this one losing the focus (after "Add row").
  const latestSave = useRef(save);
  useEffect(() => {
    latestSave.current = save;
  }, [save]);
  // The empty list ties this to unmounting alone; with `save` as a dependency, it would also write
  // each time that function changed.
  useEffect(() => () => latestSave.current(), []);

  // The editor never changes after mounting, so changes to the table's data do not pull the focus
  // back.
  useEffect(() => {
    editor.focus();
  }, [editor]);

  return (
    <LexicalNestedComposer initialEditor={editor}>
      <RichTextPlugin
        contentEditable={<ContentEditable className="brivora-table-cell-editor" />}
        placeholder={null}
        ErrorBoundary={LexicalErrorBoundary}
      />
    </LexicalNestedComposer>
  );
};
