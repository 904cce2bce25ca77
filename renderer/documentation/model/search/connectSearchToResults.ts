/*
 * Wires a query model to a results model with effector links, made once for each call. A debounced
 * text takes exactly one of two branches, split on whether its trimmed form is empty, while
 * clearing the query empties the results directly, without waiting for the debounce.
 */
import { sample, type Event, type EventCallable } from 'effector';

interface SearchQuerySource {
  events: {
    searchQueryDebounced: Event<string>;
    searchCleared: EventCallable<void>;
  };
}

interface SearchResultsTarget {
  events: {
    searchStarted: EventCallable<string>;
    resultsCleared: EventCallable<void>;
  };
}

interface ConnectSearchOptions {
  /** Events after which the query is emptied. */
  resetSearchOn?: Event<unknown> | readonly Event<unknown>[];
}

/** Feeds a results model from a query model: typed text searches, blank text clears. */
export function connectSearchToResults(
  query: SearchQuerySource,
  results: SearchResultsTarget,
  { resetSearchOn }: ConnectSearchOptions = {},
) {
  const debounced = query.events.searchQueryDebounced;
  sample({
    clock: debounced,
    filter: (text) => text.trim() !== '',
    fn: (text) => text.trim(),
    target: results.events.searchStarted,
  });
  sample({
    clock: debounced,
    filter: (text) => text.trim() === '',
    target: results.events.resultsCleared,
  });
  sample({ clock: query.events.searchCleared, target: results.events.resultsCleared });
  if (resetSearchOn === undefined) return;
  // A single event is wrapped so both forms give one list. A reset clears the query only; the
  // results follow through the link above.
  const resets = Array.isArray(resetSearchOn) ? resetSearchOn : [resetSearchOn];
  sample({ clock: resets, target: query.events.searchCleared });
}
