/*
 * Runs the search results model against a backend whose answers are held back, so each test
 * decides when and in which order they arrive. A test starts a search in its own forked scope,
 * releases answers by request index and then reads the stores or the list of requests sent. The
 * last group drives the same model through the shared query instead, using the link made once at
 * module level.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import type { DocumentPageInfo, DocumentSearchPage } from '../../../../contract/documentation.ts';
import { SearchQueryModel } from '../../../shared/search';
import { connectSearchToResults } from './connectSearchToResults';
import { DocumentSearchResultsModel } from './documentSearchResultsModel';

const { $results, $hasMore, $isLoading, $isEmpty } = DocumentSearchResultsModel.stores;
const { searchStarted, loadMoreRequested, resultsCleared } = DocumentSearchResultsModel.events;
const { searchPagesFx } = DocumentSearchResultsModel.effects;

connectSearchToResults(SearchQueryModel, DocumentSearchResultsModel);

const hit = (id: string): DocumentPageInfo => ({
  id,
  pagePath: `${id}.md`,
  absolutePath: `/docs/${id}.md`,
  title: id,
  order: 0,
  tags: [],
  has_children: false,
  linked_objects: [],
});

/**
 * Ids continue from the given start, so hits(20, 20) gives page-20 to page-39 and successive pages
 * join without gaps or duplicates.
 */
const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => hit(`page-${from + index}`));

interface Request {
  query: string;
  page: number;
}

