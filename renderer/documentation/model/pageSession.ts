// Listens to all repository file writes, not just its own, because other screens (e.g. the
// merge-request drawer) also save the open page and the editor baseline must follow.
import { attach, combine, createEvent, createStore, sample, type StoreValue } from 'effector';
import { debounce } from 'patronum';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import { joinRepoPath, relativeToRepoPath, RepositoryModel } from '../../shared/repository';
import { DOCUMENT_AUTOSAVE_DELAY_MS } from '../../shared/config';
import { WorkingFolderModel } from '../../shared/workingFolder';
import type { NodesById } from '../lib/tree/treeNodes';
import { collectMarkdownDiagnostics } from '../lib/diagnostics/collectMarkdownDiagnostics';
import { convertLineEnding, detectLineEnding } from '../lib/lineEndings';
import { isMarkdownDirty } from '../lib/normalization/isMarkdownDirty';
import { normalizeMarkdown } from '../lib/normalization/normalizeMarkdown';
import { describePageReadFailure } from '../lib/pageReadFailure';
import { carryEditOntoFile } from '../lib/save/carryEditOntoFile';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel, type SavedFileText } from './documentEditorModel';
import { EditorViewModeModel } from './editorViewModeModel';
import { PageMetaModel } from './pageMetaModel';

const { readFileContentFx, writeFileLocallyFx } = RepositoryModel.effects;
const { $repoId, $repoPath } = RepositoryModel.stores;
const { $fullPath, $markdown, $baselineMarkdown, $fileText, $dirty, $saveProcess } =
  DocumentEditorModel.stores;
const { events } = DocumentEditorModel;

interface FileWriteRequest {
  readonly path: string;
  readonly content: string;
}

interface PendingSave {
  request: FileWriteRequest;
  markdown: string;
}

interface OpenRequest {
  uuid: string;
  fullPath: string;
  relativePath: string;
  title: string;
}

interface OpenedPage {
  id: string;
  pagePath: string;
}

// Save the open page now, if it has unsaved changes.
const pageSaveRequested = createEvent();
const pageOpenRequested = createEvent<OpenRequest>();
const saveLaunched = createEvent<PendingSave>();

// The session's own write: the shell's answer to it ends the save.
const sessionWriteFx = attach({ effect: writeFileLocallyFx });
const addWrittenFileFx = attach({
  source: $repoPath,
  effect: async (repoPath, { params }: { params: FileWriteRequest }) => {
    const relativePath = relativeToRepoPath(repoPath, params.path);
    if (relativePath === undefined || relativePath === '') return;
    await RepositoryModel.api.addChangesToCommitApi(relativePath);
  },
});

// The page the session opened last; a selection with another id or path opens anew.
const $lastOpenedPage = createStore<OpenedPage | null>(null);
// The path of the file that the text in the store was read from (or moved to with its page). Only
// that text is ever saved: not a help page, not a page still being read, not one whose read failed.
const $readPath = createStore<string | null>(null).reset(events.reset);
// The session's save that is running, and a page left while it ran, saved after it.
const $runningSave = createStore<PendingSave | null>(null)
  .on(saveLaunched, (_, save) => save)
  .reset(events.saveFinished, events.reset);
const $queuedSave = createStore<PendingSave | null>(null);

const $saveState = combine({
  path: $fullPath,
  readPath: $readPath,
  fileText: $fileText,
  baseline: $baselineMarkdown,
  markdown: $markdown,
  dirty: $dirty,
  saving: $saveProcess,
});
type SaveState = StoreValue<typeof $saveState>;

const isSessionDocument = ({ path, readPath }: SaveState) => path !== '' && path === readPath;

const hasUnsavedText = (state: SaveState) => state.dirty && isSessionDocument(state);

const pendingSaveOf = ({ path, fileText, baseline, markdown }: SaveState): PendingSave => ({
  request: { path, content: carryEditOntoFile(fileText, baseline, markdown) },
  markdown,
});

// Where the tree now has the opened page's file, when that is no longer where it was opened.
function currentPathOf(opened: OpenedPage | null, nodes: NodesById, repoPath: string) {
  const treePath = opened === null ? undefined : nodes[opened.id]?.info.pagePath;
  return treePath === undefined || treePath === opened?.pagePath
    ? undefined
    : joinRepoPath(repoPath, treePath);
}

const isSelectedPage = (page: DocumentPageInfo | null): page is DocumentPageInfo => page !== null;

const isSamePage = (opened: OpenedPage | null, page: DocumentPageInfo) =>
  opened?.id === page.id && opened.pagePath === page.pagePath;

// When the text or its baseline changes, say whether it is dirty and whether it parses.
sample({
  clock: combine($markdown, $baselineMarkdown, isMarkdownDirty),
  target: events.dirtyChanged,
});
sample({
  clock: $markdown,
  fn: (markdown) => collectMarkdownDiagnostics(markdown).length > 0,
  target: events.parseErrorsChanged,
});

