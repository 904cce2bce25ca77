/*
 * Shows how the request's source and target branches differ, or a message when there is nothing to
 * show yet. The props double as inputs for getCompareState, whose answer decides between the
 * message and the full view. With a result at hand, the summary comes first, then a conflict
 * banner if needed, then the compact diff.
 */
import type { ConflictFileEntry } from '../../api/conflictRecords';
import {
  compareSummaryText,
  getCompareState,
  hasCompareConflicts,
  BranchCompareView,
  CompareConflictsBanner,
  CompareStateMessage,
} from '../../compare';
import type { CompareStateInputs } from '../../compare';

interface MergeRequestComparePanelProps extends CompareStateInputs {
  onOpenConflictResolver: (conflicts: ConflictFileEntry[]) => void;
  onRetry: () => void;
}

/** The comparison of the request's two branches, compact, under the form. */
export const MergeRequestComparePanel = ({
  onOpenConflictResolver,
  onRetry,
  ...inputs
}: MergeRequestComparePanelProps) => {
  const state = getCompareState(inputs);
  const result = inputs.compareResult;
  // A state wins even over an existing result. With neither state nor result the panel renders
  // nothing, and past this point TypeScript knows that result is not null.
  if (state !== null || result === null) {
    return state === null ? null : <CompareStateMessage state={state} onRetry={onRetry} />;
  }
  return (
    <div className="merge-request-compare">
      <strong>{compareSummaryText(result)}</strong>
      {hasCompareConflicts(result) && (
        <CompareConflictsBanner
          conflicts={result.conflicts ?? []}
          hint="Creating MR stays blocked until conflicts are resolved in the resolver."
          onOpenConflictResolver={onOpenConflictResolver}
        />
      )}
      <BranchCompareView
        {...inputs}
        className="merge-request-compare-view"
        layout="compact"
        renderSideBySide={false}
        showBlockingState={false}
        onRetry={onRetry}
      />
    </div>
  );
};
