// Follows every file write of the repository model once the documentation page has loaded,
// whoever asked for the write (the merge-request drawer saves the open page too).
import { sample } from 'effector';
import { relativeToRepoPath, RepositoryModel } from '../../git';
import { convertLineEnding } from '../lib/lineEndings';
import { DocumentEditorModel } from './documentEditorModel';

const { writeFileLocallyFx } = RepositoryModel.effects;

const isRepositoryFile = (path: string | undefined): path is string =>
  path !== undefined && path !== '';

// When a write completes, what it wrote is the baseline: text typed while it ran stays unsaved.
sample({
  clock: writeFileLocallyFx.done,
  fn: ({ params }) => convertLineEnding(params.content, '\n'),
  target: DocumentEditorModel.events.baselineMarkdownChanged,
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
