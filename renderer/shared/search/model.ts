import { createEvent, createStore } from 'effector';
import { debounce } from 'patronum';

// Long enough to skip the letters of a word typed in one go.
const typingPauseMs = 300;

const searchQueryChanged = createEvent<string>();
const searchCleared = createEvent();

const $searchQuery = createStore('')
  .on(searchQueryChanged, (_, query) => query)
  .reset(searchCleared);

const searchQueryDebounced = debounce({ source: searchQueryChanged, timeout: typingPauseMs });

/** Shared by every page, so a query survives switching screens. */
export const SearchQueryModel = {
  stores: { $searchQuery },
  events: { searchQueryChanged, searchQueryDebounced, searchCleared },
};
