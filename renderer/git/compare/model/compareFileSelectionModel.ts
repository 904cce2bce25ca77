import { createEvent, createStore, sample } from 'effector';
import { firstPreviewableFile } from '../lib/compareState';
import { BranchCompareModel } from './branchCompareModel';
import { BranchFileDiffModel } from './branchFileDiffModel';

const { compareSessionReset, compareSnapshotStored } = BranchCompareModel.events;

const selectedFilePathChanged = createEvent<string | null>();

const $selectedFilePath = createStore<string | null>(null)
  .on(selectedFilePathChanged, (_, path) => path)
  .reset(compareSessionReset);

// When an answer is stored, its first file that can be previewed is selected anew.
sample({
  clock: compareSnapshotStored,
  fn: ({ result }) => firstPreviewableFile(result)?.path ?? null,
  target: selectedFilePathChanged,
});

// When the selection changes, its diff follows; when the comparison is reset, the diff goes.
sample({
  clock: selectedFilePathChanged,
  source: BranchCompareModel.stores.$compareSnapshot,
  fn: (snapshot, selectedFilePath) => ({
    compareResult: snapshot?.result ?? null,
    selectedFilePath,
  }),
  target: BranchFileDiffModel.events.diffSelectionChanged,
});
sample({ clock: compareSessionReset, target: BranchFileDiffModel.events.resetBranchFileDiff });

/** The file of a comparison whose diff is shown. */
export const CompareFileSelectionModel = {
  events: { selectedFilePathChanged },
  stores: { $selectedFilePath },
};
