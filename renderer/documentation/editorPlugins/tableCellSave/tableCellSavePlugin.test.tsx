import { headingsPlugin, MDXEditor, tablePlugin, type RealmPlugin } from '@mdxeditor/editor';
import { act, render, waitFor } from '@testing-library/react';
import { $getRoot, $getSelection, $isRangeSelection, type LexicalEditor } from 'lexical';
import { describe, expect, it, vi } from 'vitest';
import { tableCellSavePlugin } from './tableCellSavePlugin';

const page = [
  '# Ports',
  '',
  '| Service | Port |',
  '| ------- | ---- |',
  '| api     | 80   |',
  '',
].join('\n');

// Each cell is an editor of its own; Lexical keeps it on the cell's editable element.
function cellEditor(container: HTMLElement, text: string): LexicalEditor {
  const root = [
    ...container.querySelectorAll<HTMLElement & { __lexicalEditor?: LexicalEditor }>(
      'td [contenteditable="true"]',
    ),
  ].find((element) => element.textContent === text);
  if (root?.__lexicalEditor === undefined) throw new Error(`No cell "${text}"`);
  return root.__lexicalEditor;
}

function typeAtEnd(editor: LexicalEditor, text: string) {
  act(() => {
    editor.update(
      () => {
        $getRoot().selectEnd();
        const selection = $getSelection();
        if ($isRangeSelection(selection)) selection.insertText(text);
      },
      { discrete: true },
    );
  });
}

describe('typing in a table cell', () => {
  it.each<[string, RealmPlugin[], string | undefined]>([
    ['reaches the page at once', [headingsPlugin(), tablePlugin(), tableCellSavePlugin()], '8080'],
    // What the kit does alone: the cell's text waits for the caret to leave it.
    [
      'without the plugin, waits for the caret to leave the cell',
      [headingsPlugin(), tablePlugin()],
      undefined,
    ],
  ])('%s', async (_case, plugins, expectedPort) => {
    const changes = vi.fn<(markdown: string) => void>();
    const view = render(<MDXEditor markdown={page} plugins={plugins} onChange={changes} />);
    const cell = await waitFor(() => cellEditor(view.container, '80'), { timeout: 3000 });

    typeAtEnd(cell, '80');

    const last = changes.mock.calls.at(-1)?.[0];
    if (expectedPort === undefined) {
      expect(last ?? '').not.toContain('8080');
    } else {
      await waitFor(() =>
        expect(changes.mock.calls.at(-1)?.[0]).toContain(`| api     | ${expectedPort}`),
      );
      expect(changes.mock.calls.at(-1)?.[0]).toContain('# Ports');
    }
  });
});
