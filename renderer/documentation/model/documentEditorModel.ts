import { combine, createEvent, createStore } from 'effector';
import type { LineEnding } from '../lib/lineEndings';
import { isMarkdownDirty } from '../lib/normalization/isMarkdownDirty';

const fullPathChanged = createEvent<string>();
const markdownChanged = createEvent<string>();
const baselineMarkdownChanged = createEvent<string>();
const lineEndingChanged = createEvent<LineEnding>();

// Also the editor's key: a new path shows a new document.
const $fullPath = createStore('').on(fullPathChanged, (_, path) => path);
const $markdown = createStore('').on(markdownChanged, (_, markdown) => markdown);
// The text last read from or written to disk; edits are measured against it.
const $baselineMarkdown = createStore('').on(baselineMarkdownChanged, (_, markdown) => markdown);
const $lineEnding = createStore<LineEnding>('\n').on(lineEndingChanged, (_, ending) => ending);

const $dirty = combine($markdown, $baselineMarkdown, isMarkdownDirty);

/** The one open Markdown document. */
export const DocumentEditorModel = {
  stores: { $fullPath, $markdown, $lineEnding, $dirty },
  events: { fullPathChanged, markdownChanged, baselineMarkdownChanged, lineEndingChanged },
};
