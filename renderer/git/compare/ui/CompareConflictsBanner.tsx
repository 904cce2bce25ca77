/*
 * Reports how many files conflict and passes the same list on to the caller when the resolver link
 * is pressed.
 */
import { Button } from '../../../shared/kit';
import type { ConflictFileEntry } from '../../api/conflictRecords';
import { filesCountText } from '../lib/compareState';

interface CompareConflictsBannerProps {
  /**
   * May be empty: the banner still shows its count, but the link is disabled, so the resolver is
   * not opened without files.
   */
  conflicts: ConflictFileEntry[];
  /**
   * Left out, the second row is not rendered at all.
   */
  hint?: string;
  onOpenConflictResolver: (conflicts: ConflictFileEntry[]) => void;
}

/** The conflicts a merge of the two branches would meet, and the way into the resolver. */
export const CompareConflictsBanner = ({
  conflicts,
  hint,
  onOpenConflictResolver,
}: CompareConflictsBannerProps) => (
  <div className="compare-conflicts-banner" role="status">
    <div className="compare-conflicts-row">
      <span>Found conflicts in {filesCountText(conflicts.length)}.</span>
      <Button
        type="link"
        size="small"
        disabled={conflicts.length === 0}
        onClick={() => onOpenConflictResolver(conflicts)}
      >
        Open resolver
      </Button>
    </div>
    {hint !== undefined && <div className="compare-conflicts-hint">{hint}</div>}
  </div>
);
