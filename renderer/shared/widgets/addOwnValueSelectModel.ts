import { createEvent, sample } from 'effector';
import { createSelectSearchUnits } from './selectSearchUnits';

/** The search of one `AddOwnValueSelect`; callers take the new value from `optionCreated`. */
export function createAddOwnValueSelectModel() {
  const { stores, events } = createSelectSearchUnits();
  const optionCreated = createEvent<string>();

  // When adding is asked for with something typed, the trimmed text becomes a new value.
  sample({
    clock: events.addOptionRequested,
    source: stores.$trimmedSearchValue,
    filter: (text) => text !== '',
    target: optionCreated,
  });

  // When a value is created, the typed text is dropped.
  sample({ clock: optionCreated, target: events.searchReset });

  return { stores, events: { ...events, optionCreated } };
}

export type AddOwnValueSelectModel = ReturnType<typeof createAddOwnValueSelectModel>;
