import { createEffect, createEvent, createStore, sample } from 'effector';
import { getRequestErrorMessage } from '../../../shared/http';
import { GitService } from '../../api/gitService';
import {
  buildBranchFileDiffRequest,
  fileDiffRequestKey,
  mapBranchFileDiffResult,
  type BranchFileDiffRequest,
  type BranchFilePreview,
  type DiffSelection,
} from '../lib/branchFileDiff';

const diffSelectionChanged = createEvent<DiffSelection>();
const resetBranchFileDiff = createEvent();
const requestRefused = createEvent<string>();

const loadBranchFileDiffFx = createEffect(async (request: BranchFileDiffRequest) => {
  const { diff } = await GitService.gitDiffFilePathGet(
    request.filePath,
    request.source,
    request.target,
  );
  return { request, diff: diff ?? '' };
});

// The key of the load last started: only its answer is shown, so the last selection wins.
const $activeDiffKey = createStore('')
  .on(loadBranchFileDiffFx, (_, request) => fileDiffRequestKey(request))
  .reset(resetBranchFileDiff);
const $filePreview = createStore<BranchFilePreview | null>(null)
  .on([loadBranchFileDiffFx, requestRefused], () => null)
  .reset(resetBranchFileDiff);
const $diffError = createStore('')
  .on(loadBranchFileDiffFx, () => '')
  .on(requestRefused, (_, message) => message)
  .reset(resetBranchFileDiff);

const hasSelection = ({ compareResult, selectedFilePath }: DiffSelection) =>
  compareResult !== null && selectedFilePath !== null;

// When the selection loses its file or its result, nothing is shown.
sample({
  clock: diffSelectionChanged,
  filter: (selection) => !hasSelection(selection),
  target: resetBranchFileDiff,
});

// When a file is selected, load its diff, or say why it has none.
const built = sample({
  clock: diffSelectionChanged,
  filter: hasSelection,
  fn: buildBranchFileDiffRequest,
});
sample({
  clock: built.filterMap((each) => (each.type === 'load' ? each.request : undefined)),
  target: loadBranchFileDiffFx,
});
sample({
  clock: built.filterMap((each) => (each.type === 'error' ? each.message : undefined)),
  target: requestRefused,
});

// When the awaited load ends, show its preview or its failure; a late one is dropped.
sample({
  clock: loadBranchFileDiffFx.doneData,
  source: $activeDiffKey,
  filter: (activeKey, { request }) => activeKey === fileDiffRequestKey(request),
  fn: (_, { request, diff }) => mapBranchFileDiffResult(request, diff),
  target: $filePreview,
});
sample({
  clock: loadBranchFileDiffFx.done,
  source: $activeDiffKey,
  filter: (activeKey, { params }) => activeKey === fileDiffRequestKey(params),
  fn: () => '',
  target: $diffError,
});
sample({
  clock: loadBranchFileDiffFx.fail,
  source: $activeDiffKey,
  filter: (activeKey, { params }) => activeKey === fileDiffRequestKey(params),
  fn: (_, { error }) => getRequestErrorMessage(error, 'Failed to load file diff'),
  target: $diffError,
});

/** The diff of the file selected in a branch comparison. */
export const BranchFileDiffModel = {
  events: { diffSelectionChanged, resetBranchFileDiff },
  stores: { $diffError, $filePreview },
  effects: { loadBranchFileDiffFx },
};
