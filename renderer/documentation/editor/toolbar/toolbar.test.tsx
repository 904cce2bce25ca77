/*
 * Tests the toolbar inside a real MDXEditor with the application's plugins, rather than with a
 * mocked editor. They cover the wrapping of code, the switch to the source view, the warning shown
 * when there is no cursor, and the Markdown that a saved image produces.
 */
import { MDXEditor, type MDXEditorMethods } from '@mdxeditor/editor';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationToastModel } from '../../../shared/notifications';
import { buildEditorPlugins } from '../plugins/buildEditorPlugins';
import { codeBlockMarkdown } from './InsertCodeBlockButton';
import { DocumentEditorToolbar } from './DocumentEditorToolbar';
import { ImageDialog } from './ImageDialog';
import { InsertImageButton } from './InsertImageButton';

/**
 * Each call forks a new effector scope, so store values do not leak between tests. The spy is set
 * before rendering and still calls the real event.
 */
function renderToolbar(onViewModeChange = vi.fn()) {
  const editorRef = createRef<MDXEditorMethods>();
  const showWarning = vi.spyOn(NotificationToastModel.events, 'showWarning');
  const scope = fork();
  render(
    <Provider value={scope}>
      <MDXEditor
        ref={editorRef}
        markdown="Text."
        plugins={buildEditorPlugins({
          mode: 'editable',
          diffMarkdown: 'Text.',
          imagePreviewHandler: (source) => Promise.resolve(source),
          onReadOnlyClickLinkCallback: () => undefined,
          // Having an upload handler makes the dialog offer a file input and changes the
          // placeholder of the address field, which the tests below search for.
          imageUploadHandler: () => Promise.resolve('files/a.png'),
          isEditing: true,
          ImageDialog,
          showToolbar: true,
          toolbarContents: () => (
            <DocumentEditorToolbar
              editorRef={editorRef}
              onViewModeChange={onViewModeChange}
              renderExtraButtons={() => <InsertImageButton />}
            />
          ),
          viewMode: 'rich-text',
        })}
      />
    </Provider>,
  );
  return { editorRef, showWarning, onViewModeChange };
}

describe('the editor toolbar', () => {
  // Restoring the spies matters for the exact call count checked below, and cleanup removes the
  // rendered editor so that queries find one toolbar.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The empty case joins three parts, the middle one empty, which gives two line breaks in a row
  // and so a blank line inside the block.
  it.each([
    ['', '```tsx\n\n```'],
    ['const a = 1;', '```tsx\nconst a = 1;\n```'],
  ])('wraps the selected text %j in a tsx block', (selected, block) => {
    expect(codeBlockMarkdown(selected)).toBe(block);
  });

  it('in the source view shows only the mode title and the toggle, and reports the change', async () => {
    const { onViewModeChange } = renderToolbar();
    await screen.findByText('Text.');
    // Seeing the button first gives its later absence a meaning: it was there and the switch
    // removed it.
    expect(screen.queryByRole('button', { name: 'Insert Code Block' })).not.toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Source mode' }));
    expect(onViewModeChange).toHaveBeenCalledWith('source');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Insert Code Block' })).toBeNull(),
    );
    expect(document.querySelector('.brivora-editor-toolbar-controls')?.textContent).toBe(
      'Source mode',
    );
  });

  it('asks for a place in the text before an image is inserted, and opens the dialog once there is one', async () => {
    const { editorRef, showWarning } = renderToolbar();
    await screen.findByText('Text.');
    fireEvent.click(screen.getByRole('button', { name: 'Вставить изображение' }));
    expect(showWarning).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'editor-focus-warning',
        title: 'Установите курсор в редакторе',
      }),
    );
    expect(screen.queryByText('Альтернативный текст')).toBeNull();

    // The editor calls resolve once it has focus, so the second click happens with a cursor in
    // place.
    await act(() => new Promise<void>((resolve) => editorRef.current?.focus(resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Вставить изображение' }));
    expect(await screen.findByPlaceholderText('Или вставить URL изображения')).toBeDefined();
    // Still one call, the one from the first click, so the second click passed the check without a
    // warning.
    expect(showWarning).toHaveBeenCalledTimes(1);
  });

  it('saves an image with emptied sizes without dimensions', async () => {
    const { editorRef } = renderToolbar();
    await screen.findByText('Text.');
    await act(() => new Promise<void>((resolve) => editorRef.current?.focus(resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Вставить изображение' }));
    fireEvent.change(await screen.findByPlaceholderText('Или вставить URL изображения'), {
      target: { value: 'files/plan.png' },
    });
    fireEvent.change(screen.getByLabelText('Альтернативный текст'), { target: { value: 'Plan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    // The image reaches the document asynchronously after saving, so the Markdown is polled until
    // it appears.
    await waitFor(() =>
      expect(editorRef.current?.getMarkdown()).toContain('![Plan](files/plan.png)'),
    );
    // The size fields were left null, so no dimensions are passed and the image stays in plain
    // Markdown form.
    expect(editorRef.current?.getMarkdown()).not.toMatch(/width|height/);
  });
});
