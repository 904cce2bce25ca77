/*
 * Shows the hits gathered by the search results model, or the empty state when that model says
 * there are none. Choosing a hit and clearing the search go to the host through props, whereas
 * asking for more hits goes straight to the model.
 */
import { useUnit } from 'effector-react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { Button } from '../../../shared/kit';
import { DocumentSearchResultsModel } from '../../model/search/documentSearchResultsModel';
import { EmptySearchState } from './EmptySearchState';
import { SearchResultItem, type ResultSelectionMode } from './SearchResultItem';
import './searchResults.css';

export interface SearchResultsListProps {
  onClearSearch: () => void;
  onResultSelect: (hit: DocumentPageInfo) => void;
  selectionMode?: ResultSelectionMode;
}

/** The pages the search found, a page of hits at a time. */
export const SearchResultsList = ({
  onClearSearch,
  onResultSelect,
  selectionMode,
}: SearchResultsListProps) => {
  const { results, isEmpty, isLoading, hasMore, loadMoreRequested } = useUnit({
    results: DocumentSearchResultsModel.stores.$results,
    isEmpty: DocumentSearchResultsModel.stores.$isEmpty,
    isLoading: DocumentSearchResultsModel.stores.$isLoading,
    hasMore: DocumentSearchResultsModel.stores.$hasMore,
    loadMoreRequested: DocumentSearchResultsModel.events.loadMoreRequested,
  });
  // Checked before the list, so an empty result never shows the "Show more" button.
  if (isEmpty) return <EmptySearchState onClearSearch={onClearSearch} />;
  // loadMoreRequested is wrapped so that the click event does not become its payload. The button
  // shows its loading state while the model is loading, and the hits already found stay on screen.
  return (
    <div className="brivora-search-results" aria-label="Search results">
      {results.map((hit) => (
        <SearchResultItem
          key={hit.id}
          data={hit}
          onClick={onResultSelect}
          {...(selectionMode === undefined ? {} : { selectionMode })}
        />
      ))}
      {hasMore && (
        <Button block size="small" loading={isLoading} onClick={() => loadMoreRequested()}>
          Show more
        </Button>
      )}
    </div>
  );
};
