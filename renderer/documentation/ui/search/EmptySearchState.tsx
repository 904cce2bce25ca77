/*
 * Pairs a fixed "nothing found" message with a button that hands clearing the search back to the
 * caller.
 */
import { Button, Empty } from '../../../shared/kit';

export interface EmptySearchStateProps {
  onClearSearch: () => void;
}

/** What a search that found nothing shows. */
export const EmptySearchState = ({ onClearSearch }: EmptySearchStateProps) => (
  <Empty image={Empty.PRESENTED_IMAGE_SIMPLE} description="No pages found">
    <Button size="small" onClick={onClearSearch}>
      Clear search
    </Button>
  </Empty>
);
