import { createEvent, sample } from 'effector';
import { createGate } from 'effector-react';
import { GitStatusModel, RepositoryModel } from '../../shared/repository';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel } from './documentEditorModel';
import { EditorViewModeModel } from './editorViewModeModel';
import { PageMetaModel } from './pageMetaModel';

const { $hasDocumentationActive, $repoId } = RepositoryModel.stores;
const { $selectedFile } = DocumentationTreeModel.stores;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;

const DocumentationPageGate = createGate({ name: 'DocumentationPageGate' });
const editModeToggleRequested = createEvent();
const { $isEditing } = DocumentEditorModel.stores;

// When the page opens, or its documentation repository becomes active while it is open, load the
// tree down to the selected page (the root level when none is).
sample({
  clock: [DocumentationPageGate.open, $hasDocumentationActive.updates],
  source: {
    open: DocumentationPageGate.status,
    active: $hasDocumentationActive,
    loading: getTreeFx.pending,
    selected: $selectedFile,
  },
  filter: ({ open, active, loading }) => open && active && !loading,
  fn: ({ selected }) => selected?.pagePath ?? '',
  target: getTreeFx,
});

// When the page opens, the Git panel learns whether there are uncommitted changes.
sample({
  clock: DocumentationPageGate.open,
  source: $repoId,
  filter: (repoId) => repoId !== '',
  target: GitStatusModel.effects.refreshGitStatusFx,
});

// When the page closes, the tree and its selection are emptied: a return starts at the root.
sample({ clock: DocumentationPageGate.close, target: DocumentationTreeModel.events.dataReset });
// When the page closes, the header and the editor forget the page that was shown.
sample({
  clock: DocumentationPageGate.close,
  target: [PageMetaModel.events.dataReset, EditorViewModeModel.events.errorReset],
});

// When the edit toggle is clicked, edit mode starts or ends; a text with parse errors first asks
// through the warning, whose OK ends edit mode.
const toggled = sample({
  clock: editModeToggleRequested,
  source: { editing: $isEditing, hasErrors: DocumentEditorModel.stores.$hasMarkdownParseErrors },
});
sample({
  clock: toggled,
  filter: ({ editing }) => !editing,
  target: DocumentEditorModel.events.editModeEnabled,
});
sample({
  clock: toggled,
  filter: ({ editing, hasErrors }) => editing && !hasErrors,
  target: DocumentEditorModel.events.editModeDisabled,
});
sample({
  clock: toggled,
  filter: ({ editing, hasErrors }) => editing && hasErrors,
  fn: () => true,
  target: DocumentEditorModel.events.showParsingErrorModal,
});

/** The documentation page's own gate and its edit toggle. */
export const DocumentationPageModel = {
  gate: DocumentationPageGate,
  events: { editModeToggleRequested },
};
