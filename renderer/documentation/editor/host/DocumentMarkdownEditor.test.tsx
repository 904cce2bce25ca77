import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentEditorModel } from '../../model/documentEditorModel';
import { EditorViewModeModel, type EditorParseError } from '../../model/editorViewModeModel';
import { DocumentMarkdownEditor } from './DocumentMarkdownEditor';

const { stores } = DocumentEditorModel;

function show(
  markdown: string,
  {
    loading = false,
    viewMode = 'rich-text',
    parseError = null,
  }: { loading?: boolean; viewMode?: string; parseError?: EditorParseError | null } = {},
): Scope {
  const scope = fork({
    values: [
      [stores.$markdown, markdown],
      [stores.$baselineMarkdown, markdown],
      [stores.$fullPath, '/repo/docs/page.md'],
      [stores.$relativePathForMR, 'docs/page.md'],
      [stores.$isLoading, loading],
      [EditorViewModeModel.stores.$viewMode, viewMode],
      [EditorViewModeModel.stores.$parseError, parseError],
    ],
  });
  render(
    <Provider value={scope}>
      <DocumentMarkdownEditor />
    </Provider>,
  );
  return scope;
}

const bannerTitle = () => document.querySelector('.brivora-parse-error-banner .ant-alert-title');

describe('DocumentMarkdownEditor', () => {
  afterEach(cleanup);

  it('shows only the placeholder while the page loads', () => {
    show('# Page', { loading: true });
    expect(screen.getByText('Загрузка документа...')).toBeDefined();
    expect(document.querySelector('.mdxeditor')).toBeNull();
  });

  it.each([
    ['a page with findings in the source view', '# A\n\nimport { B from "./b"\n', 'source'],
    ['a page without them in the rich-text view', '# A\n\nText.\n', 'rich-text'],
  ])('opens %s', async (_, markdown, mode) => {
    const scope = show(markdown, { viewMode: mode === 'source' ? 'rich-text' : 'source' });
    await waitFor(() => expect(scope.getState(EditorViewModeModel.stores.$viewMode)).toBe(mode));
  });

  it('counts the findings in the banner of the source view', async () => {
    show('# A\n\n:::danger-zone\nX\n:::\n\n:::risky\nY\n:::\n', { viewMode: 'source' });
    await waitFor(() => expect(bannerTitle()?.textContent).toBe('Ошибка парсинга разметки: 2'));
  });

  it('shows a runtime error without findings in the rich-text view and never in the diff view', async () => {
    const scope = show('Text.\n', { parseError: { message: 'Сбой', type: 'error' } });
    await waitFor(() => expect(bannerTitle()?.textContent).toBe('Ошибка парсинга разметки'));
    await act(() =>
      allSettled(EditorViewModeModel.events.viewModeChanged, { scope, params: 'diff' }),
    );
    expect(bannerTitle()).toBeNull();
  });

  it('takes the editor’s reading of the page as it was read as text and baseline', async () => {
    const scope = show('# A\n\nRead __carefully__.\n');
    await waitFor(() =>
      expect(scope.getState(stores.$baselineMarkdown)).not.toBe('# A\n\nRead __carefully__.\n'),
    );
    expect(scope.getState(stores.$baselineMarkdown)).toContain('**carefully**');
    expect(scope.getState(stores.$markdown)).toBe(scope.getState(stores.$baselineMarkdown));
  });

  it('names headings and details summaries, and again when another editor appears', async () => {
    show(
      '# Setup | Linux | Windows\n\n<details>\n<summary> More </summary>\n\nHidden.\n</details>\n',
    );
    await waitFor(() => expect(document.querySelector('.mdxeditor h1')?.id).toBe('setup'));
    expect(document.querySelector('details')?.getAttribute('data-summary-text')).toBe('More');
    // A section revealed later brings its own editor into the scroll area.
    const section = document.createElement('div');
    section.className = 'mdxeditor';
    section.innerHTML = '<h2>Раздел 2</h2>';
    document.querySelector('.brivora-document-editor')?.append(section);
    await waitFor(() => expect(section.querySelector('h2')?.id).toBe('раздел-2'));
  });
});
