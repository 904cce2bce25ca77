import { createEvent, createStore, sample } from 'effector';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel } from './documentEditorModel';

export type EditorViewMode = 'rich-text' | 'diff' | 'source';

export interface EditorParseError {
  message: string;
  type: 'info' | 'error';
}

const viewModeChanged = createEvent<EditorViewMode>();
const parseErrorOccurred = createEvent<EditorParseError | null>();
const errorReset = createEvent();
/** The editor lost the focus. */
const markdownBlurred = createEvent();

// Kept from page to page: only the editor and leaving edit mode set it.
const $viewMode = createStore<EditorViewMode>('rich-text').on(viewModeChanged, (_, mode) => mode);
const $parseError = createStore<EditorParseError | null>(null)
  .on(parseErrorOccurred, (_, error) => error)
  .reset(errorReset);

// When the tree selection changes, the new page starts without the old page's parse error.
sample({ clock: DocumentationTreeModel.stores.$selectedFile.updates, target: errorReset });

// When edit mode ends, a text the rich editor cannot show is shown as source.
sample({
  clock: DocumentEditorModel.events.editModeDisabled,
  source: DocumentEditorModel.stores.$hasMarkdownParseErrors,
  fn: (hasErrors): EditorViewMode => (hasErrors ? 'source' : 'rich-text'),
  target: viewModeChanged,
});

export const EditorViewModeModel = {
  stores: { $viewMode, $parseError },
  events: { viewModeChanged, parseErrorOccurred, errorReset, markdownBlurred },
};
