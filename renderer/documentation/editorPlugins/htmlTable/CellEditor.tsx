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
import { useEffect, useRef, useState } from 'react';
import type { TableCoordinates } from '../../lib/htmlTable/tableNavigator';
import { $isHtmlRawTableNode, type HtmlRawTableNode } from './HtmlRawTableNode';
import { $readCellContent, $writeCellContent, sameCellContent } from './tableCellContent';

interface CellEditorProps {
  readonly node: HtmlRawTableNode;
  readonly parentEditor: LexicalEditor;
  readonly coordinates: TableCoordinates;
  readonly content: readonly PhrasingContent[];
  /** Tab and Enter: save, then the next cell, or with Shift the previous one. */
  readonly onStep: (backwards: boolean) => void;
}

/** The one cell being edited, as a small rich-text editor of the page's own kinds. */
export const CellEditor = ({
  node,
  parentEditor,
  coordinates,
  content,
  onStep,
}: CellEditorProps) => {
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
  const tableKey = node.getKey();
  const [column, row] = coordinates;
  const contentRef = useRef(content);
  useEffect(() => {
    contentRef.current = content;
  }, [content]);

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

  useEffect(() => {
    const save = () => {
      const next = editor
        .getEditorState()
        .read(() => $writeCellContent({ exportVisitors, jsxComponentDescriptors, jsxIsAvailable }));
      if (sameCellContent(next, contentRef.current)) return;
      parentEditor.update(
        () => {
          const table = $getNodeByKey(tableKey);
          if ($isHtmlRawTableNode(table)) table.updateCellContents(column, row, next);
        },
        { discrete: true },
      );
      parentEditor.dispatchCommand(NESTED_EDITOR_UPDATED_COMMAND, undefined);
    };
    const step = (event: KeyboardEvent | null) => {
      event?.preventDefault();
      event?.stopPropagation();
      save();
      onStep(event?.shiftKey === true);
      return true;
    };
    return mergeRegister(
      editor.registerCommand(KEY_TAB_COMMAND, step, COMMAND_PRIORITY_CRITICAL),
      editor.registerCommand(KEY_ENTER_COMMAND, step, COMMAND_PRIORITY_CRITICAL),
      editor.registerCommand(
        BLUR_COMMAND,
        () => {
          save();
          return false;
        },
        COMMAND_PRIORITY_CRITICAL,
      ),
    );
  }, [
    editor,
    parentEditor,
    tableKey,
    column,
    row,
    onStep,
    exportVisitors,
    jsxComponentDescriptors,
    jsxIsAvailable,
  ]);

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
