/*
 * Tests pasteConversionPlugin inside a real MDXEditor running in jsdom. Each test mounts an editor
 * with the caret at its end, dispatches a made-up paste event on the editable element and reads
 * the resulting Markdown. Two cases cover pastes the plugin converts, and the third covers one it
 * leaves to the editor's own handling.
 */
import {
  codeBlockPlugin,
  MDXEditor,
  type CodeBlockEditorDescriptor,
  type MDXEditorMethods,
} from '@mdxeditor/editor';
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import webPageCode from '../../lib/paste/fixtures/webPageCode.html?raw';
import { pasteConversionPlugin } from './pasteConversionPlugin';

const plainBlock: CodeBlockEditorDescriptor = {
  priority: 0,
  // Accepts every code block, so a fence of any language can be shown without a real code editor.
  match: () => true,
  Editor: ({ code, language }) => <pre data-language={language}>{code}</pre>,
};

// jsdom has neither clipboard nor drag events, both of which the kit's own paste handling tests for.
class ClipboardEventStandIn extends Event {
  constructor(readonly clipboardData: Pick<DataTransfer, 'getData' | 'types' | 'files'>) {
    // The event bubbles to reach listeners above the target, and it must be cancelable, or
    // defaultPrevented would stay false whatever a handler did.
    super('paste', { bubbles: true, cancelable: true });
  }
}

beforeEach(() => {
  vi.stubGlobal('ClipboardEvent', ClipboardEventStandIn);
  vi.stubGlobal('DragEvent', class extends Event {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function paste(target: Element, data: Record<string, string>): Event {
  const event = new ClipboardEventStandIn({
    // A type that was not supplied reads as an empty string, as with a real DataTransfer.
    getData: (type: string) => data[type] ?? '',
    types: Object.keys(data),
    files: [] as unknown as FileList,
  });
  // Listeners run synchronously during dispatch, so the returned event already shows whether one
  // of them cancelled it.
  target.dispatchEvent(event);
  return event;
}

async function editorWithPaste() {
  const editor = createRef<MDXEditorMethods>();
  const view = render(
    <MDXEditor
      ref={editor}
      markdown="Начало"
      plugins={[
        codeBlockPlugin({ codeBlockEditorDescriptors: [plainBlock] }),
        pasteConversionPlugin(),
      ]}
    />,
  );
  const content = await waitFor(() => {
    const element = view.container.querySelector('[contenteditable="true"]');
    // Throwing makes waitFor try again until the editable element exists.
    if (element === null) throw new Error('the editor has not mounted');
    return element;
  });
  // Puts the caret after the initial text, so the paste has a selection to insert at.
  act(() => editor.current?.focus(undefined, { defaultSelection: 'rootEnd' }));
  return { editor, content };
}

describe('pasting into the editor', () => {
  it('inserts HTML with code as Markdown with labelled fences and stops the kit’s paste', async () => {
    const { editor, content } = await editorWithPaste();
    // The plain text differs from the HTML on purpose of the check: the fences expected below come
    // from the HTML fixture, not from "npm ci".
    const event = paste(content, { 'text/plain': 'npm ci', 'text/html': webPageCode });
    expect(event.defaultPrevented).toBe(true);
    // Cancelling is checked at once, but the inserted content is waited for, because it may reach
    // the Markdown later.
    await waitFor(() =>
      expect(editor.current?.getMarkdown()).toContain(
        '```bash\nexport BRIVORA_PORT=50001\nnpm start\n```',
      ),
    );
    expect(editor.current?.getMarkdown()).toContain('```yaml\nserver:\n  port: 50001\n```');
  });

  it('inserts plain text with a fence as Markdown, opening a bare fence as text', async () => {
    const { editor, content } = await editorWithPaste();
    // The fence has no language here, and the expected output opens it with "text".
    paste(content, { 'text/plain': 'Команда:\n\n```\nls -la\n```\n' });
    await waitFor(() => expect(editor.current?.getMarkdown()).toContain('```text\nls -la\n```'));
  });

  it('leaves other pastes to the kit', async () => {
    const { editor, content } = await editorWithPaste();
    // The HTML holds no code and the text no fence. The bold marks in the result show that the
    // HTML was used, since the plain text has none.
    paste(content, { 'text/plain': 'просто текст', 'text/html': '<p>просто <b>текст</b></p>' });
    await waitFor(() => expect(editor.current?.getMarkdown()).toContain('просто **текст**'));
  });
});