/** A backend whose answers the test releases one by one, in any order. */
function searchBackend() {
  const asked: Request[] = [];
  // Kept in the order the requests were sent, so an index names the same request here and in the
  // asked list.
  const pending: { request: Request; answer: (page: Partial<DocumentSearchPage>) => void }[] = [];
  const scope = fork({
    handlers: [
      [
        searchPagesFx,
        (request: Request) =>
          new Promise<Partial<DocumentSearchPage>>((resolve) => {
            asked.push({ query: request.query, page: request.page });
            pending.push({ request, answer: resolve });
          }),
      ],
    ],
  });
  // Resolving only queues the model's reaction; the zero timeout lets those promise callbacks run
  // before the test reads a store. An index with no request resolves nothing and just waits.
  const answer = async (index: number, page: Partial<DocumentSearchPage>) => {
    pending[index]?.answer(page);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const shown = () => scope.getState($results).map(({ id }) => id);
  return { scope, asked, answer, shown };
}

describe('DocumentSearchResultsModel: paging through the hits of a query', () => {
  it('loads 45 hits over three pages, and the more flag goes with the last one', async () => {
    const { scope, asked, answer, shown } = searchBackend();
    // Not awaited, because allSettled would wait for the request, which is answered only on the
    // next line. The padded text also shows that the model trims the query itself.
    void allSettled(searchStarted, { scope, params: '  kafka ' });
    await answer(0, { content: hits(0, 20), number: 0, totalPages: 3 });
    expect([shown().length, scope.getState($hasMore)]).toEqual([20, true]);

    void allSettled(loadMoreRequested, { scope });
    // Page numbers start at 0, so 1 + 1 < 3 keeps the more flag on here, and 2 + 1 < 3 turns it
    // off after the last page.
    await answer(1, { content: hits(20, 20), number: 1, totalPages: 3 });
    void allSettled(loadMoreRequested, { scope });
    await answer(2, { content: hits(40, 5), number: 2, totalPages: 3 });

    expect(asked).toEqual([
      { query: 'kafka', page: 0 },
      { query: 'kafka', page: 1 },
      { query: 'kafka', page: 2 },
    ]);
    expect(shown()).toEqual(hits(0, 45).map(({ id }) => id));
    expect(scope.getState($hasMore)).toBe(false);
  });

  it('sends one request for two quick "Show more" clicks, and none past the last page', async () => {
    const { scope, asked, answer } = searchBackend();
    void allSettled(searchStarted, { scope, params: 'kafka' });
    await answer(0, { content: hits(0, 20), number: 0, totalPages: 2 });

    void allSettled(loadMoreRequested, { scope });
    // The first click has already set the loading flag synchronously, so this one is filtered out.
    void allSettled(loadMoreRequested, { scope });
    expect(scope.getState($isLoading)).toBe(true);
    await answer(1, { content: hits(20, 1), number: 1, totalPages: 2 });
    void allSettled(loadMoreRequested, { scope });
    // No third request was sent, so this releases nothing; it gives a wrongly sent request time to
    // show up in the list.
    await answer(2, {});

    expect(asked.map(({ page }) => page)).toEqual([0, 1]);
    expect(scope.getState($isLoading)).toBe(false);
  });

  it('drops the late answer of an earlier query, whichever comes back first', async () => {
    const { scope, asked, answer, shown } = searchBackend();
    void allSettled(searchStarted, { scope, params: 'kaf' });
    void allSettled(searchStarted, { scope, params: 'kafka' });
    await answer(1, { content: [hit('kafka-guide')], number: 0, totalPages: 1 });
    // The two searches carry generations 1 and 2, and the current one is 2, so this answer is
    // ignored. Were it accepted, it would add a stale hit and, with four pages, turn the more flag
    // on.
    await answer(0, { content: [hit('kaf-stale')], number: 0, totalPages: 4 });

    expect(asked.map(({ query }) => query)).toEqual(['kaf', 'kafka']);
    expect(shown()).toEqual(['kafka-guide']);
    expect([scope.getState($hasMore), scope.getState($isLoading)]).toEqual([false, false]);
  });

  it('drops an answer that arrives after the results were cleared', async () => {
    const { scope, answer, shown } = searchBackend();
    void allSettled(searchStarted, { scope, params: 'kafka' });
    // Clearing raises the generation and resets the loading flag, so the request still in flight
    // can neither add hits nor leave the list loading.
    void allSettled(resultsCleared, { scope });
    await answer(0, { content: [hit('late')], number: 0, totalPages: 2 });

    expect(shown()).toEqual([]);
    expect([scope.getState($isLoading), scope.getState($isEmpty)]).toEqual([false, true]);
  });

  it.each([
    ['an answer without paging counts as the only page', {}, [], false],
    [
      'an answer without totalPages has no further page',
      { content: [hit('one')], number: 0 },
      ['one'],
      false,
    ],
  ])('%s', async (_case, page, ids, hasMore) => {
    const { scope, answer, shown } = searchBackend();
    void allSettled(searchStarted, { scope, params: 'kafka' });
    // With no paging fields the model falls back to page 0 of 1, and 0 + 1 < 1 is false, so
    // nothing more is offered.
    await answer(0, page);

    expect([shown(), scope.getState($hasMore)]).toEqual([ids, hasMore]);
    expect(scope.getState($isEmpty)).toBe(ids.length === 0);
  });

  it('keeps what it had when a request fails', async () => {
    const scope = fork({
      handlers: [[searchPagesFx, () => Promise.reject(new Error('Network Error'))]],
    });
    // Can be awaited, since the handler rejects on its own. The failure still ends the loading
    // state, because that follows the effect's finally event.
    await allSettled(searchStarted, { scope, params: 'kafka' });

    expect([scope.getState($results), scope.getState($isLoading)]).toEqual([[], false]);
  });
});

describe('connectSearchToResults: the shared query drives the results', () => {
  it.each([
    ['a typed word searches for it trimmed', ' orders ', ['orders']],
    ['spaces only send no request', '   ', []],
  ])('%s', async (_case, text, queries) => {
    // Must come before the text changes, so that the debounce timer is created on the fake clock
    // and advancing it 1000 ms fires it.
    vi.useFakeTimers();
    const { scope, asked } = searchBackend();
    void allSettled(SearchQueryModel.events.searchQueryChanged, { scope, params: text });
    await vi.advanceTimersByTimeAsync(1000);
    // The answer helper of later tests waits on a real timeout and would hang on the fake clock.
    vi.useRealTimers();
    expect(asked.map(({ query }) => query)).toEqual(queries);
  });

  it('empties the results when the query is cleared', async () => {
    const { scope, answer, shown } = searchBackend();
    void allSettled(searchStarted, { scope, params: 'kafka' });
    await answer(0, { content: [hit('one')], number: 0, totalPages: 1 });

    // Safe to await: the only request is already answered, and clearing sends no new one.
    await allSettled(SearchQueryModel.events.searchCleared, { scope });

    expect(shown()).toEqual([]);
  });
});