sample({
  clock: DocumentationTreeModel.stores.$selectedFile.updates,
  source: { repoId: $repoId, repoPath: $repoPath, opened: $lastOpenedPage },
  filter: ({ repoId, opened }, page) =>
    repoId !== '' && isSelectedPage(page) && !isSamePage(opened, page),
  fn: ({ repoPath }, page): OpenRequest => ({
    uuid: page?.id ?? '',
    fullPath: joinRepoPath(repoPath, page?.pagePath ?? ''),
    relativePath: page?.pagePath ?? '',
    title: page?.title ?? '',
  }),
  target: pageOpenRequested,
});
// Unsaved text of the open page held across a Git operation, with the file bytes it was typed on.
interface HeldEdit {
  path: string;
  fileText: string;
  markdown: string;
  editing: boolean;
}
const $heldEdit = createStore<HeldEdit | null>(null).reset(events.reset);

// Kept before the session lets go of the text below; a second operation before the page is read
// again keeps what the first one held.
sample({
  clock: WorkingFolderModel.events.workingFolderChanged,
  source: { state: $saveState, editing: DocumentEditorModel.stores.$isEditing, held: $heldEdit },
  fn: ({ state, editing, held }): HeldEdit | null =>
    hasUnsavedText(state)
      ? { path: state.path, fileText: state.fileText, markdown: state.markdown, editing }
      : held,
  target: $heldEdit,
});
// When Git has changed the working folder, the text held here may be another branch's: none of it
// is written, nor a left page's waiting save, until the page is read again from disk.
sample({
  clock: WorkingFolderModel.events.workingFolderChanged,
  fn: () => null,
  target: [$readPath, $queuedSave],
});

// When the selection is cleared, the same page selected later is read anew.
sample({
  clock: DocumentationTreeModel.stores.$selectedFile.updates,
  filter: (page) => page === null,
  fn: () => null,
  target: $lastOpenedPage,
});

// When a page opens, the page being left is saved first, with its text as it is now; everything
// else of the opening follows from this one step, after that text was taken. The open page moved
// when only its path changed (a move in the tree), and a page that got its first child now lives in
// a folder of its own: either way its text goes to where its file is now, never recreating the old.
const pageOpening = sample({
  clock: pageOpenRequested,
  source: {
    state: $saveState,
    opened: $lastOpenedPage,
    nodes: DocumentationTreeModel.stores.$nodesById,
    repoPath: $repoPath,
  },
  fn: ({ state, opened, nodes, repoPath }, request) => {
    const moved = opened?.id === request.uuid && isSessionDocument(state);
    const path = moved ? request.fullPath : (currentPathOf(opened, nodes, repoPath) ?? state.path);
    return {
      request,
      moved,
      leftSave: hasUnsavedText(state) ? pendingSaveOf({ ...state, path }) : null,
      saving: state.saving,
    };
  },
});
const pageSwitched = sample({ clock: pageOpening, filter: ({ moved }) => !moved });
const pageMoved = sample({ clock: pageOpening, filter: ({ moved }) => moved });
sample({
  clock: pageOpening,
  fn: ({ request }): OpenedPage => ({ id: request.uuid, pagePath: request.relativePath }),
  target: $lastOpenedPage,
});
sample({
  clock: pageOpening,
  filter: ({ leftSave, saving }) => leftSave !== null && !saving,
  fn: ({ leftSave }) => leftSave as PendingSave,
  target: saveLaunched,
});
// A save still running would make the left page's last edits be dropped: they wait for it.
sample({
  clock: pageOpening,
  filter: ({ leftSave, saving }) => leftSave !== null && saving,
  fn: ({ leftSave }) => leftSave,
  target: $queuedSave,
});
sample({
  clock: pageOpening,
  fn: ({ request }) => request.title,
  target: PageMetaModel.events.documentTitleSet,
});
sample({
  clock: pageOpening,
  fn: ({ request }) => request.fullPath,
  target: events.fullPathChanged,
});
sample({
  clock: pageOpening,
  fn: ({ request }) => request.relativePath,
  target: events.relativePathForMRChanged,
});
// The text of a moved page is still the text of its file, now at the new path.
sample({ clock: pageMoved, fn: ({ request }) => request.fullPath, target: $readPath });
sample({ clock: pageSwitched, fn: () => null, target: $readPath });
sample({ clock: pageSwitched, target: events.editModeDisabled });
sample({ clock: pageSwitched, fn: () => false, target: events.showParsingErrorModal });
sample({
  clock: pageSwitched,
  fn: ({ request }) => ({ uuid: request.uuid, path: request.fullPath }),
  target: readFileContentFx,
});

// While the open page's file is read, the document is loading.
sample({
  clock: readFileContentFx,
  source: $fullPath,
  filter: (fullPath, { path }) => path === fullPath,
  fn: () => true,
  target: events.loadingChanged,
});
sample({
  clock: readFileContentFx.finally,
  source: $fullPath,
  filter: (fullPath, { params }) => params.path === fullPath,
  fn: () => false,
  target: events.loadingChanged,
});

