// Answers the shared request to write the open page, whichever screen shows: a Git feature that is
// about to act on the repository needs the page on disk as the user sees it.
import { attach, sample, type EventPayload } from 'effector';
import { isInsideRepository, OpenPageSaveModel, RepositoryModel } from '../../shared/repository';
import { carryEditOntoFile } from '../lib/save/carryEditOntoFile';
import { DocumentEditorModel } from './documentEditorModel';

const document = DocumentEditorModel.stores;
const { saveRequested, saveSettled, saveFailed } = OpenPageSaveModel.events;

// Kept apart from the editor's own save, so that only this write answers the request.
const writeRequestedPageFx = attach({ effect: RepositoryModel.effects.writeFileLocallyFx });

const requested = sample({
  clock: saveRequested,
  source: {
    repoPath: RepositoryModel.stores.$repoPath,
    fullPath: document.$fullPath,
    fileText: document.$fileText,
    baseline: document.$baselineMarkdown,
    markdown: document.$markdown,
    readError: document.$readError,
    isLoading: document.$isLoading,
  },
});

// Nothing open, a document outside the repository (a help page), a page still being read or one
// whose read failed: none holds text of a repository file to write.
const writesPage = ({ repoPath, fullPath, readError, isLoading }: EventPayload<typeof requested>) =>
  fullPath !== '' && isInsideRepository(repoPath, fullPath) && readError === null && !isLoading;

// When a page of the repository is open, it is written as its own save writes it.
sample({
  clock: requested,
  filter: writesPage,
  fn: ({ fullPath, fileText, baseline, markdown }) => ({
    path: fullPath,
    content: carryEditOntoFile(fileText, baseline, markdown),
  }),
  target: writeRequestedPageFx,
});
sample({ clock: requested, filter: (state) => !writesPage(state), target: saveSettled });

// When the write ends, say how it went.
sample({ clock: writeRequestedPageFx.done, target: saveSettled });
sample({ clock: writeRequestedPageFx.failData, fn: ({ message }) => message, target: saveFailed });
