import { createEvent, createStore, sample } from 'effector';

/** The typed search text of one select with an add-your-own-value button. */
export function createSelectSearchUnits() {
  const searchChanged = createEvent<string>();
  const openChanged = createEvent<boolean>();
  const addOptionRequested = createEvent();
  const searchReset = createEvent();

  const $searchValue = createStore('')
    .on(searchChanged, (_, text) => text)
    .reset(searchReset);
  const $trimmedSearchValue = $searchValue.map((text) => text.trim());
  const $canAddOption = $trimmedSearchValue.map((text) => text !== '');

  // When the drop-down closes, the typed text is dropped.
  sample({ clock: openChanged, filter: (isOpen) => !isOpen, target: searchReset });

  return {
    stores: { $searchValue, $trimmedSearchValue, $canAddOption },
    events: { searchChanged, openChanged, addOptionRequested, searchReset },
  };
}