// The read of the open page: its bytes are what later saves write the user's edits into, and the
// editor gets them normalised, as text and as baseline.
sample({
  clock: readFileContentFx.done,
  source: $fullPath,
  filter: (fullPath, { params }) => params.path === fullPath,
  fn: (_, { result }) => result.content,
  target: events.fileTextLoaded,
});
sample({
  clock: readFileContentFx.done,
  source: $fullPath,
  filter: (fullPath, { params }) => params.path === fullPath,
  fn: (_, { params }) => params.path,
  target: $readPath,
});
sample({
  clock: events.fileTextLoaded,
  fn: normalizeMarkdown,
  target: [events.markdownChanged, events.baselineMarkdownChanged],
});
sample({ clock: events.fileTextLoaded, fn: detectLineEnding, target: events.lineEndingChanged });
// An operation that left the page's file byte for byte as it was (a commit, the live channel's
// echo of a checkout already read) gives the user's unsaved text back; a changed file drops it.
const heldEditReturned = sample({
  clock: readFileContentFx.done,
  source: $heldEdit,
  filter: (held, { params, result }): held is HeldEdit =>
    held !== null && held.path === params.path && held.fileText === result.content,
});
sample({ clock: heldEditReturned, fn: ({ markdown }) => markdown, target: events.markdownChanged });
sample({
  clock: heldEditReturned,
  filter: ({ editing }) => editing,
  target: events.editModeEnabled,
});
sample({ clock: readFileContentFx.done, fn: () => null, target: $heldEdit });
// A page whose file could not be read opens empty and says why; it is never written.
const openPageReadFailed = sample({
  clock: readFileContentFx.fail,
  source: {
    fullPath: $fullPath,
    pagePath: DocumentEditorModel.stores.$relativePathForMR,
    title: PageMetaModel.stores.$title,
  },
  filter: ({ fullPath }, { params }) => params.path === fullPath,
  fn: (page, { error }) => describePageReadFailure({ ...page, message: error.message }),
});
sample({
  clock: openPageReadFailed,
  fn: () => '',
  target: [events.markdownChanged, events.baselineMarkdownChanged],
});
sample({ clock: openPageReadFailed, fn: () => '\n' as const, target: events.lineEndingChanged });
sample({ clock: openPageReadFailed, target: events.fileReadFailed });

// The open page is saved 5 s after its last change, when the editor loses the focus and when
// edit mode ends.
const autosaveWaitEnded = debounce({
  source: events.markdownChanged,
  timeout: DOCUMENT_AUTOSAVE_DELAY_MS,
});
sample({
  clock: [autosaveWaitEnded, EditorViewModeModel.events.markdownBlurred, events.editModeDisabled],
  target: pageSaveRequested,
});
sample({
  clock: pageSaveRequested,
  source: $saveState,
  filter: (state) => !state.saving && hasUnsavedText(state),
  fn: pendingSaveOf,
  target: saveLaunched,
});

// When a save ends and a left page's text waits, that is written next.
sample({
  clock: events.saveFinished,
  source: $queuedSave,
  filter: (queued): queued is PendingSave => queued !== null,
  target: saveLaunched,
});
sample({ clock: saveLaunched, fn: () => null, target: $queuedSave });

sample({ clock: saveLaunched, target: events.saveStarted });
sample({ clock: saveLaunched, fn: ({ request }) => request, target: sessionWriteFx });

// When a write of the open page completes, what it wrote is on disk and is the baseline: text
// typed while it ran stays unsaved. A write of another file leaves the open page alone.
sample({
  clock: writeFileLocallyFx.done,
  source: { fullPath: $fullPath, running: $runningSave },
  filter: ({ fullPath }, { params }) => params.path === fullPath,
  fn: ({ running }, { params }): SavedFileText => ({
    fileText: params.content,
    markdown:
      running?.request === params ? running.markdown : convertLineEnding(params.content, '\n'),
  }),
  target: events.fileTextSaved,
});
sample({
  clock: events.fileTextSaved,
  fn: ({ markdown }) => markdown,
  target: events.baselineMarkdownChanged,
});

// When any write completes, the written file is added to the commit under its repository path.
sample({ clock: writeFileLocallyFx.done, target: addWrittenFileFx });

// The session's save ends when its file is added to the commit, or when its write fails.
sample({
  clock: addWrittenFileFx.finally,
  source: $runningSave,
  filter: (running, { params }) => running !== null && running.request === params.params,
  target: events.saveFinished,
});
sample({ clock: sessionWriteFx.fail, target: events.saveFinished });

// When a save fails, the user is told, and the text stays unsaved for the next trigger.
sample({
  clock: sessionWriteFx.fail,
  fn: ({ params, error }) => ({ path: params.path, message: error.message }),
  target: events.fileWriteFailed,
});
// When the page that failed is written after all, the failure is over.
sample({
  clock: writeFileLocallyFx.done,
  source: DocumentEditorModel.stores.$writeError,
  filter: (failure, { params }) => failure?.path === params.path,
  fn: () => null,
  target: DocumentEditorModel.stores.$writeError,
});
