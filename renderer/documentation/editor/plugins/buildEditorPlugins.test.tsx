/*
 * Renders real MDXEditor instances with the built plug-in list and checks what reaches the DOM and
 * what Markdown comes back out. The cases cover page tables, warning blocks, "N/A" code blocks and
 * the conditions for a toolbar. Editors draw their content asynchronously, so the tests wait for
 * it before asserting.
 */
import { MDXEditor, type MDXEditorMethods } from '@mdxeditor/editor';
import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { buildEditorPlugins, type EditorPluginOptions } from './buildEditorPlugins';

/**
 * The preview handler resolves to the source it is given, so no image lookup is needed in these
 * tests.
 */
const common = {
  diffMarkdown: '',
  imagePreviewHandler: (source: string) => Promise.resolve(source),
  onReadOnlyClickLinkCallback: () => undefined,
};
const readonly: EditorPluginOptions = { mode: 'readonly', ...common };
const editable: EditorPluginOptions = {
  mode: 'editable',
  ...common,
  isEditing: true,
  showToolbar: true,
  toolbarContents: () => <span>page toolbar</span>,
  viewMode: 'rich-text',
};

/**
 * The read-only prop follows the option's mode, so the editor and its plug-ins cannot disagree
 * within a test.
 */
function renderEditor(markdown: string, options: EditorPluginOptions) {
  const editor = createRef<MDXEditorMethods>();
  const { container } = render(
    <MDXEditor
      ref={editor}
      markdown={markdown}
      readOnly={options.mode === 'readonly'}
      plugins={buildEditorPlugins(options)}
    />,
  );
  return { editor, container };
}

describe('buildEditorPlugins', () => {
  it('draws a page table through the table plug-in', async () => {
    const page = '# A\n\n<table>\n<tbody>\n<tr><td>Orders</td></tr>\n</tbody>\n</table>';
    const { editor, container } = renderEditor(page, readonly);
    await waitFor(() => expect(container.querySelector('.html-raw-table table')).not.toBeNull());
    // Drawing the table must not cost its HTML: the cell is still written as a tag and not turned
    // into a pipe table.
    expect(editor.current?.getMarkdown()).toContain('<td>Orders</td>');
  });

  it('shows a warning block as a caution admonition and keeps it a warning', async () => {
    const page = ':::warning\nMind the gap.\n:::';
    const { editor } = renderEditor(page, readonly);
    expect(await screen.findByText('Mind the gap.')).toBeDefined();
    // The match is exact, so the block keeps the name "warning" on output although it is drawn
    // with the caution look.
    expect(editor.current?.getMarkdown()).toBe(page);
  });

  it('shows an "N/A" block as plain preformatted text', async () => {
    // The braces would be an expression in MDX text; inside the block they must come through as
    // plain characters.
    const { container } = renderEditor('```N/A\nno {code} here\n```', readonly);
    await waitFor(() =>
      expect(container.querySelector('pre.brivora-plain-code-block')?.textContent).toBe(
        'no {code} here',
      ),
    );
    // The wait above ensures the block is drawn, so the absence of CodeMirror here is not just a
    // matter of timing.
    expect(container.querySelector('.cm-editor')).toBeNull();
  });

  it.each([
    ['an editable editor with a toolbar', editable, true],
    ['an editable editor without one', { ...editable, showToolbar: false }, false],
    ['a read-only editor', readonly, false],
  ])('%s: toolbar shown %#', async (_, options, shown) => {
    const { container } = renderEditor('Text.', options);
    // Waiting for the body text first gives the two cases without a toolbar a drawn editor to
    // check.
    await screen.findByText('Text.');
    expect(container.textContent?.includes('page toolbar')).toBe(shown);
  });
});
