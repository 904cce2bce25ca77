// Follows every file write of the repository model once the documentation page has loaded,
// whoever asked for the write (the merge-request drawer saves the open page too).
import { combine, createEvent, createStore, sample } from 'effector';
import { relativeToRepoPath, RepositoryModel } from '../../git';
import { convertLineEnding, detectLineEnding } from '../lib/lineEndings';
import { isMarkdownDirty } from '../lib/normalization/isMarkdownDirty';
import { normalizeMarkdown } from '../lib/normalization/normalizeMarkdown';
import { carryEditOntoFile } from '../lib/save/carryEditOntoFile';
import { DocumentEditorModel, type SavedFileText } from './documentEditorModel';

const { readFileContentFx, writeFileLocallyFx } = RepositoryModel.effects;
const { $fullPath, $markdown, $baselineMarkdown, $fileText, $dirty } = DocumentEditorModel.stores;
const { events } = DocumentEditorModel;

interface PendingSave {
  path: string;
  content: string;
  markdown: string;
}

/** Save the open page now, if it has unsaved changes. */
const pageSaveRequested = createEvent();

const isRepositoryFile = (path: string | undefined): path is string =>
  path !== undefined && path !== '';

sample({
  clock: combine($markdown, $baselineMarkdown, isMarkdownDirty),
  target: events.dirtyChanged,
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
  clock: events.fileTextLoaded,
  fn: normalizeMarkdown,
  target: [events.markdownChanged, events.baselineMarkdownChanged],
});
sample({ clock: events.fileTextLoaded, fn: detectLineEnding, target: events.lineEndingChanged });
sample({
  clock: events.fileTextSaved,
  fn: ({ markdown }) => markdown,
  target: events.baselineMarkdownChanged,
});

const pageSaveStarted = sample({
  clock: pageSaveRequested,
  source: {
    path: $fullPath,
    fileText: $fileText,
    baseline: $baselineMarkdown,
    markdown: $markdown,
    dirty: $dirty,
  },
  filter: ({ path, dirty }) => dirty && path !== '',
  fn: ({ path, fileText, baseline, markdown }): PendingSave => ({
    path,
    content: carryEditOntoFile(fileText, baseline, markdown),
    markdown,
  }),
});
const $pendingSave = createStore<PendingSave | null>(null)
  .on(pageSaveStarted, (_, save) => save)
  .reset(events.fileTextSaved);
sample({
  clock: pageSaveStarted,
  fn: ({ path, content }) => ({ path, content }),
  target: writeFileLocallyFx,
});

// When a write of the open page completes, what it wrote is on disk and is the baseline: text
// typed while it ran stays unsaved. A write of another file leaves the open page alone.
sample({
  clock: writeFileLocallyFx.done,
  source: { fullPath: $fullPath, pending: $pendingSave },
  filter: ({ fullPath }, { params }) => params.path === fullPath,
  fn: ({ pending }, { params }): SavedFileText => ({
    fileText: params.content,
    markdown:
      pending?.path === params.path && pending.content === params.content
        ? pending.markdown
        : convertLineEnding(params.content, '\n'),
  }),
  target: events.fileTextSaved,
});

// When a write completes, add the written file to the commit under its repository path.
const writtenFileFound = sample({
  clock: writeFileLocallyFx.done,
  source: RepositoryModel.stores.$repoPath,
  fn: (repoPath, { params }) => relativeToRepoPath(repoPath, params.path),
});
sample({
  clock: writtenFileFound,
  filter: isRepositoryFile,
  target: RepositoryModel.api.addChangesToCommitApi,
});

/** The open page's saving. */
export const PageSessionModel = {
  events: { pageSaveRequested },
};
