/*
 * Draws a status strip from what `useConflictBanner` returns and hands both button clicks back to
 * that hook's callbacks. It keeps no state of its own, and the wording that depends on the
 * operation comes from the text helpers.
 */
import { Button } from '../../../shared/kit';
import { bannerProgressText, conflictOperationTitle, rebaseCommitLine } from '../lib/resolverTexts';
import { useConflictBanner } from './useConflictBanner';
import './conflictBanner.css';

/** The strip under the Git panel while a merge or rebase waits for its conflicts. */
export const ConflictBanner = () => {
  const {
    isShown,
    operation,
    unresolvedCount,
    readyToComplete,
    isAbortPending,
    onContinue,
    onAbort,
  } = useConflictBanner();
  // The null check also narrows `operation` for the text helpers below, which `isShown` alone
  // would not do.
  if (!isShown || !operation) return null;
  // Null means there is no commit to name, and the line is then left out.
  const commitLine = rebaseCommitLine(operation);
  return (
    <div className="conflict-banner" role="status">
      <div className="conflict-banner-text">
        <strong>Unresolved conflicts — resolve to continue</strong>
        <span>{conflictOperationTitle(operation)}</span>
        {commitLine !== null && <span>{commitLine}</span>}
        <span>{bannerProgressText(unresolvedCount, readyToComplete)}</span>
      </div>
      <div className="conflict-banner-actions">
        <Button size="small" type="primary" onClick={() => onContinue()}>
          Continue resolving conflicts
        </Button>
        <Button size="small" danger loading={isAbortPending} onClick={() => onAbort()}>
          Abort operation
        </Button>
      </div>
    </div>
  );
};
