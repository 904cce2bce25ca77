import { createEvent, createStore } from 'effector';
import type { LineEnding } from '../lib/lineEndings';

/** A write of the open page has completed: the bytes now on disk, and the text they stand for. */
export interface SavedFileText {
  fileText: string;
  markdown: string;
}

const fullPathChanged = createEvent<string>();
const markdownChanged = createEvent<string>();
const baselineMarkdownChanged = createEvent<string>();
const lineEndingChanged = createEvent<LineEnding>();
/** The open page's file was read; its text as the file holds it. */
const fileTextLoaded = createEvent<string>();
const fileTextSaved = createEvent<SavedFileText>();
const dirtyChanged = createEvent<boolean>();

// Also the editor's key: a new path shows a new document.
const $fullPath = createStore('').on(fullPathChanged, (_, path) => path);
const $markdown = createStore('').on(markdownChanged, (_, markdown) => markdown);
// The text last read from or written to disk; edits are measured against it.
const $baselineMarkdown = createStore('').on(baselineMarkdownChanged, (_, markdown) => markdown);
const $lineEnding = createStore<LineEnding>('\n').on(lineEndingChanged, (_, ending) => ending);
// The page's bytes as they are on disk: a save writes the user's edit into them, not over them.
const $fileText = createStore('')
  .on(fileTextLoaded, (_, text) => text)
  .on(fileTextSaved, (_, { fileText }) => fileText);

// Whether the text differs from the baseline by more than normalisation would change. The page
// session computes it, so that the MDX parser it needs loads with the documentation page and not
// with the main page's start.
const $dirty = createStore(false).on(dirtyChanged, (_, dirty) => dirty);

/** The one open Markdown document. */
export const DocumentEditorModel = {
  stores: { $fullPath, $markdown, $baselineMarkdown, $fileText, $lineEnding, $dirty },
  events: {
    fullPathChanged,
    markdownChanged,
    baselineMarkdownChanged,
    lineEndingChanged,
    fileTextLoaded,
    fileTextSaved,
    dirtyChanged,
  },
};
