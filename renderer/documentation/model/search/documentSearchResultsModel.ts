import { createEffect, createEvent, createStore, sample } from 'effector';
import type { DocumentPageInfo, DocumentSearchPage } from '../../../../contract/documentation.ts';
import { DocumentationService } from '../../../shared/services';

const pageSize = 20;

interface SearchRequest {
  query: string;
  page: number;
  /** Which search asked: answers of an earlier search are dropped. */
  generation: number;
}

const searchPagesFx = createEffect(
  ({ query, page }: SearchRequest): Promise<Partial<DocumentSearchPage>> =>
    DocumentationService.searchPages(query, page, pageSize),
);

const searchStarted = createEvent<string>();
const loadMoreRequested = createEvent();
const resultsCleared = createEvent();

const $query = createStore('')
  .on(searchStarted, (_, query) => query.trim())
  .reset(resultsCleared);
const $generation = createStore(0).on([searchStarted, resultsCleared], (count) => count + 1);
const $results = createStore<readonly DocumentPageInfo[]>([]).reset(searchStarted, resultsCleared);
const $hasMore = createStore(false).reset(searchStarted, resultsCleared);
const $lastPage = createStore(-1).reset(searchStarted, resultsCleared);
const $isLoading = createStore(false).reset(resultsCleared);

const currentAnswer = sample({
  clock: searchPagesFx.done,
  source: $generation,
  filter: (generation, { params }) => params.generation === generation,
  fn: (_, { result }) => result,
});
const currentRequestEnded = sample({
  clock: searchPagesFx.finally,
  source: $generation,
  filter: (generation, { params }) => params.generation === generation,
});

const $isEmpty = sample({
  source: { results: $results, loading: $isLoading },
  fn: ({ results, loading }) => results.length === 0 && !loading,
});

// When a search starts, its first page is asked for.
sample({
  clock: searchStarted,
  source: { query: $query, generation: $generation },
  fn: ({ query, generation }) => ({ query, generation, page: 0 }),
  target: searchPagesFx,
});

// When more is asked for, the next page goes out, unless there is none or a request is running.
sample({
  clock: loadMoreRequested,
  source: {
    query: $query,
    generation: $generation,
    page: $lastPage,
    hasMore: $hasMore,
    loading: $isLoading,
  },
  filter: ({ hasMore, loading }) => hasMore && !loading,
  fn: ({ query, generation, page }) => ({ query, generation, page: page + 1 }),
  target: searchPagesFx,
});

// While a request of the current search runs, the list shows it loading.
sample({
  clock: searchPagesFx,
  source: $generation,
  filter: (generation, { generation: asked }) => asked === generation,
  fn: () => true,
  target: $isLoading,
});
sample({ clock: currentRequestEnded, fn: () => false, target: $isLoading });

// When the current search is answered, its hits are appended and the paging moves on; an answer
// without paging counts as the only page.
sample({
  clock: currentAnswer,
  source: $results,
  fn: (results, answer) => [...results, ...(answer.content ?? [])],
  target: $results,
});
sample({
  clock: currentAnswer,
  fn: (answer) => (answer.number ?? 0) + 1 < (answer.totalPages ?? 1),
  target: $hasMore,
});
sample({ clock: currentAnswer, fn: (answer) => answer.number ?? 0, target: $lastPage });

/** The pages the backend search found for the current query, loaded a page at a time. */
export const DocumentSearchResultsModel = {
  stores: { $results, $isLoading, $hasMore, $isEmpty },
  events: { searchStarted, loadMoreRequested, resultsCleared },
  effects: { searchPagesFx },
};
