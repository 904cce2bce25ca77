import { createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { getRequestErrorMessage } from '../../../shared/http';
import { NotificationToastModel } from '../../../shared/notifications';
import type { BranchCompareResult } from '../../api/compareRecords';
import {
  compareConflictsDescription,
  compareRequestKey,
  hasCompareConflicts,
  isComparablePair,
  type BranchPair,
} from '../lib/compareState';
import { GitOperationsModel } from '../../model/gitOperationsModel';

export interface BranchCompareGateState extends BranchPair {
  enabled: boolean;
}

export interface CompareSnapshot extends BranchPair {
  result: BranchCompareResult;
}

export interface CompareFailure extends BranchPair {
  message: string;
}

const repositoryApi = GitOperationsModel.api;

// Opened by the view that shows the comparison, with the pair it shows.
const gate = createGate<BranchCompareGateState>({
  defaultState: { enabled: false, sourceBranch: '', targetBranch: '' },
});

const compareRequested = createEvent<BranchPair>();
const compareRetryRequested = createEvent();
const compareSessionReset = createEvent();
const compareSnapshotStored = createEvent<CompareSnapshot>();

const $compareSnapshot = createStore<CompareSnapshot | null>(null)
  .on(compareSnapshotStored, (_, snapshot) => snapshot)
  .reset(compareSessionReset);
const $compareError = createStore<CompareFailure | null>(null)
  .on(compareSnapshotStored, () => null)
  .reset(compareSessionReset);
const $lastComparePair = createStore<BranchPair | null>(null)
  .on(compareRequested, (_, pair) => pair)
  .reset(compareSessionReset);
// Guards against out-of-order replies: switching pairs quickly must not show a stale result.
const $activeCompareKey = createStore('')
  .on(compareRequested, (_, pair) => compareRequestKey(pair))
  .reset(compareSessionReset);

const pairOf = ({ sourceBranch, targetBranch }: BranchPair): BranchPair => ({
  sourceBranch,
  targetBranch,
});
const isShownPair = (state: BranchCompareGateState) => state.enabled && isComparablePair(state);

// When the view's pair changes, compare it, or drop everything when it is no pair to compare.
sample({
  clock: gate.state.updates,
  filter: isShownPair,
  fn: pairOf,
  target: compareRequested,
});
sample({
  clock: gate.state.updates,
  filter: (state) => !isShownPair(state),
  target: compareSessionReset,
});
sample({ clock: gate.close, target: compareSessionReset });

sample({ clock: compareRequested, target: repositoryApi.compareBranchesApi });

// When Retry is asked, the last pair is compared again.
sample({
  clock: compareRetryRequested,
  source: $lastComparePair,
  filter: (pair): pair is BranchPair => pair !== null,
  target: compareRequested,
});

// When the awaited answer arrives, keep it; a late one is dropped.
sample({
  clock: repositoryApi.compareBranchesApi.done,
  source: $activeCompareKey,
  filter: (activeKey, { params }) => activeKey === compareRequestKey(params),
  fn: (_, { params, result }): CompareSnapshot => ({ ...pairOf(params), result }),
  target: compareSnapshotStored,
});
sample({
  clock: compareSnapshotStored,
  filter: ({ result }) => hasCompareConflicts(result),
  fn: ({ result }) => ({
    title: 'Conflicts detected',
    description: compareConflictsDescription(result),
    key: 'branch-compare-conflicts',
    duration: 5,
  }),
  target: NotificationToastModel.events.showWarning,
});

// When the awaited request fails, say why instead of showing a comparison.
const awaitedFailure = sample({
  clock: repositoryApi.compareBranchesApi.fail,
  source: $activeCompareKey,
  filter: (activeKey, { params }) => activeKey === compareRequestKey(params),
  fn: (_, { params, error }): CompareFailure => ({
    ...pairOf(params),
    message: getRequestErrorMessage(error, 'Compare branches failed'),
  }),
});
sample({ clock: awaitedFailure, target: $compareError });
sample({ clock: awaitedFailure, fn: () => null, target: $compareSnapshot });

const $isComparePending = repositoryApi.compareBranchesApi.pending;

export const BranchCompareModel = {
  gate,
  events: { compareRetryRequested, compareSessionReset, compareSnapshotStored },
  stores: { $compareSnapshot, $compareError, $isComparePending },
};
