/*
 * Tests the table node on two levels. The first group works on editors without a page, changing
 * the node inside updates and comparing the HTML it gives afterwards. The second mounts the full
 * Markdown editor with the table plug-in, to check that a page is written back unchanged and that
 * link clicks reach the page's handler. One sample table serves both.
 */
import { $generateNodesFromDOM } from '@lexical/html';
import { headingsPlugin, MDXEditor, TableNode, type MDXEditorMethods } from '@mdxeditor/editor';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { $getRoot, createEditor, type LexicalEditor } from 'lexical';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MarkdownLinkClickContext } from '../../pageFiles/markdownLinkClickContext';
import { $createHtmlRawTableNode, $isHtmlRawTableNode, HtmlRawTableNode } from './HtmlRawTableNode';
import { htmlTablePlugin } from './htmlTablePlugin';

/**
 * Written exactly as the node writes tables, one row per line and braces as character references,
 * because tests compare the output with it as a whole.
 */
const table = [
  '<table>',
  '<thead>',
  '<tr><th>Поле</th><th align="right">Пример</th></tr>',
  '</thead>',
  '<tbody>',
  '<tr><td><a href="files/spec.pdf">Спецификация</a></td><td align="right"><code>&#123;id&#125;</code><br />вторая строка</td></tr>',
  '</tbody>',
  '</table>',
].join('\n');

function headlessEditor(): LexicalEditor {
  // The kit's `TableNode` is registered too, so that the paste test has a real rival for the
  // `table` element.
  return createEditor({
    nodes: [HtmlRawTableNode, TableNode],
    // Rethrown, so an error inside an update fails the test.
    onError: (error) => {
      throw error;
    },
  });
}

/** Runs the change on the editor's only table and answers the table's HTML afterwards, or null. */
function changeTable(
  editor: LexicalEditor,
  change: (node: HtmlRawTableNode) => void,
): string | null {
  // Discrete, so the change is committed before the read below. The table must still exist when
  // this is called.
  editor.update(() => change($getRoot().getChildren().find($isHtmlRawTableNode)!), {
    discrete: true,
  });
  // Looked up afresh, since the change may have replaced the node with a newer version or removed
  // it.
  return editor.read(
    () => $getRoot().getChildren().find($isHtmlRawTableNode)?.getHtmlContent() ?? null,
  );
}

function editorWithTable(): LexicalEditor {
  const editor = headlessEditor();
  editor.update(() => $getRoot().append($createHtmlRawTableNode(table)), { discrete: true });
  return editor;
}

describe('the HTML table node', () => {
  it('changes its table as a whole and removes itself with its last row', () => {
    const editor = editorWithTable();
    expect(changeTable(editor, (node) => node.addColumnToRight())).toContain(
      '<th>Поле</th><th align="right">Пример</th><th></th>',
    );
    expect(changeTable(editor, (node) => node.addRowToBottom())?.split('\n')[6]).toBe(
      '<tr><td></td><td align="right"></td><td></td></tr>',
    );
    // Rows are counted from 0 among the body rows, so 1 is the row just added.
    expect(changeTable(editor, (node) => node.deleteRowAt(1))).toBe(
      changeTable(editor, () => undefined),
    );
    // The header row does not keep the table alive: without body rows the node is gone.
    expect(changeTable(editor, (node) => node.deleteRowAt(0))).toBeNull();
  });

  it('refuses an index out of range and keeps its data', () => {
    const editor = editorWithTable();
    const before = changeTable(editor, () => undefined);
    let message = '';
    // The error is caught inside the update, so the update ends normally and the data can be
    // compared afterwards.
    changeTable(editor, (node) => {
      try {
        node.insertColumnAt(5);
      } catch (error) {
        message = (error as Error).message;
      }
    });
    // With two columns a new one may go to index 0, 1 or 2, the last being the place after the
    // final column.
    expect(message).toBe('Invalid column index: 5. Valid range: 0-2');
    expect(changeTable(editor, () => undefined)).toBe(before);
  });

  it('keeps its table data through the editor’s JSON form', () => {
    const editor = editorWithTable();
    const state = editor.getEditorState().toJSON();
    const [node] = state.root.children;
    expect(node).toMatchObject({ type: 'html-raw-table', version: 2 });
    // A separate editor, so the table can have come only from the JSON.
    const copy = headlessEditor();
    copy.setEditorState(copy.parseEditorState(state));
    expect(
      copy.read(() => $getRoot().getChildren().find($isHtmlRawTableNode)?.getHtmlContent()),
    ).toBe(table);
  });

  it('takes a pasted table over the kit’s own table, with its marks and without its scripts', () => {
    const editor = headlessEditor();
    // The pasted table has no `thead`, uses `b` for bold and holds an image with a script handler.
    const pasted = new DOMParser().parseFromString(
      '<table><tr><th>A</th></tr><tr><td><b>жирный</b><img src=x onerror=alert(1)></td></tr></table>',
      'text/html',
    );
    editor.update(() => $getRoot().append(...$generateNodesFromDOM(editor, pasted)), {
      discrete: true,
    });
    const html = editor.read(() =>
      $getRoot()
        .getChildren()
        .filter($isHtmlRawTableNode)
        .map((node) => node.getHtmlContent()),
    );
    // Exactly one node of this class shows that its conversion won over the kit's.
    expect(html).toHaveLength(1);
    expect(html[0]).toContain('<tr><td><strong>жирный</strong></td></tr>');
  });
});

describe('the HTML table plug-in in the editor', () => {
  it('writes a page’s table back byte for byte', async () => {
    // Text on both sides of the table also checks the blank lines around it.
    const page = `# Поля\n\n${table}\n\nТекст после.\n`;
    const editor = createRef<MDXEditorMethods>();
    const { container } = render(
      <MDXEditor ref={editor} markdown={page} plugins={[headingsPlugin(), htmlTablePlugin()]} />,
    );
    await waitFor(() => expect(container.querySelector('.html-raw-table table')).not.toBeNull());
    // The kit leaves out the last line break, which the page session keeps by itself.
    expect(editor.current?.getMarkdown()).toBe(page.trimEnd());
  });

  it('sends a click on a table link to the page’s link routing', async () => {
    const onFileLinkClick = vi.fn();
    render(
      <MarkdownLinkClickContext value={{ onFileLinkClick }}>
        <MDXEditor markdown={`${table}\n`} readOnly plugins={[htmlTablePlugin()]} />
      </MarkdownLinkClickContext>,
    );
    fireEvent.click(await screen.findByText('Спецификация'));
    // The path arrives as written in the page, not resolved to a full address.
    await waitFor(() => expect(onFileLinkClick).toHaveBeenCalledWith('files/spec.pdf'));
  });
});
