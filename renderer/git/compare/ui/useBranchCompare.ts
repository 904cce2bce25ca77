import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import type { ConflictFileEntry } from '../../api/conflictRecords';
import { ConflictOperationModel } from '../../conflicts';
import type { CompareStateInputs } from '../lib/compareState';
import { conflictResolverPayload, hasNoCompareChanges } from '../lib/compareState';
import { BranchCompareModel } from '../model/branchCompareModel';

/**
 * Drives the one comparison for a view: the view's pair is compared while it is enabled, and only
 * the answer for that pair is handed back. A disabled view leaves the comparison alone, so the
 * modal and the drawer, both mounted, never undo each other.
 */
export function useBranchCompare(sourceBranch: string, targetBranch: string, enabled: boolean) {
  const units = useUnit({
    open: BranchCompareModel.gate.open,
    close: BranchCompareModel.gate.close,
    retry: BranchCompareModel.events.compareRetryRequested,
    openResolver: ConflictOperationModel.events.modalOpened,
    snapshot: BranchCompareModel.stores.$compareSnapshot,
    failure: BranchCompareModel.stores.$compareError,
    isComparePending: BranchCompareModel.stores.$isComparePending,
  });
  const { open, close } = units;
  useEffect(() => {
    if (!enabled) return undefined;
    const state = { enabled, sourceBranch, targetBranch };
    open(state);
    return () => {
      close(state);
    };
  }, [enabled, sourceBranch, targetBranch, open, close]);

  const bothNamed = sourceBranch !== '' && targetBranch !== '';
  const isShownPair = (pair: { sourceBranch: string; targetBranch: string } | null) =>
    bothNamed && pair?.sourceBranch === sourceBranch && pair.targetBranch === targetBranch;
  const compareResult = isShownPair(units.snapshot) ? (units.snapshot?.result ?? null) : null;
  // What every comparison view is drawn from.
  const view: CompareStateInputs = {
    compareError: isShownPair(units.failure) ? (units.failure?.message ?? '') : '',
    compareResult,
    currentBranch: sourceBranch,
    hasNoChanges: hasNoCompareChanges(compareResult),
    hasSameBranches: bothNamed && sourceBranch === targetBranch,
    isPending: units.isComparePending,
    targetBranch,
  };
  return {
    view,
    retry: () => units.retry(),
    openConflictResolver: (conflicts: ConflictFileEntry[]) =>
      units.openResolver(
        conflictResolverPayload(conflicts, compareResult, sourceBranch, targetBranch),
      ),
  };
}
