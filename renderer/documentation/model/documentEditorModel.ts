import { combine, createEvent, createStore } from 'effector';
import type { LineEnding } from '../lib/lineEndings';

/** A page's file that could not be written, and why. */
export interface FileWriteFailure {
  path: string;
  message: string;
}

/** A write of the open page has completed: the bytes now on disk, and the text they stand for. */
export interface SavedFileText {
  fileText: string;
  markdown: string;
}

const fullPathChanged = createEvent<string>();
const relativePathForMRChanged = createEvent<string>();
const markdownChanged = createEvent<string>();
const baselineMarkdownChanged = createEvent<string>();
const lineEndingChanged = createEvent<LineEnding>();
/** The open page's file was read; its text as the file holds it. */
const fileTextLoaded = createEvent<string>();
const fileTextSaved = createEvent<SavedFileText>();
/** The open page's file could not be read; the shell's or the repository's reason. */
const fileReadFailed = createEvent<string>();
/** A save of a page failed; the page keeps its unsaved text. */
const fileWriteFailed = createEvent<FileWriteFailure>();
const dirtyChanged = createEvent<boolean>();
const parseErrorsChanged = createEvent<boolean>();
const loadingChanged = createEvent<boolean>();
const internalLinkClicked = createEvent<unknown>();
const saveStarted = createEvent();
const saveFinished = createEvent();
const editModeEnabled = createEvent();
const editModeDisabled = createEvent();
const showParsingErrorModal = createEvent<boolean>();
const reset = createEvent();

// Doubles as the editor's React key, so switching files remounts it with clean history.
const $fullPath = createStore('')
  .on(fullPathChanged, (_, path) => path)
  .reset(reset);
// The page's repository path, as the tree names it.
const $relativePathForMR = createStore('')
  .on(relativePathForMRChanged, (_, path) => path)
  .reset(reset);
const $markdown = createStore('')
  .on(markdownChanged, (_, markdown) => markdown)
  .reset(reset);
// Dirty checks and the diff view compare against this, not against the previous keystroke.
const $baselineMarkdown = createStore('')
  .on(baselineMarkdownChanged, (_, markdown) => markdown)
  .reset(reset);
const $lineEnding = createStore<LineEnding>('\n')
  .on(lineEndingChanged, (_, ending) => ending)
  .reset(reset);
// The page's bytes as they are on disk: a save writes the user's edit into them, not over them.
const $fileText = createStore('')
  .on(fileTextLoaded, (_, text) => text)
  .on(fileTextSaved, (_, { fileText }) => fileText)
  .reset(reset);
// Why the open page's file could not be read; such a page is never written.
const $readError = createStore<string | null>(null)
  .on(fileReadFailed, (_, message) => message)
  .reset(fullPathChanged, fileTextLoaded, reset);
// Stays after the page is left, since the text it lost is no longer in the editor.
const $writeError = createStore<FileWriteFailure | null>(null)
  .on(fileWriteFailed, (_, failure) => failure)
  .reset(reset);

// Whether the text differs from the baseline by more than normalisation would change, and whether
// it has parse errors. The page session computes both, so that the MDX parser they need loads
// with the documentation page and not with the main page's start.
const $dirty = createStore(false)
  .on(dirtyChanged, (_, dirty) => dirty)
  .reset(reset);
const $hasMarkdownParseErrors = createStore(false)
  .on(parseErrorsChanged, (_, hasErrors) => hasErrors)
  .reset(reset);

const $isLoading = createStore(false)
  .on(loadingChanged, (_, loading) => loading)
  .reset(reset);
const $internalLink = createStore<unknown>(null)
  .on(internalLinkClicked, (_, link) => link)
  .reset(reset);
const $saveProcess = createStore(false)
  .on(saveStarted, () => true)
  .on(saveFinished, () => false)
  .reset(reset);
const $isEditing = createStore(false)
  .on(editModeEnabled, () => true)
  .on(editModeDisabled, () => false)
  .reset(reset);
const $shouldBlockNavigationForParseErrors = combine(
  $isEditing,
  $hasMarkdownParseErrors,
  (editing, hasErrors) => editing && hasErrors,
);
const $isShowParsingErrorModal = createStore(false)
  .on(showParsingErrorModal, (_, shown) => shown)
  .reset(reset);

/** The one open Markdown document. */
export const DocumentEditorModel = {
  stores: {
    $fullPath,
    $relativePathForMR,
    $markdown,
    $baselineMarkdown,
    $fileText,
    $lineEnding,
    $readError,
    $writeError,
    $dirty,
    $isLoading,
    $internalLink,
    $saveProcess,
    $isEditing,
    $hasMarkdownParseErrors,
    $shouldBlockNavigationForParseErrors,
    $isShowParsingErrorModal,
  },
  events: {
    fullPathChanged,
    relativePathForMRChanged,
    markdownChanged,
    baselineMarkdownChanged,
    lineEndingChanged,
    fileTextLoaded,
    fileTextSaved,
    fileReadFailed,
    fileWriteFailed,
    dirtyChanged,
    parseErrorsChanged,
    loadingChanged,
    internalLinkClicked,
    saveStarted,
    saveFinished,
    editModeEnabled,
    editModeDisabled,
    showParsingErrorModal,
    reset,
  },
};
