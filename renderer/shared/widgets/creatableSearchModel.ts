import { sample } from 'effector';
import { createSelectSearchUnits } from './selectSearchUnits';

/** The search of one `CreatableMultiSelect`, which hands the typed text to its caller itself. */
export function createCreatableSearchModel() {
  const { stores, events } = createSelectSearchUnits();

  // When a value is added, the typed text is dropped.
  sample({ clock: events.addOptionRequested, target: events.searchReset });

  return { stores, events };
}

export type CreatableSearchModel = ReturnType<typeof createCreatableSearchModel>;
